import { expect, type Page } from '@playwright/test';

/** Waits until the page, dialog or sheet that just opened has finished entering (it takes input). */
export async function waitForEntrance(page: Page): Promise<void> {
  await expect(page.locator('[data-input-shield]')).toHaveCount(0);
}
