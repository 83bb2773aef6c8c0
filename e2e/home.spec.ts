import { expect, test, type Page } from '@playwright/test';
import { expectAccessibleBesidePrescribedColours } from './support/axe';
import {
  receivedRequests,
  resetStandIn,
  scriptAnswer,
  setCampaignUrl,
  signIn,
} from './support/stand-in';
import { openedUrls, recordOpenedWindows } from './support/opened-windows';

const STATS_PATH = '/v1/Call/HeadlineStats';
const CAMPAIGN_PATH = '/api/Customer/getlastcampaignurl';

interface Figures {
  readonly totalCalls: number;
  readonly answeredCalls: number;
  readonly missedCalls: number;
  readonly voicemails: number;
}

/**
 * The two sets differ in all four figures, so a tile that kept its old number cannot pass for a
 * refreshed one. Each set adds up: 9 + 3 = 12 and 11 + 4 = 15.
 */
const FIRST: Figures = { totalCalls: 12, answeredCalls: 9, missedCalls: 3, voicemails: 2 };
const SECOND: Figures = { totalCalls: 15, answeredCalls: 11, missedCalls: 4, voicemails: 1 };

// The prescribed colours of the figures (orange) and of the inactive tabs (grey) are below the AA
// contrast ratio: they are scanned for every rule but colour contrast.
const PRESCRIBED_COLOURS = [
  '[data-call-figure]',
  'nav .MuiBottomNavigationAction-root:not(.Mui-selected)',
];

async function checkAccessibility(page: Page) {
  await expectAccessibleBesidePrescribedColours(page, PRESCRIBED_COLOURS);
}

function tabButton(page: Page, label: string) {
  // Names given as plain strings match any part of a button's name, ignoring case, so "Calls"
  // would also find the tile "Total calls 12". Staying inside the navigation avoids that.
  return page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: label });
}

function tile(page: Page, label: string) {
  // Only the start is fixed, because the tile's name goes on with its number: "Missed calls" finds
  // "Missed calls 3" and "Missed calls 4" alike.
  return page.getByRole('button', { name: new RegExp(`^${label}`) });
}

async function expectFigures(page: Page, figures: Figures) {
  // A plain string has to equal the whole name here, so "Total calls 1" would not pass for "Total
  // calls 12". The check retries, which covers the time an answer needs to reach the screen.
  await expect(tile(page, 'Total calls')).toHaveAccessibleName(`Total calls ${figures.totalCalls}`);
  await expect(tile(page, 'Answered calls')).toHaveAccessibleName(
    `Answered calls ${figures.answeredCalls}`,
  );
  await expect(tile(page, 'Missed calls')).toHaveAccessibleName(
    `Missed calls ${figures.missedCalls}`,
  );
  await expect(tile(page, 'Voicemails')).toHaveAccessibleName(`Voicemails ${figures.voicemails}`);
}

/** A native side that answers "getPushToken" with `token` and records that it was asked. */
async function installNativeSide(page: Page, token: string) {
  // Runs in the browser before the page's own scripts, so it has to be registered before `signIn`.
  // The function cannot see the test's variables, which is why the token is passed as an argument.
  await page.addInitScript((pushToken) => {
    const host = window as unknown as { pushTokenAsked: number; KelNative: unknown };
    host.pushTokenAsked = 0;
    host.KelNative = {
      invokeMethod(_channel: string, method: string) {
        if (method !== 'getPushToken') return Promise.reject(new Error(`No ${method}`));
        host.pushTokenAsked += 1;
        return Promise.resolve(pushToken);
      },
    };
  }, token);
}

async function bringAppToForeground(page: Page) {
  await page.evaluate(() => {
    // The property defined on `document` itself hides the built-in read-only one. It stays
    // configurable so that a second call can define it again, and it is set before the event so
    // that listeners read "visible".
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

test.beforeEach(async () => {
  await resetStandIn();
});

test.describe('call figures', () => {
  test('appear, then refresh every 20 seconds', async ({ page }) => {
    await scriptAnswer({ method: 'GET', path: STATS_PATH, body: FIRST });
    await scriptAnswer({ method: 'GET', path: STATS_PATH, body: SECOND });
    // Has to come before signing in: only timers started after this belong to the clock that
    // `fastForward` moves.
    await page.clock.install();
    await signIn(page);
    await expect(page.getByRole('heading', { name: 'Plan' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Calls today' })).toBeVisible();
    await expectFigures(page, FIRST);
    await checkAccessibility(page);

    // The clock also runs on its own, so leave a margin before the first tick.
    await page.clock.fastForward(15_000);
    expect(await receivedRequests({ path: STATS_PATH })).toHaveLength(1);
    // 15 s + 5 s = 20 s, so this jump reaches the first refresh. The second scripted answer then
    // replaces the first.
    await page.clock.fastForward(5_000);
    await expectFigures(page, SECOND);

    // The dashboard keeps refreshing under a pushed page and behind another tab.
    await page.getByRole('button', { name: 'My numbers' }).click();
    // A jump fires a due timer at most once, so 20 s adds one request: the third here and the
    // fourth behind the Calls tab.
    await page.clock.fastForward(20_000);
    await expect.poll(async () => (await receivedRequests({ path: STATS_PATH })).length).toBe(3);
    await tabButton(page, 'Calls').click();
    await page.clock.fastForward(20_000);
    await expect.poll(async () => (await receivedRequests({ path: STATS_PATH })).length).toBe(4);
  });

  test('a failed first request says so until the next tick succeeds', async ({ page }) => {
    await scriptAnswer({ method: 'GET', path: STATS_PATH, status: 500 });
    await scriptAnswer({ method: 'GET', path: STATS_PATH, body: FIRST });
    await page.clock.install();
    await signIn(page);
    await expect.poll(async () => (await receivedRequests({ path: STATS_PATH })).length).toBe(1);
    // Checked before the clock moves, since the next successful refresh takes the message away.
    await expect(page.getByText('Could not load, please try again')).toBeVisible();
    await page.clock.fastForward(20_000);
    await expectFigures(page, FIRST);
    await expect(page.getByText('Could not load, please try again')).toBeHidden();
  });
});

test.describe('plan entries', () => {
  for (const [entry, title] of [
    ['My numbers', 'My Numbers'],
    ['My users', 'My users'],
    ['My teams', 'My Teams'],
  ] as const) {
    test(`"${entry}" opens its page above the dashboard`, async ({ page }) => {
      await signIn(page);
      // Focus and Enter instead of a click, so the entry is shown to work from the keyboard too.
      await page.getByRole('button', { name: entry }).focus();
      await page.keyboard.press('Enter');
      // `exact` also compares capitals, which matters because the button "My numbers" leads to the
      // title "My Numbers".
      await expect(page.getByRole('heading', { name: title, exact: true, level: 1 })).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(
        page.getByRole('heading', { name: 'Home', exact: true, level: 1 }),
      ).toBeVisible();
    });
  }
});

test('a tile switches to the calls tab once, and the choice is not replayed later', async ({
  page,
}) => {
  await page.clock.install();
  await signIn(page);
  await tile(page, 'Missed calls').click();
  await expect(
    page.getByRole('heading', { name: 'My calls', exact: true, level: 1 }),
  ).toBeVisible();

  await tabButton(page, 'Home').click();
  await expect(page.getByRole('heading', { name: 'Home', exact: true, level: 1 })).toBeVisible();
  // Later refreshes rebuild the dashboard; the old choice must not switch tabs again.
  await page.clock.fastForward(20_000);
  await expect(page.getByRole('heading', { name: 'Home', exact: true, level: 1 })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'My calls', exact: true, level: 1 })).toBeHidden();
});

test.describe('push token', () => {
  for (const [label, token, expectedPaths] of [
    ['a token', 'device:token-1', ['/v1/Account/SetPushToken/0/device:token-1']],
    ['an empty token', '', []],
    ['a token of blanks', '   ', []],
  ] as const) {
    test(`with ${label} from the native side, sends only a non-blank one`, async ({ page }) => {
      await installNativeSide(page, token);
      await signIn(page);
      await expect
        .poll(() =>
          page.evaluate(() => (window as unknown as { pushTokenAsked: number }).pushTokenAsked),
        )
        .toBe(1);
      // A token that is not sent gives nothing to wait for. The loaded tiles mark a moment by
      // which the page has had time to send one.
      await expect(tile(page, 'Total calls')).not.toHaveAttribute('aria-busy', 'true');
      const sent = async () =>
        (await receivedRequests({ path: /^\/v1\/Account\/SetPushToken\// })).map((r) => r.path);
      // An expected request may still be on its way, so it is polled for. An empty list would
      // satisfy a poll at once, so it is read a single time.
      if (expectedPaths.length > 0) await expect.poll(sent).toEqual(expectedPaths);
      else expect(await sent()).toEqual([]);
    });
  }
});

test.describe('campaign address', () => {
  for (const [label, url, opens] of [
    ['a web address', 'https://offers.keldavo.example/spring', true],
    ['a script address', 'javascript:alert(1)', false],
    ['an address of another scheme', 'ftp://offers.keldavo.example/spring', false],
    ['an address of blanks', '   ', false],
  ] as const) {
    test(`${label} is opened only when it is a web page`, async ({ page }) => {
      await recordOpenedWindows(page);
      await setCampaignUrl(url);
      await signIn(page);
      // Makes sure the address has been asked for, so "not opened" below cannot simply mean "not
      // fetched yet".
      await expect
        .poll(async () => (await receivedRequests({ path: CAMPAIGN_PATH })).length)
        .toBe(1);
      if (opens) await expect.poll(() => openedUrls(page)).toEqual([url]);
      else {
        // A window that stays closed cannot be awaited, so a late opening gets 300 ms to show up.
        await page.waitForTimeout(300);
        expect(await openedUrls(page)).toEqual([]);
      }
    });
  }

  test('the check runs again when the app comes back to the foreground, on any tab', async ({
    page,
  }) => {
    const url = 'https://offers.keldavo.example/spring';
    await recordOpenedWindows(page);
    await setCampaignUrl(url);
    await signIn(page);
    await expect.poll(() => openedUrls(page)).toEqual([url]);
    await tabButton(page, 'Profile').click();
    await bringAppToForeground(page);
    await expect.poll(() => openedUrls(page)).toEqual([url, url]);
    // One request from signing in and one from the return to the foreground; changing to the
    // Profile tab adds none.
    expect(await receivedRequests({ path: CAMPAIGN_PATH })).toHaveLength(2);
  });
});
