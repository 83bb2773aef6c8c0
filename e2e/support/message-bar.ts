import type { Locator, Page } from '@playwright/test';

/** The message bar of `style` (info, success or error) that shows `text`. */
export function messageBar(page: Page, style: 'info' | 'success' | 'error', text: string): Locator {
  return page.locator(`[data-message-bar="${style}"]`).filter({ hasText: text });
}
