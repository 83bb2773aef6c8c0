import { expect, type Page } from '@playwright/test';

/** Opens the Prompts tab of a signed-in app and waits for its numbers page. */
export async function openPromptsTab(page: Page): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: 'Prompts' })
    .click();
  await expect(
    page.getByRole('heading', { name: 'Prompts Number', exact: true, level: 1 }),
  ).toBeVisible();
}
