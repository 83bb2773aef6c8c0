import type { Page } from '@playwright/test';

/** Records the addresses the app opens instead of opening them. */
export async function recordOpenedWindows(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const host = window as unknown as { openedUrls: string[] };
    host.openedUrls = [];
    window.open = (url?: string | URL) => {
      host.openedUrls.push(String(url));
      return null;
    };
  });
}

/** The addresses the app opened since the page loaded. */
export const openedUrls = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls);
