import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './support/axe';
import { waitForEntrance } from './support/entrance';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  receivedRequests,
  resetStandIn,
  scriptAnswer,
  signIn,
} from './support/stand-in';

// Start-up, the sign-in guard, sign-in, the five tabs with their own stacks, and sign-out on a
// 401 answer, against the production build and the stand-in.

const secretForms = [
  DEMO_PASSWORD,
  Buffer.from(DEMO_PASSWORD).toString('base64'),
  Buffer.from(`${DEMO_EMAIL}:${DEMO_PASSWORD}`).toString('base64'),
];

/**
 * Locators look the element up anew at each use, so these helpers can be called before the element
 * exists. The exact match matters: by default Playwright accepts any substring in any case, so
 * "Home" would also match a longer name holding it.
 */
const tabsBar = (page: Page) => page.getByRole('navigation', { name: 'Tabs' });
const tab = (page: Page, label: string) =>
  tabsBar(page).getByRole('button', { name: label, exact: true });
const pageTitle = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true });

async function logIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Log in' }).click();
}

/** Notes, from the first moment of every document, whether the login page was ever on screen. */
async function watchForLoginPage(page: Page): Promise<void> {
  // An init script runs in documents loaded after this call, before their own scripts, and not in
  // the one already open. The function is sent to the browser as text, so it can use nothing from
  // this module.
  await page.addInitScript(() => {
    const seen = { login: false };
    // A new document gets a new object with `login` false, so a result has to be read before the
    // next navigation wipes it.
    Object.assign(window, { shellSeen: seen });
    const check = () => {
      if (location.pathname === '/login') seen.login = true;
      // Shown text only: the document's own login page stays hidden on a signed-in start.
      if (document.body?.innerText?.includes('Please log in below to continue')) seen.login = true;
    };
    // The observer is attached to `document` itself because neither the root element nor the body
    // need exist yet at this point; hence the `body?.` in the check.
    new MutationObserver(check).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
}

async function loginPageWasSeen(page: Page): Promise<boolean> {
  return page.evaluate(
    () => (window as unknown as { shellSeen: { login: boolean } }).shellSeen.login,
  );
}

/** Everything the app keeps in the browser outside IndexedDB, and the raw records inside it. */
async function keptInBrowser(page: Page): Promise<string> {
  return page.evaluate(async () => {
    // Opened without a version, so the existing one is used whatever its number. Call this only
    // once the app has created the store: opening a missing database creates an empty one, and the
    // `values` transaction below would then fail.
    const open = indexedDB.open('keldavo-secure-store');
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('open failed'));
    });
    const records = await new Promise<unknown[]>((resolve, reject) => {
      const all = database.transaction('values').objectStore('values').getAll();
      all.onsuccess = () => resolve(all.result);
      all.onerror = () => reject(all.error ?? new Error('read failed'));
    });
    // An open connection would block a later delete or upgrade of the database.
    database.close();
    // Lays the `iv` and `data` bytes of all records end to end, so one search covers them. An
    // ArrayBuffer can't be spread, hence the view around `data`.
    const bytes = records.flatMap((record) => {
      const { iv, data } = record as { iv: Uint8Array; data: ArrayBuffer };
      return [...iv, ...new Uint8Array(data)];
    });
    // One string lets the caller search everything with a single `toContain`. In `latin1` byte n
    // becomes character n, so 75, 101, 108 read "Kel": ASCII text stored unencrypted would turn up
    // as itself.
    return JSON.stringify({
      local: { ...localStorage },
      session: { ...sessionStorage },
      cookies: document.cookie,
      url: location.href,
      history: history.state as unknown,
      records: records.length,
      latin1: String.fromCharCode(...bytes),
    });
  });
}

test.beforeEach(async () => {
  await resetStandIn();
});

test.describe('without stored credentials', () => {
  test('the guard shows the login page with its texts', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page).toHaveTitle('Keldavo Admin');
    await expect(pageTitle(page, 'Keldavo Admin')).toBeVisible();
    await expect(page.getByText('Please log in below to continue')).toBeVisible();
    await expect(page.getByPlaceholder('Email')).toBeVisible();
    await expect(page.getByPlaceholder('Password')).toHaveAttribute('type', 'password');
    await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Forgotten your password?' })).toBeVisible();
    await expect(tabsBar(page)).toHaveCount(0);
  });

  test('a refused sign-in shows the error dialog and stores nothing', async ({ page }) => {
    await page.goto('/');
    await logIn(page, DEMO_EMAIL, 'not-the-password');
    const dialog = page.getByRole('dialog', { name: 'Error' });
    await expect(dialog).toContainText('Please check your username and password and try again');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    // Had the refused credentials been kept, the guard would let this fresh start through to the
    // tabs.
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('signing in opens the tabs, keeps no secret in the clear, and leaves no way back', async ({
    page,
  }) => {
    const logLines: string[] = [];
    page.on('console', (message) => logLines.push(message.text()));
    await page.goto('/');
    await logIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    await expect(pageTitle(page, 'Home')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    for (const label of ['Home', 'Calls', 'Upgrades', 'Prompts', 'Profile']) {
      await expect(tab(page, label)).toBeVisible();
    }
    const [signInRequest] = await receivedRequests({ path: '/v1/Account/Authenticate' });
    expect(signInRequest?.method).toBe('GET');

    const kept = await keptInBrowser(page);
    // Keeps the checks below from passing on an empty store: not finding the password proves
    // something only if records were read.
    expect(JSON.parse(kept)).toMatchObject({ records: 2 });
    for (const secret of secretForms) {
      expect(kept).not.toContain(secret);
      expect(logLines.join('\n')).not.toContain(secret);
    }
    // Shows that the listener really collected the app's log; with no lines at all the search for
    // secrets would succeed as well.
    expect(logLines.some((line) => line.startsWith('onChange(LoginPageCubit, Change {'))).toBe(
      true,
    );

    await page.goBack();
    await expect(page).not.toHaveURL(/\/login$/);
  });

  test('the guard remembers an address and goes on to it after sign-in', async ({ page }) => {
    await page.goto('/calls');
    await expect(page).toHaveURL(/\/login$/);
    await logIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    await expect(pageTitle(page, 'My calls')).toBeVisible();
    await expect(page).toHaveURL(/\/calls$/);
    await expect(tab(page, 'Calls')).toHaveAttribute('aria-current', 'page');
  });

  test('forgotten password opens the web site page', async ({ page, context }) => {
    await page.goto('/');
    // The wait begins before the click and is awaited after it; started later, it could miss a
    // page that opens at once.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Forgotten your password?' }).click();
    const webPage = await opened;
    await webPage.waitForLoadState();
    expect(new URL(webPage.url()).pathname).toBe('/forgot-password');
  });
});

test.describe('with stored credentials', () => {
  test('a reload or a deep link goes straight to the tabs, never via the login page', async ({
    page,
  }) => {
    await signIn(page);
    await watchForLoginPage(page);
    for (const [address, title] of [
      ['/', 'Home'],
      ['/my-numbers-route', 'My Numbers'],
      ['/profile', 'Profile'],
    ] as const) {
      // Each `goto` loads a whole new document, so the flag is checked inside the loop, once the
      // title shows that start-up is over.
      await page.goto(address);
      await expect(pageTitle(page, title)).toBeVisible();
      expect(await loginPageWasSeen(page)).toBe(false);
    }
    await page.reload();
    await expect(pageTitle(page, 'Profile')).toBeVisible();
    expect(await loginPageWasSeen(page)).toBe(false);
  });

  test('a page that needs its arguments falls back to its tab root after a reload', async ({
    page,
  }) => {
    await signIn(page);
    await page.goto('/calls/detail');
    await expect(pageTitle(page, 'My calls')).toBeVisible();
    await expect(page).toHaveURL(/\/calls$/);
  });

  test('each tab keeps its pushed page and its state across tab switches', async ({ page }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'My numbers' }).click();
    await expect(pageTitle(page, 'My Numbers')).toBeVisible();
    await expect(page).toHaveURL(/\/my-numbers-route$/);
    await expect.poll(() => receivedRequests({ path: '/v1/QueueNumber/Numbers' })).toHaveLength(1);

    await tab(page, 'Calls').click();
    await expect(pageTitle(page, 'My calls')).toBeVisible();
    await expect(page).toHaveURL(/\/calls$/);
    await expect(pageTitle(page, 'My Numbers')).toBeHidden();

    await tab(page, 'Home').click();
    await expect(pageTitle(page, 'My Numbers')).toBeVisible();
    await expect(page).toHaveURL(/\/my-numbers-route$/);
    // Still one request: the page was kept alive behind the other tab. Had it been built anew, its
    // numbers would have been fetched a second time.
    expect(await receivedRequests({ path: '/v1/QueueNumber/Numbers' })).toHaveLength(1);

    // The tab tapped last, tapped again, goes back to its root page.
    await tab(page, 'Home').click();
    await expect(pageTitle(page, 'Home')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });

  test('browser Back closes the top page of the active tab and the back arrow does too', async ({
    page,
  }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'My numbers' }).click();
    await expect(pageTitle(page, 'My Numbers')).toBeVisible();
    await page.goBack();
    await expect(pageTitle(page, 'Home')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);

    await page.getByRole('button', { name: 'My users' }).click();
    await expect(pageTitle(page, 'My users')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(pageTitle(page, 'Home')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });

  test('keyboard focus moves into a pushed page and back to its opener when it closes', async ({
    page,
  }) => {
    await signIn(page);
    const opener = page.getByRole('button', { name: 'My numbers' });
    await opener.focus();
    await page.keyboard.press('Enter');
    await expect(pageTitle(page, 'My Numbers')).toBeVisible();
    // Enter is dropped while the page enters, like a second tap.
    await waitForEntrance(page);
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Back' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(pageTitle(page, 'Home')).toBeVisible();
    await expect(opener).toBeFocused();
  });

  test('a dashboard tile switches to the calls tab once', async ({ page }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Missed calls' }).click();
    await expect(pageTitle(page, 'My calls')).toBeVisible();
    await tab(page, 'Home').click();
    await expect(pageTitle(page, 'Home')).toBeVisible();
    // A second, late switch to the calls tab would need time to show; without the pause the next
    // assertion could pass at once on the state just reached.
    await page.waitForTimeout(400);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  });
});

test.describe('signing out on a 401 answer', () => {
  test('from a pushed page: login shown, and the app keeps one entry as on a fresh sign-in', async ({
    page,
  }) => {
    await signIn(page);
    await scriptAnswer({ method: 'GET', path: '/v1/QueueNumber/Numbers', status: 401 });
    await page.getByRole('button', { name: 'My numbers' }).click();
    await expect(page.getByPlaceholder('Email')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await expect(tabsBar(page)).toHaveCount(0);
    // Back from the login page leaves the app instead of returning to the tabs.
    await page.goBack();
    // A Playwright page starts on `about:blank`, so reaching it with one Back proves that a single
    // app entry lies above it.
    await expect(page).toHaveURL('about:blank');
    await page.goForward();
    await expect(page.getByPlaceholder('Email')).toBeVisible();
    // A fresh start checks that the stored credentials are gone as well: with them the guard would
    // open the tabs.
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);

    await logIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    await expect(pageTitle(page, 'Home')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    // No entry of the signed-out tabs is left under the new ones: one Back leaves the app.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('from a hidden tab: the home tab timer keeps running and its 401 signs out', async ({
    page,
  }) => {
    // Installed before the app loads so that the dashboard's timer is created on the fake clock; a
    // timer already running on the real one would not follow `runFor`.
    await page.clock.install();
    await signIn(page);
    await tab(page, 'Profile').click();
    await expect(pageTitle(page, 'Profile')).toBeVisible();
    await scriptAnswer({ method: 'GET', path: '/v1/Call/HeadlineStats', status: 401, times: 3 });
    // Runs 20.5 seconds of fake time, enough for the dashboard to ask for its figures again after
    // 20 seconds, with half a second to spare.
    await page.clock.runFor(20_500);
    await expect(page.getByPlaceholder('Email')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('accessibility', () => {
  // The prescribed colours (the orange "Log in" button with its white label, the grey
  // "Forgotten your password?" link, the grey labels of the inactive tabs) are below the AA
  // contrast ratio; those elements are scanned for every rule but colour contrast.
  const prescribedColours = [
    'main button.MuiButton-contained',
    'main button.MuiButton-text',
    'nav .MuiBottomNavigationAction-root:not(.Mui-selected)',
  ];

  // The first pass leaves the listed elements out, the second covers the whole page without the
  // contrast rule. Together they skip just one thing: the contrast of those elements.
  async function scan(page: Page): Promise<void> {
    await expectNoSeriousAxeViolations(page, { exclude: prescribedColours });
    await expectNoSeriousAxeViolations(page, { disableRules: ['color-contrast'] });
  }

  test('the login page and the tabs have no serious violations', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByPlaceholder('Email')).toBeVisible();
    await scan(page);
    await logIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    await expect(page.getByText('Calls today')).toBeVisible();
    await scan(page);
  });
});
