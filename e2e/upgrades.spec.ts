import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './support/axe';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  receivedRequests,
  resetStandIn,
  signIn,
} from './support/stand-in';

const UPGRADES_PATH = '/staticPages/KL_Upgrades_Tab/upgrades-tab.html';

test.beforeEach(async () => {
  await resetStandIn();
});

test('shows the upgrades page of the signed-in user in a sandboxed frame', async ({
  page,
  baseURL,
}) => {
  await signIn(page);
  await page
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: 'Upgrades', exact: true })
    .click();
  const frameElement = page.locator('iframe[title="Upgrades"]');
  // The address goes into the query percent-encoded, so its "@" arrives as "%40" and the
  // comparison has to encode it too.
  await expect(frameElement).toHaveAttribute(
    'src',
    `${baseURL}${UPGRADES_PATH}?email=${encodeURIComponent(DEMO_EMAIL)}`,
  );
  // On the app's own origin the page runs with an opaque origin: no way into the app's storage.
  await expect(frameElement).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
  await expect(frameElement).toHaveAttribute('referrerpolicy', 'no-referrer');
  const frame = page.frameLocator('iframe[title="Upgrades"]');
  await expect(frame.getByText(`Offers for ${DEMO_EMAIL}`)).toBeVisible();

  // Running code inside the page takes a Frame object, which a frame locator does not give. When
  // no frame matches, `reach` stays undefined and the comparison below fails.
  const framed = page.frames().find((candidate) => candidate.url().includes(UPGRADES_PATH));
  // This function runs in the framed page and cannot use variables of the test. Each access has
  // its own try, because the first exception would otherwise hide the result of the second.
  const reach = await framed?.evaluate(() => {
    const attempts: string[] = [];
    try {
      attempts.push(window.parent.document.title);
    } catch {
      attempts.push('parent blocked');
    }
    try {
      attempts.push(String(window.localStorage.length));
    } catch {
      attempts.push('storage blocked');
    }
    return attempts;
  });
  expect(reach).toEqual(['parent blocked', 'storage blocked']);

  const requests = await receivedRequests({ path: UPGRADES_PATH });
  expect(requests).toHaveLength(1);
  expect(requests[0]?.headers.referer).toBeUndefined();
  const sent = JSON.stringify(requests);
  expect(sent).not.toContain(DEMO_PASSWORD);
  // Basic authentication carries "email:password" in Base64, where a search for the plain password
  // would miss it.
  expect(sent).not.toContain(Buffer.from(`${DEMO_EMAIL}:${DEMO_PASSWORD}`).toString('base64'));

  // Switching tabs and back keeps the page; it is not loaded again.
  await page
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: 'Home', exact: true })
    .click();
  await page
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: 'Upgrades', exact: true })
    .click();
  await expect(frame.getByText(`Offers for ${DEMO_EMAIL}`)).toBeVisible();
  expect(await receivedRequests({ path: UPGRADES_PATH })).toHaveLength(1);

  // The framed page is outside the app; the app's own parts are scanned.
  await expectNoSeriousAxeViolations(page, {
    exclude: ['iframe', 'nav .MuiBottomNavigationAction-root:not(.Mui-selected)'],
  });
});
