/*
 * Walks a signed-in user through the app's main tabs in one browser session, then requires that
 * nothing on the way broke the content security policy. Violations are gathered by two independent
 * routes, a DOM event listener inside the page and the console as Playwright hears it, and both
 * lists are checked only after the last step.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_EMAIL, resetStandIn, signIn } from './support/stand-in';

function tabButton(page: Page, label: string) {
  return page
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: label, exact: true });
}

test.beforeEach(async () => {
  await resetStandIn();
});

test('the app works end to end under its content security policy, with no violation', async ({
  page,
}) => {
  // An init script runs before the page's own scripts on each load, so a violation during startup
  // is caught too. Each load also starts a new empty array, whereas the console list below lives
  // in the test process and survives a reload.
  await page.addInitScript(() => {
    const violations: string[] = [];
    Object.defineProperty(window, '__violations', { get: () => violations });
    document.addEventListener('securitypolicyviolation', (event) => {
      violations.push(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  const reported: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) reported.push(message.text());
  });
  const violations = () =>
    page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);

  await page.goto('/');
  // Without this check a page served with no policy at all would pass, having nothing to violate.
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    'content',
    /object-src 'none'; base-uri 'none'/,
  );
  await signIn(page);
  await expect(page.locator('[data-call-figure]').first()).toBeVisible();

  await tabButton(page, 'Calls').click();
  await page.getByRole('list', { name: 'Calls by day' }).getByRole('button').first().click();
  const player = page.getByRole('group', { name: 'Audio player' });
  await player.getByRole('button', { name: 'Play' }).click();
  await expect(player.getByRole('button', { name: 'Pause' })).toBeVisible();

  await tabButton(page, 'Upgrades').click();
  await expect(
    page.frameLocator('iframe[title="Upgrades"]').getByText(`Offers for ${DEMO_EMAIL}`),
  ).toBeVisible();
  await tabButton(page, 'Prompts').click();
  await expect(page.getByText('Premium Prompts')).toBeVisible();
  await tabButton(page, 'Profile').click();
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();

  expect(await violations()).toEqual([]);
  expect(reported).toEqual([]);
});
