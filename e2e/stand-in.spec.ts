import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './support/axe';
import { STAND_IN_URL } from './support/ports';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  receivedRequests,
  resetStandIn,
  scriptAnswer,
  setCampaignUrl,
} from './support/stand-in';

// The production build on the preview server, with the service paths forwarded to the stand-in.

const authorization = `Basic ${Buffer.from(`${DEMO_EMAIL}:${DEMO_PASSWORD}`).toString('base64')}`;

// The web-site pages forbid scripts of their own; the accessibility check injects one.
test.use({ bypassCSP: true });

test.beforeEach(async () => {
  await resetStandIn();
});

test('the app loads at /', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const response = await page.goto('/');
  expect(response?.status()).toBe(200);
  await expect(page).toHaveTitle('Keldavo Admin');
  // The status and title could come from the HTML alone; content in `#root` shows that the app's
  // script ran.
  await expect(page.locator('#root')).not.toBeEmpty();
  expect(errors).toEqual([]);
});

test('the preview server forwards the service, campaign and web-site paths', async ({ page }) => {
  const unauthorized = await page.request.get('/v1/Call/HeadlineStats');
  expect(unauthorized.status()).toBe(401);
  const stats = await page.request.get('/v1/Call/HeadlineStats', { headers: { authorization } });
  expect(await stats.json()).toEqual({
    voicemails: 2,
    missedCalls: 3,
    answeredCalls: 5,
    totalCalls: 8,
  });

  await setCampaignUrl('https://example.com/spring');
  const campaign = await page.request.post('/api/Customer/getlastcampaignurl', {
    headers: { authorization },
  });
  expect(await campaign.json()).toEqual({ url: 'https://example.com/spring' });

  for (const path of [
    '/forgot-password',
    `/staticPages/KL_Upgrades_Tab/upgrades-tab.html?email=${encodeURIComponent(DEMO_EMAIL)}`,
  ]) {
    await page.goto(path);
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await expectNoSeriousAxeViolations(page);
  }
  // The page is still on the last address of the loop, so this checks that the e-mail address in
  // the query string was decoded, its "@" having been sent as "%40".
  await expect(page.getByText(`Offers for ${DEMO_EMAIL}`)).toBeVisible();
});

test('scripted answers reach the page, and its requests are recorded', async ({ page }) => {
  const path = '/v1/QueueNumber/Numbers';
  await scriptAnswer({ method: 'GET', path, status: 503 });
  // One scripted answer serves one request here: the first call gets the 503, the second the
  // ordinary 200.
  expect((await page.request.get(path, { headers: { authorization } })).status()).toBe(503);
  expect((await page.request.get(path, { headers: { authorization } })).status()).toBe(200);
  const requests = await receivedRequests({ method: 'GET', path });
  expect(requests).toHaveLength(2);
  expect(requests[0]?.headers.authorization).toBe(authorization);
});

test('a page of another origin cannot script the control surface', async ({ page }) => {
  await page.goto('/');
  const controlUrl = `${STAND_IN_URL}/__control`;
  const script = JSON.stringify({ method: 'GET', path: '/v1/Call/HeadlineStats', status: 500 });
  const outcomes = await page.evaluate(
    async ({ url, body }) => {
      // `fetch` rejects when the browser blocks a cross-origin answer; that becomes "refused" here
      // instead of failing the test.
      const attempt = (init: RequestInit) =>
        fetch(url + '/scripts', { method: 'POST', body, ...init }).then(
          (answer) => `answered ${answer.type}`,
          () => 'refused',
        );
      return [
        // Sent without a preflight; the answer is opaque to the page.
        await attempt({ mode: 'no-cors', headers: { 'Content-Type': 'text/plain' } }),
        // Needs a preflight, which the stand-in never grants.
        await attempt({ headers: { 'Content-Type': 'application/json' } }),
        await fetch(url + '/requests').then(
          () => 'read',
          () => 'refused',
        ),
      ];
    },
    { url: controlUrl, body: script },
  );
  expect(outcomes).toEqual(['answered opaque', 'refused', 'refused']);
  const stats = await page.request.get('/v1/Call/HeadlineStats', { headers: { authorization } });
  expect(stats.status()).toBe(200);
  const sent = await receivedRequests({ path: '/v1/Call/HeadlineStats' });
  expect(sent).toHaveLength(1);
});
