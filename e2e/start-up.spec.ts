import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  clearRequests,
  receivedRequests,
  resetStandIn,
  scriptAnswer,
  signIn,
} from './support/stand-in';

const FIGURES_PATH = '/v1/Call/HeadlineStats';
const SHELL = '#kel-start-login';
const DASHBOARD_SHELL = '#kel-start-dashboard';

/** Holds back the main chunk's answer until `release` is called, so the app cannot start. */
async function holdMainChunk(page: Page): Promise<{ release: () => Promise<void> }> {
  let released = false;
  let held: Route | null = null;
  let arrived: () => void = () => undefined;
  const arrival = new Promise<void>((resolve) => (arrived = resolve));
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    if (released) return route.continue();
    held = route;
    arrived();
  });
  return {
    release: async () => {
      await arrival;
      released = true;
      await held?.continue();
    },
  };
}

/** Console errors and warnings, and answers of 400 and above, from now on. */
function recordProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') {
      problems.push(`${message.type()}: ${message.text()}`);
    }
  });
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`${response.status()} ${response.url()}`);
  });
  return problems;
}

/** Style rules that the document's sheets hold more than once. */
function repeatedStyleRules(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const seen = new Set<string>();
    const repeated: string[] = [];
    for (const sheet of document.styleSheets) {
      for (const rule of sheet.cssRules) {
        if (!(rule instanceof CSSStyleRule)) continue;
        if (seen.has(rule.cssText)) repeated.push(rule.cssText);
        seen.add(rule.cssText);
      }
    }
    return repeated;
  });
}

const figure = (page: Page) => page.locator('[data-call-figure]').first();

/** Where the first screen's texts are, to compare the document's dashboard with the app's. */
async function boxesOf(area: Locator) {
  const texts = ['Plan', 'My teams', 'Calls today', 'Voicemails', '41', '2', 'Profile'];
  return Promise.all(texts.map((text) => area.getByText(text, { exact: true }).boundingBox()));
}

/** From the next load on, notes whether the document's login page was ever shown. */
async function watchLoginShell(page: Page): Promise<() => Promise<boolean>> {
  await page.addInitScript((selector) => {
    const seen = { shell: false };
    Object.defineProperty(window, '__shellSeen', { get: () => seen.shell });
    const look = () => {
      const shell = document.querySelector(selector);
      if (shell && getComputedStyle(shell).display !== 'none') seen.shell = true;
      requestAnimationFrame(look);
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
    requestAnimationFrame(look);
  }, SHELL);
  return () => page.evaluate(() => (window as unknown as { __shellSeen: boolean }).__shellSeen);
}

/** Signed in at the dashboard; the next loads are watched for the login page and problems. */
async function signInAndWatch(page: Page) {
  await signIn(page);
  await expect(figure(page)).toBeVisible();
  return { loginShellSeen: await watchLoginShell(page), problems: recordProblems(page) };
}

test.beforeEach(async () => {
  await resetStandIn();
});

test.describe('a signed-out start', () => {
  test('shows the document login page; the app takes it over keeping text, focus and caret', async ({
    page,
  }) => {
    const problems = recordProblems(page);
    const mainChunk = await holdMainChunk(page);
    // Not waiting for the load event: the held-back chunk delays it.
    await page.goto('/', { waitUntil: 'commit' });
    const shell = page.locator(SHELL);
    await expect(shell.getByText('Please log in below to continue')).toBeVisible();
    // The document's dashboard stays in its template.
    await expect(page.locator(DASHBOARD_SHELL)).toHaveCount(0);
    await shell.getByPlaceholder('Email').fill(DEMO_EMAIL);
    await shell.getByPlaceholder('Password').fill('keldavodemo');
    // The caret between "keldavo" and "demo", in the focused password field.
    await shell.getByPlaceholder('Password').press('End');
    for (let index = 0; index < 4; index++) await page.keyboard.press('ArrowLeft');

    await mainChunk.release();
    await expect(page.locator(SHELL)).toHaveCount(0);
    const email = page.getByPlaceholder('Email');
    const password = page.getByPlaceholder('Password');
    await expect(email).toHaveValue(DEMO_EMAIL);
    await expect(password).toHaveValue('keldavodemo');
    await expect(password).toBeFocused();
    await page.keyboard.type('-');
    await expect(password).toHaveValue(DEMO_PASSWORD);
    // The app's style engine took over the document's rules rather than adding them again.
    expect(await repeatedStyleRules(page)).toEqual([]);

    await page.getByRole('button', { name: 'Log in' }).click();
    await expect(figure(page)).toBeVisible();
    expect(problems).toEqual([]);
  });

  test('a tap on "Log in" before the take-over signs in once the app is up', async ({ page }) => {
    const mainChunk = await holdMainChunk(page);
    // Not waiting for the load event: the held-back chunk delays it.
    await page.goto('/', { waitUntil: 'commit' });
    const shell = page.locator(SHELL);
    await shell.getByPlaceholder('Email').fill(DEMO_EMAIL);
    await shell.getByPlaceholder('Password').fill(DEMO_PASSWORD);
    await shell.getByRole('button', { name: 'Log in' }).click();
    expect(await receivedRequests({ path: '/v1/Account/Authenticate' })).toHaveLength(0);

    await mainChunk.release();
    await expect(figure(page)).toBeVisible();
    expect(await receivedRequests({ path: '/v1/Account/Authenticate' })).toHaveLength(1);
  });

  test('spaces around the e-mail address are dropped; the password is sent as typed', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByPlaceholder('Email').fill(`  ${DEMO_EMAIL}  `);
    await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Log in' }).click();
    await expect(figure(page)).toBeVisible();
    const [signInRequest] = await receivedRequests({ path: '/v1/Account/Authenticate' });
    expect(signInRequest?.headers.authorization).toBe(
      `Basic ${Buffer.from(`${DEMO_EMAIL}:${DEMO_PASSWORD}`).toString('base64')}`,
    );
    // What was stored is the trimmed address: a reload is still signed in.
    await page.reload();
    await expect(figure(page)).toBeVisible();

    await page.evaluate(() => indexedDB.deleteDatabase('keldavo-secure-store'));
    await resetStandIn();
    await page.reload();
    await page.getByPlaceholder('Email').fill(DEMO_EMAIL);
    await page.getByPlaceholder('Password').fill(` ${DEMO_PASSWORD}`);
    await page.getByRole('button', { name: 'Log in' }).click();
    await expect(page.getByRole('dialog')).toContainText('Please check your username');
  });
});

test.describe('a signed-in reload', () => {
  test('never shows the login page and asks for the figures once, before the code arrives', async ({
    page,
  }) => {
    const { loginShellSeen, problems } = await signInAndWatch(page);
    await clearRequests();
    const mainChunk = await holdMainChunk(page);
    const reload = page.reload();

    // The figures' request leaves while the main chunk is still held back.
    await expect.poll(async () => (await receivedRequests({ path: FIGURES_PATH })).length).toBe(1);
    await mainChunk.release();
    await reload;
    await expect(figure(page)).toBeVisible();
    expect(await receivedRequests({ path: FIGURES_PATH })).toHaveLength(1);
    expect(await loginShellSeen()).toBe(false);
    expect(problems).toEqual([]);
  });

  test('elsewhere than the dashboard shows no document dashboard', async ({ page }) => {
    await signIn(page);
    await expect(figure(page)).toBeVisible();
    await page.goto('/calls');
    await expect(page.getByRole('heading', { name: 'Calls today' })).toHaveCount(0);
    await clearRequests();
    const mainChunk = await holdMainChunk(page);
    const reload = page.reload();
    // The early request is answered while the code is held back.
    await expect.poll(() => receivedRequests({ path: FIGURES_PATH })).toHaveLength(1);
    await expect(page.locator(DASHBOARD_SHELL)).toHaveCount(0);
    await mainChunk.release();
    await reload;
    await expect(page.getByRole('heading', { name: 'Calls today' })).toHaveCount(0);
    await expect(page.locator(DASHBOARD_SHELL)).toHaveCount(0);
  });

  test('shows the document dashboard with the real figures before the code runs, then one dashboard', async ({
    page,
  }) => {
    const { loginShellSeen, problems } = await signInAndWatch(page);
    const figures = { totalCalls: 41, answeredCalls: 37, missedCalls: 4, voicemails: 2 };
    const tiles = [
      ['Total calls', '41'],
      ['Answered calls', '37'],
      ['Missed calls', '4'],
      ['Voicemails', '2'],
    ] as const;
    await scriptAnswer({ method: 'GET', path: FIGURES_PATH, body: figures });
    await clearRequests();
    const mainChunk = await holdMainChunk(page);
    const reload = page.reload();

    // The app's code has not run: the document's dashboard shows the early answer's figures.
    const shell = page.locator(DASHBOARD_SHELL);
    for (const [label, value] of tiles) {
      await expect(shell.locator('button', { hasText: label })).toHaveText(`${label}${value}`);
    }
    await expect(page.locator('#root')).toBeEmpty();
    // Hidden from assistive technology and from input while it stands in.
    await expect(page.getByRole('heading', { name: 'Calls today' })).toHaveCount(0);
    await expect(page.getByRole('navigation', { name: 'Tabs' })).toHaveCount(0);
    const standingIn = await boxesOf(shell);

    await mainChunk.release();
    await reload;
    await expect(shell).toHaveCount(0);
    for (const [label, value] of tiles) {
      await expect(page.getByRole('button', { name: label })).toHaveText(`${label}${value}`);
    }
    // Exactly one dashboard, laid out as the document's was.
    await expect(page.getByRole('heading', { name: 'Calls today' })).toHaveCount(1);
    await expect(page.getByRole('navigation', { name: 'Tabs' })).toHaveCount(1);
    await expect(page.getByRole('main')).toHaveCount(1);
    expect(await boxesOf(page.locator('#root'))).toEqual(standingIn);
    expect(await receivedRequests({ path: FIGURES_PATH })).toHaveLength(1);
    expect(await loginShellSeen()).toBe(false);
    expect(problems).toEqual([]);
  });

  test("the early request's 401 signs out once", async ({ page }) => {
    await signIn(page);
    await scriptAnswer({ method: 'GET', path: FIGURES_PATH, status: 401, bodyText: '' });
    await clearRequests();
    await page.reload();
    await expect(page.getByText('Please log in below to continue')).toBeVisible();
    await expect(page.locator(DASHBOARD_SHELL)).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
    expect(await receivedRequests({ path: FIGURES_PATH })).toHaveLength(1);
    // Signed out: the next reload stays on the login page.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
    await page.waitForTimeout(300);
    expect(await receivedRequests({ path: FIGURES_PATH })).toHaveLength(1);
  });

  test('a failed early request is shown as failed and the dashboard asks again on its next tick', async ({
    page,
  }) => {
    await signIn(page);
    await scriptAnswer({ method: 'GET', path: FIGURES_PATH, status: 500, bodyText: 'down' });
    await clearRequests();
    await page.clock.install();
    await page.reload();
    await expect.poll(async () => (await receivedRequests({ path: FIGURES_PATH })).length).toBe(1);
    // As after any failed first request: it says so, and the next tick asks again.
    await expect(page.getByText('Could not load, please try again')).toBeVisible();
    await page.clock.fastForward(20_000);
    await expect(figure(page)).toBeVisible();
    expect(await receivedRequests({ path: FIGURES_PATH })).toHaveLength(2);
  });
});
