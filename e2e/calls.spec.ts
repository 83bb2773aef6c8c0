/*
 * Covers the calls list: its loading, empty and failed states, the three filters, the periodic
 * reload, the description hint and the entry from a dashboard tile. Scripted answers for the list
 * path are used up in order, one per load unless "times" allows more, so their order in a test
 * tells the story of its reloads. Tests about reloading install a fake clock before sign-in, so
 * that the app's timer runs on it, and then jump 22 seconds per reload. Request counts show that a
 * reload took place, and a render probe shows which reloads left the rows alone.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessibleBesidePrescribedColours } from './support/axe';
import {
  CALLS_PATH,
  callJson,
  dayJson,
  generateCalls,
  installRenderProbe,
  rowRenders,
} from './support/calls';
import { receivedRequests, resetStandIn, scriptAnswer, signIn } from './support/stand-in';

const NO_CALLS =
  'There are no calls to display, here you will see a list of all your calls from over the previous 7 days';
const NOTHING_ON_DAY = 'There is nothing to show on this day for your selected filter';
/**
 * The local storage key under which the hint's "OK" leaves "true"; while it is absent the hint may
 * come back.
 */
const HINT_KEY = 'callsListPageDescriptionNotified';
const LOAD_FAILED = 'Could not load, please try again';

/**
 * Five calls picked so that each filter gives a different result: all five, the two missed ones (2
 * and 3), and the single voicemail (3). The second day holds no missed call, which brings up its
 * notice under "Missed". Call 4 is outbound and has to show the number called, not the caller's.
 */
const WEEK = [
  dayJson('2024-03-06', [
    callJson(1, { name: 'Jane Cooper', callDate: '2024-03-06T16:45:00' }),
    callJson(2, { missed: true, from: '01614960222', callDate: '2024-03-06T11:05:00' }),
    callJson(3, { missed: true, voicemail: true, from: '447700900654' }),
    callJson(4, { outbound: true, to: '02079460987', from: '442071234567' }),
  ]),
  dayJson('2024-03-05', [callJson(5, { callDate: '2024-03-05T08:30:00Z' })]),
];

function tabButton(page: Page, label: string) {
  return page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: label });
}

/**
 * Scoped to the filter group because the dashboard has tiles whose names also start with "Missed"
 * and "Voicemails".
 */
function filterButton(page: Page, label: string) {
  return page.getByRole('group', { name: 'Filter calls' }).getByRole('button', { name: label });
}

// The filter's unselected teal labels and the inactive tabs' grey are prescribed colours below
// the AA contrast ratio: they are scanned for every rule but colour contrast.
const PRESCRIBED_COLOURS = [
  '[role="group"][aria-label="Filter calls"]',
  'nav .MuiBottomNavigationAction-root:not(.Mui-selected)',
];

async function checkAccessibility(page: Page) {
  await expectAccessibleBesidePrescribedColours(page, PRESCRIBED_COLOURS);
}

const calls = (page: Page) => page.getByRole('list', { name: 'Calls by day' });

/** The bold first line of every call row shown, in order. */
async function shownCalls(page: Page): Promise<string[]> {
  // evaluateAll doesn't wait: it reads the rows present at that moment and gives an empty array if
  // there are none. Wait for the list or the filter to settle before calling this. A row without
  // the number element counts as an empty string instead of being skipped.
  return calls(page)
    .getByRole('button')
    .evaluateAll((rows) =>
      rows.map((row) => row.querySelector('[data-call-number]')?.textContent ?? ''),
    );
}

/**
 * Unlike a helper that waits for rows, this stops at the heading, so it also suits empty, slow and
 * failing lists. The caller must have signed in.
 */
async function openCallsTab(page: Page) {
  await tabButton(page, 'Calls').click();
  await expect(page.getByRole('heading', { name: 'My calls', level: 1 })).toBeVisible();
}

test.beforeEach(async () => {
  await resetStandIn();
});

test('shows the loading text, then the days and calls, filtered three ways', async ({ page }) => {
  // The delay keeps the loading text visible until the test has looked for it.
  await scriptAnswer({ method: 'GET', path: CALLS_PATH, body: WEEK, delayMs: 1500 });
  await signIn(page);
  await openCallsTab(page);
  await expect(page.getByText('Fetching calls')).toBeVisible();

  await expect(calls(page)).toBeVisible();
  // An array makes this check the number and order of the headings as well as their texts, newest
  // day first.
  await expect(calls(page).getByRole('heading')).toHaveText(['6 Mar 2024', '5 Mar 2024']);
  // A named caller is followed by the number in brackets, an unnamed one is the number alone.
  // 447700900654 turns into the national form 07700 900 654.
  expect(await shownCalls(page)).toEqual([
    'Jane Cooper (07700 900 321)',
    '01614 960 222',
    '07700 900 654',
    '0207 946 0987',
    '07700 900 321',
  ]);
  const first = calls(page).getByRole('button').first();
  await expect(first).toContainText('London office');
  await expect(first).toContainText('16:45');
  // A time with its own zone shows its own hour and minute.
  await expect(calls(page).getByRole('button').last()).toContainText('08:30');
  await expect(filterButton(page, 'All Calls')).toHaveAttribute('aria-pressed', 'true');
  await checkAccessibility(page);

  await filterButton(page, 'Missed').click();
  await expect(filterButton(page, 'Missed')).toHaveAttribute('aria-pressed', 'true');
  // A voicemail is missed too; the day without missed calls stays, with its notice.
  expect(await shownCalls(page)).toEqual(['01614 960 222', '07700 900 654']);
  await expect(page.getByText(NOTHING_ON_DAY)).toHaveCount(1);

  await filterButton(page, 'Voicemails').click();
  expect(await shownCalls(page)).toEqual(['07700 900 654']);
  // The kind of call must be part of the row's accessible name, so that it doesn't depend on
  // seeing the row.
  await expect(calls(page).getByRole('button').first()).toHaveAccessibleName(/Incoming voicemail/);
  await filterButton(page, 'All Calls').click();
  // Going back to all calls brings the full five back, so filtering hides calls without dropping
  // them.
  expect(await shownCalls(page)).toHaveLength(5);
});

test('an empty call log shows its text and no filter', async ({ page }) => {
  await scriptAnswer({ method: 'GET', path: CALLS_PATH, body: [] });
  await signIn(page);
  await openCallsTab(page);
  await expect(page.getByText(NO_CALLS)).toBeVisible();
  // Checked after the empty text has appeared; during loading a missing filter would prove
  // nothing.
  await expect(page.getByRole('group', { name: 'Filter calls' })).toHaveCount(0);
});

test('service texts are shown as plain text', async ({ page }) => {
  // If parsed, this text would leave an image and a link in the list, which the counts below look
  // for.
  const markup = '<img src=x onerror="window.injected=1"><a href="https://evil.example">x</a>';
  await scriptAnswer({
    method: 'GET',
    path: CALLS_PATH,
    body: [dayJson('2024-03-06', [callJson(1, { name: markup, description: markup })])],
  });
  await signIn(page);
  await openCallsTab(page);
  await expect(calls(page).getByRole('button')).toContainText(markup);
  await expect(calls(page).getByRole('link')).toHaveCount(0);
  await expect(calls(page).locator('img[src="x"]')).toHaveCount(0);
});

test.describe('refresh', () => {
  test('every 22 seconds; an unchanged answer renders no row and the filter stays', async ({
    page,
  }) => {
    // Adds a newer day in front of the same week, so the existing rows are unchanged and a single
    // missed call is new.
    const changed = [dayJson('2024-03-07', [callJson(9, { missed: true })]), ...WEEK];
    // Two identical answers serve the first load and the first reload; the changed list starts
    // with the third request.
    await scriptAnswer({ method: 'GET', path: CALLS_PATH, body: WEEK, times: 2 });
    await scriptAnswer({ method: 'GET', path: CALLS_PATH, body: changed, times: 5 });
    await installRenderProbe(page);
    // Must come before sign-in: a timer the app had already started on the real clock wouldn't
    // react to the jumps.
    await page.clock.install();
    await signIn(page);
    await openCallsTab(page);
    await expect(calls(page).getByRole('button')).toHaveCount(5);
    await filterButton(page, 'Missed').click();
    // Read after the filter click, because filtering renders rows itself and would spoil the
    // comparison.
    const rendersBefore = await rowRenders(page);

    await page.clock.fastForward(22_000);
    // Makes sure the reload really took place; the render count would also stay the same if
    // nothing had been requested.
    await expect.poll(async () => (await receivedRequests({ path: CALLS_PATH })).length).toBe(2);
    // Give the unchanged answer time to arrive and be compared.
    await page.clock.runFor(500);
    expect(await rowRenders(page)).toBe(rendersBefore);

    await page.clock.fastForward(22_000);
    await expect(calls(page).getByRole('heading').first()).toHaveText('7 Mar 2024');
    await expect(filterButton(page, 'Missed')).toHaveAttribute('aria-pressed', 'true');
    // The kept filter applies to the new day as well: its missed call comes first, followed by the
    // two that were there before.
    expect(await shownCalls(page)).toEqual(['07700 900 321', '01614 960 222', '07700 900 654']);
  });

  test('a failed first load says so and the next tick recovers; a failed later tick keeps the list', async ({
    page,
  }) => {
    // Three loads in order: the first fails, the second brings the week, the third fails again.
    await scriptAnswer({ method: 'GET', path: CALLS_PATH, status: 500 });
    await scriptAnswer({ method: 'GET', path: CALLS_PATH, body: WEEK });
    await scriptAnswer({ method: 'GET', path: CALLS_PATH, status: 500 });
    await page.clock.install();
    await signIn(page);
    await openCallsTab(page);
    await expect(page.getByText(LOAD_FAILED)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(page.getByText('Fetching calls')).toHaveCount(0);
    // No button is pressed here: the timer goes on after a failed first load and brings the list
    // by itself.
    await page.clock.fastForward(22_000);
    await expect(calls(page).getByRole('button')).toHaveCount(5);
    await expect(page.getByText(LOAD_FAILED)).toHaveCount(0);
    await page.clock.fastForward(22_000);
    // Waits for the failing third request to arrive, so that the checks after it speak of the time
    // after the failure.
    await expect.poll(async () => (await receivedRequests({ path: CALLS_PATH })).length).toBe(3);
    await expect(calls(page).getByRole('button')).toHaveCount(5);
    await expect(page.getByText(LOAD_FAILED)).toHaveCount(0);
  });

  test('"Try again" after a failed or unreadable first load shows the loading look, then the calls', async ({
    page,
  }) => {
    await scriptAnswer({ method: 'GET', path: CALLS_PATH, malformed: true });
    await scriptAnswer({ method: 'GET', path: CALLS_PATH, status: 500 });
    // The one-second delay leaves time to see the loading text that replaces the failure notice.
    await scriptAnswer({ method: 'GET', path: CALLS_PATH, body: WEEK, delayMs: 1000 });
    // Runs on the real clock, so the three answers go to the first load and the two clicks. A
    // pause of 22 seconds in between would let the timer take one of them.
    await signIn(page);
    await openCallsTab(page);
    const tryAgain = page.getByRole('button', { name: 'Try again' });
    await expect(page.getByText(LOAD_FAILED)).toBeVisible();
    await tryAgain.click();
    await expect(page.getByText(LOAD_FAILED)).toBeVisible();
    await tryAgain.click();
    await expect(page.getByText('Fetching calls')).toBeVisible();
    await expect(calls(page).getByRole('button')).toHaveCount(5);
    await expect(page.getByText('Fetching calls')).toHaveCount(0);
    // The page can be left at any time.
    await tabButton(page, 'Home').click();
    await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
  });

  test('with thousands of calls, a new call shows on top of today, other rows stay and the filter too', async ({
    page,
  }) => {
    await generateCalls({ count: 2000 });
    await installRenderProbe(page);
    await page.clock.install();
    await signIn(page);
    await openCallsTab(page);
    await expect(calls(page).getByRole('button').first()).toBeVisible();
    await filterButton(page, 'All Calls').click();
    const firstBefore = await shownCalls(page);
    // The generated dates aren't fixed in this test, so the heading is remembered and compared
    // later. Staying the same means that the new call joined the existing day and didn't open
    // another.
    const today = await calls(page).getByRole('heading').first().textContent();
    // Taken after the filter click and once the rows are shown, so that the difference at the end
    // stems from the reload.
    const rendersBefore = await rowRenders(page);

    await generateCalls({ count: 2000, added: 1 });
    await page.clock.fastForward(22_000);
    await expect(calls(page).getByRole('button').first()).toContainText('New caller 1');
    await expect(calls(page).getByRole('heading').first()).toHaveText(today ?? '');
    await expect(filterButton(page, 'All Calls')).toHaveAttribute('aria-pressed', 'true');
    const shown = await shownCalls(page);
    // Compares the old rows shifted down by one, leaving out the last. With a, b, c before and n,
    // a, b after, both sides are a, b. It also holds if c is still shown below them.
    expect(shown.slice(1, firstBefore.length)).toEqual(
      firstBefore.slice(0, firstBefore.length - 1),
    );
    // Only the new row renders; the rows of the other calls keep theirs.
    expect(await rowRenders(page)).toBe(rendersBefore + 1);
  });
});

test('the description hint: once at a time, Escape stores nothing, "OK" stores the flag', async ({
  page,
}) => {
  // The empty description is what the hint is about, and a different id for each answer makes
  // every list count as changed.
  const plain = (id: number) => [dayJson('2024-03-06', [callJson(id, { description: '' })])];
  await scriptAnswer({ method: 'GET', path: CALLS_PATH, body: plain(1) });
  await scriptAnswer({ method: 'GET', path: CALLS_PATH, body: plain(2) });
  await scriptAnswer({ method: 'GET', path: CALLS_PATH, body: plain(3) });
  // The fourth list may be served three times, so reloads after the last jump still find an
  // answer.
  await scriptAnswer({ method: 'GET', path: CALLS_PATH, body: plain(4), times: 3 });
  await page.clock.install();
  await signIn(page);
  await tabButton(page, 'Calls').click();
  const hint = page.getByRole('dialog', { name: 'Did you know?' });
  // Gives null when the key was never written, which is how the test tells Escape from "OK". The
  // key is passed in because the function runs in the browser.
  const stored = () => page.evaluate((key) => window.localStorage.getItem(key), HINT_KEY);

  await expect(hint).toBeVisible();
  await expect(hint).toContainText('You can set a description against each of your Keldavo');
  await page.keyboard.press('Escape');
  await expect(hint).toBeHidden();
  expect(await stored()).toBeNull();

  // A changed list brings the hint again; one that changes while it is open brings no second one.
  await page.clock.fastForward(22_000);
  await expect(hint).toBeVisible();
  await page.clock.fastForward(22_000);
  // Confirms that the third, changed list was requested while the hint was still open; the dialog
  // count then has something to prove.
  await expect.poll(async () => (await receivedRequests({ path: CALLS_PATH })).length).toBe(3);
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await hint.getByRole('button', { name: 'OK' }).click();
  await expect(hint).toBeHidden();
  expect(await stored()).toBe('true');

  await page.clock.fastForward(22_000);
  await expect.poll(async () => (await receivedRequests({ path: CALLS_PATH })).length).toBe(4);
  // Runs the fake clock a little further so that a hint caused by the fourth list would have had
  // time to open.
  await page.clock.runFor(500);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a dashboard tile sets the filter once; coming back later keeps the user’s choice', async ({
  page,
}) => {
  await scriptAnswer({ method: 'GET', path: CALLS_PATH, body: WEEK, times: 5 });
  const events: string[] = [];
  // The app writes its events to the console with this prefix. Listening starts before sign-in so
  // that none is missed.
  page.on('console', (message) => {
    if (message.text().startsWith('event: ')) events.push(message.text());
  });
  await signIn(page);
  await page.getByRole('button', { name: /^Missed calls/ }).click();
  await expect(page.getByRole('heading', { name: 'My calls', level: 1 })).toBeVisible();
  await expect(filterButton(page, 'Missed')).toHaveAttribute('aria-pressed', 'true');
  await expect
    .poll(() => events)
    .toEqual([
      'event: AppEvent.selectedCalls(callsListFilter: CallsListFilterOptions.missedOnly())',
    ]);

  // Overrides the tile's choice by hand; the rest of the test depends on this choice surviving a
  // visit to another tab.
  await filterButton(page, 'All Calls').click();
  await tabButton(page, 'Home').click();
  // Out of view once the cross-fade is over.
  await expect(page.getByRole('heading', { name: 'My calls', level: 1 })).toBeHidden();
  // The wait before this line matters: while the old page was still fading out, the heading check
  // in this helper could pass on that page.
  await openCallsTab(page);
  await expect(filterButton(page, 'All Calls')).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => events.at(-1)).toBe('event: AppEvent.selectedCallsProcessed()');
  // One event for the tile and one that marks it as processed. A third would mean that coming back
  // had handled the choice again.
  expect(events).toHaveLength(2);

  await tabButton(page, 'Home').click();
  await expect(page.getByRole('heading', { name: 'My calls', level: 1 })).toBeHidden();
  // The digit after the name picks the dashboard tile with its count; the filter button of the
  // same name has none.
  await page.getByRole('button', { name: /^Voicemails \d/ }).click();
  // A processed choice doesn't block later ones: a new tile press sets the filter again.
  await expect(filterButton(page, 'Voicemails')).toHaveAttribute('aria-pressed', 'true');
});
