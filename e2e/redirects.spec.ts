import { expect, test, type Locator, type Page } from '@playwright/test';
import { STAND_IN_URL } from './support/ports';
import { expectNoSeriousAxeViolations } from './support/axe';
import { messageBar } from './support/message-bar';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  receivedRequests,
  resetStandIn,
  scriptAnswer,
  signIn,
} from './support/stand-in';

// Seeded numbers of the demo account.
const LONDON = { ddiid: 1201, shown: '0207 123 4567' };
/**
 * `ddiid` goes into the service path, while `shown` is looked up inside the accessible name of the
 * number's settings button, so its spacing matters.
 */
const MANCHESTER = { ddiid: 1202, shown: '01612 345 678' };
const LEEDS = { ddiid: 1204, shown: '01134 960 123' };

const ENDPOINTS_PATH = '/v1/Account/GetAllEndpointsForAccount';
/**
 * Loading and saving share this path and differ in method alone. Tests that select no department
 * use 0 for `depNo`, so Leeds gives `/v1/QueueNumber/Redirects/1204/0`.
 */
const redirectsPath = (ddiid: number, depNo: number) =>
  `/v1/QueueNumber/Redirects/${ddiid}/${depNo}`;

/**
 * One-letter flags keep a whole week readable as a single row of seven values in the `slot` calls.
 */
const T = true;
const F = false;

// The wire records, built with their members in the order the service expects them.
interface RedirectJson {
  /**
   * A row added on the page is sent with id 0, while an existing row keeps its id even when its
   * target is replaced.
   */
  id: number;
  /**
   * The expected bodies use 1 for a phone number, 2 for a user such as Priya Shah and 3 for a team
   * such as Sales.
   */
  redirectType: number;
  /**
   * Holds the number itself for type 1. For users and teams it is a key such as '58', and `value`
   * carries the name the row shows.
   */
  redirectDetail: string;
  dialDuration: number;
  value: string;
}
interface SlotJson {
  redirects: RedirectJson[];
  id: number;
  /**
   * The end comes before the start here, although `slot` takes the start first. Swapping these
   * members in the built object would change the JSON text and fail the comparisons.
   */
  endTime: string;
  startTime: string;
  mon: boolean;
  tue: boolean;
  wed: boolean;
  thur: boolean;
  fri: boolean;
  sat: boolean;
  sun: boolean;
}
interface RedirectsJson {
  redirects: RedirectJson[];
  slots: SlotJson[];
  /**
   * True goes with the pressed "Equally" button, false with "In Order".
   */
  loadBalanced: boolean;
}

/**
 * Leaving out `value` repeats the detail, which suits phone numbers: `redirect(0, 1, '0161 496
 * 0000', 30)` carries the typed text in both members.
 */
function redirect(
  id: number,
  redirectType: number,
  redirectDetail: string,
  dialDuration: number,
  value = redirectDetail,
): RedirectJson {
  return { id, redirectType, redirectDetail, dialDuration, value };
}

function slot(
  redirects: RedirectJson[],
  startTime: string,
  endTime: string,
  days: boolean[],
  id = 0,
): SlotJson {
  // A day missing from the array counts as on, so `[]` means the whole week. A day is switched off
  // only by an explicit false in its position, Monday first.
  const [mon = T, tue = T, wed = T, thur = T, fri = T, sat = T, sun = T] = days;
  // `JSON.stringify` writes the members in the order of this literal, which is why it follows the
  // interface rather than the parameter list.
  return { redirects, id, endTime, startTime, mon, tue, wed, thur, fri, sat, sun };
}

function configuration(redirects: RedirectJson[], slots: SlotJson[] = [], loadBalanced = false) {
  return { redirects, slots, loadBalanced };
}

/** The configuration the stand-in holds, read as the app reads it. */
async function storedRedirects(ddiid: number, depNo: number): Promise<RedirectsJson> {
  // This request comes from the test process, not from the signed-in page, so it has to carry the
  // demo account's credentials itself.
  const authorization = `Basic ${Buffer.from(`${DEMO_EMAIL}:${DEMO_PASSWORD}`).toString('base64')}`;
  const response = await fetch(STAND_IN_URL + redirectsPath(ddiid, depNo), {
    headers: { Authorization: authorization },
  });
  // Stops at a refused request instead of letting an error body be read as a configuration.
  expect(response.ok).toBe(true);
  // The cast checks nothing at run time, so callers test the entries they take out and throw
  // 'unexpected seed' when one is absent.
  return (await response.json()) as RedirectsJson;
}

async function savedBodies(ddiid: number, depNo: number): Promise<string[]> {
  const requests = await receivedRequests({ method: 'POST', path: redirectsPath(ddiid, depNo) });
  return requests.map((request) => request.body);
}

/** Opens the settings page of a number from My numbers (selecting a department when given). */
async function openNumberSettings(page: Page, shown: string, department?: number) {
  await signIn(page);
  await page.getByRole('button', { name: 'My numbers' }).click();
  await page.getByRole('button', { name: `Settings for ${shown}` }).click();
  await expect(page.getByRole('heading', { name: 'Number Settings' })).toBeVisible();
  // Compares with undefined rather than testing for truthiness, so a department 0 passed
  // explicitly would still be clicked.
  if (department !== undefined) {
    await page.getByRole('button', { name: `Department ${department}`, exact: true }).click();
  }
}

async function openRedirectNumbers(page: Page) {
  const row = page.getByRole('button', { name: 'Redirect numbers' });
  await expect(row, 'the number settings page leads to the redirects').toBeVisible();
  await row.click();
  await expect(page.getByRole('heading', { name: 'Redirect Numbers' })).toBeVisible();
}

/**
 * Tests that go back and re-enter the page call the two steps separately, because the second one
 * can be repeated from the settings page without signing in again.
 */
async function openRedirects(page: Page, shown: string, department?: number) {
  await openNumberSettings(page, shown, department);
  await openRedirectNumbers(page);
}

/**
 * These helpers return locators, which Playwright resolves anew at each use, so they can be made
 * before the element exists and follow the page as it changes. Without `exact`, a name matches as
 * a substring.
 */
const topList = (page: Page) => page.getByRole('region', { name: 'Redirects', exact: true });
/**
 * A card is addressed by its current number. Once slot 1 is deleted, the former slot 2 answers to
 * `n` = 1.
 */
const slotCard = (page: Page, n: number) =>
  page.getByRole('region', { name: `Time Slot ${n}`, exact: true });
const rows = (list: Locator) => list.getByRole('listitem');
const chooser = (page: Page) => page.getByRole('dialog', { name: 'Choose redirect' });

/** Opens the chooser of a list's "Add another redirect" and picks the entry named `entry`. */
async function addRedirect(page: Page, list: Locator, entry: string) {
  await list.getByRole('button', { name: 'Add another redirect' }).click();
  await chooser(page).getByRole('button', { name: entry, exact: true }).click();
  await expect(chooser(page)).toBeHidden();
}

/**
 * Hours and minutes must be two digits, as in '08', because the option names are matched exactly.
 * The dialog is looked up without a name, so no other dialog may be open. `field` can be named
 * without its time, since the substring match holds whatever time is set.
 */
async function pickTime(page: Page, field: Locator, hours: string, minutes: string) {
  await field.click();
  const picker = page.getByRole('dialog');
  await picker.getByRole('option', { name: `${hours} hours`, exact: true }).click();
  await picker.getByRole('option', { name: `${minutes} minutes`, exact: true }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
}

/**
 * Clicks flip the checkboxes, so `days` lists the days to change, not the days wanted afterwards.
 */
async function toggleWeekdays(page: Page, card: Locator, days: string[]) {
  await card.getByRole('button', { name: /^Weekdays/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Select Weekdays' });
  for (const day of days) await dialog.getByRole('checkbox', { name: day, exact: true }).click();
  await dialog.getByRole('button', { name: 'Apply' }).click();
  await expect(dialog).toBeHidden();
}

/** The cards keep their height on a short screen: nothing of their content is cut off. */
async function expectInside(content: Locator, card: Locator) {
  // The section's own box is the card's content; the card around it is what clips.
  const [inner, outer] = await Promise.all([
    content.boundingBox(),
    card.locator('xpath=..').boundingBox(),
  ]);
  // `boundingBox` gives null for an element that is not visible. Throwing here keeps a hidden card
  // from passing as one that fits.
  if (!inner || !outer) throw new Error('not shown');
  // Compares bottom edges: content at y 500 with height 40 ends at 540, so the card must reach at
  // least 540.
  expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height);
}

/**
 * Returns as soon as the click is done. Wait for the message bar before reading `savedBodies`, or
 * the request may not have arrived yet.
 */
async function save(page: Page) {
  await page.getByRole('button', { name: 'Save', exact: true }).click();
}

// The tests rely on seeded rows and on exact counts of saved bodies, so edits or requests left by
// an earlier test would break them.
test.beforeEach(async () => {
  await resetStandIn();
});

test('shows the redirects and time slots of the selected department', async ({ page }) => {
  await openRedirects(page, LONDON.shown, 2);
  await expect(page.getByRole('button', { name: 'Equally' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  const top = rows(topList(page));
  await expect(top).toHaveCount(2);
  await expect(top.nth(0).getByRole('button', { name: 'Support', exact: true })).toBeVisible();
  await expect(top.nth(0).getByRole('button', { name: '30 secs' })).toBeVisible();
  // The first row has nothing above it, so the button must be absent, not merely disabled.
  await expect(top.nth(0).getByRole('button', { name: /^Move up/ })).toHaveCount(0);
  await expect(top.nth(1).getByRole('button', { name: '01614960789', exact: true })).toBeVisible();
  await expect(top.nth(1).getByRole('button', { name: '45 secs' })).toBeVisible();
  await expect(
    top.nth(1).getByRole('button', { name: 'Move up 01614960789', exact: true }),
  ).toBeVisible();

  const first = slotCard(page, 1);
  await expect(first.getByRole('button', { name: 'Start time, Time Slot 1 09:00' })).toBeVisible();
  await expect(first.getByRole('button', { name: 'End time, Time Slot 1 13:00' })).toBeVisible();
  await expect(first.getByRole('button', { name: /^Weekdays/ })).toHaveText('Sat');
  await expect(rows(first).getByRole('button', { name: 'Sam Okafor', exact: true })).toBeVisible();
  await expect(first.getByRole('button', { name: 'Delete time slot' })).toBeVisible();
  await expect(slotCard(page, 2)).toHaveCount(0);
  await expectInside(
    topList(page).getByRole('button', { name: 'Add another redirect' }),
    topList(page),
  );
  // The last row is the lowest content of the slot's list, so it would be the first to be cut off.
  await expectInside(rows(first).last(), first);
  // The prescribed brand colours are below the AA contrast ratio; every other rule is checked.
  await expectNoSeriousAxeViolations(page, { disableRules: ['color-contrast'] });

  await topList(page).getByRole('button', { name: 'Add another redirect' }).click();
  const dialog = chooser(page);
  // The service's numbers are shown formatted, then the teams and the users.
  await expect(dialog.getByRole('button', { name: '07700 900 123', exact: true })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Workshop', exact: true })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Tom Whitaker', exact: true })).toBeVisible();
  await expectNoSeriousAxeViolations(page, { disableRules: ['color-contrast'] });
});

test('sends every edit in one body and then shows what the service answered', async ({ page }) => {
  const stored = await storedRedirects(MANCHESTER.ddiid, 0);
  const [tom, number] = stored.redirects;
  const [evenings, weekend] = stored.slots;
  if (!tom || !number || !evenings || !weekend) throw new Error('unexpected seed');
  // This answer differs from the edits in its rows, slots and mode, so a page that simply kept its
  // own state after saving would fail the checks at the end.
  const answer = configuration([redirect(900, 3, '8', 30, 'Support')]);
  await scriptAnswer({ method: 'POST', path: redirectsPath(MANCHESTER.ddiid, 0), body: answer });
  await openRedirects(page, MANCHESTER.shown);

  const top = topList(page);
  await addRedirect(page, top, 'Sales');
  // Replace the number's target by a user; the row keeps its own id and rings 30 seconds.
  await rows(top).nth(1).getByRole('button', { name: '07700900456', exact: true }).click();
  await chooser(page).getByRole('button', { name: 'Priya Shah', exact: true }).click();
  // The rows are now Tom, Priya Shah in the number's old place, and Sales. Moving the third up
  // gives Tom, Sales, Priya Shah, the order expected in the body.
  await rows(top).nth(2).getByRole('button', { name: 'Move up' }).click();
  await rows(top).nth(0).getByRole('button', { name: '25 secs' }).click();
  await page.getByRole('dialog', { name: 'Ring duration' }).getByText('60 Seconds').click();
  await expect(rows(top).nth(0).getByRole('button', { name: '60 secs' })).toBeVisible();

  const weekendCard = slotCard(page, 2);
  // The seeded order is Workshop, then Sam. After the move Sam is row 0, so the duration changed
  // next is his.
  await rows(weekendCard).nth(1).getByRole('button', { name: 'Move up' }).click();
  await rows(weekendCard).nth(0).getByRole('button', { name: '20 secs' }).click();
  await page.getByRole('dialog', { name: 'Ring duration' }).getByText('120 Seconds').click();
  await pickTime(
    page,
    slotCard(page, 1).getByRole('button', { name: 'End time, Time Slot 1' }),
    '19',
    '30',
  );
  await page.getByRole('button', { name: 'Equally' }).click();
  await save(page);

  await expect(messageBar(page, 'success', 'Changes saved')).toBeVisible();
  const [sam, workshop] = [weekend.redirects[1], weekend.redirects[0]];
  if (!sam || !workshop) throw new Error('unexpected seed');
  // Spreading a stored record and overriding a member keeps that member in its original position,
  // so the JSON text still has the service's order. Sales is new and gets id 0, while Priya Shah
  // takes over the id of the number she replaced.
  const expected = configuration(
    [
      { ...tom, dialDuration: 60 },
      redirect(0, 3, '7', 30, 'Sales'),
      redirect(number.id, 2, '58', 30, 'Priya Shah'),
    ],
    [
      { ...evenings, endTime: '19:30' },
      { ...weekend, redirects: [{ ...sam, dialDuration: 120 }, workshop] },
    ],
    true,
  );
  // A one-element array checks two things at once: the edits went out together, and they went out
  // once.
  expect(await savedBodies(MANCHESTER.ddiid, 0)).toEqual([JSON.stringify(expected)]);

  // The answer replaces the edits and is the new baseline: leaving asks nothing.
  await expect(rows(topList(page))).toHaveCount(1);
  await expect(
    rows(topList(page)).getByRole('button', { name: 'Support', exact: true }),
  ).toBeVisible();
  // The scripted answer has no slots, so even the two seeded cards must disappear.
  await expect(slotCard(page, 1)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'In Order' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Number Settings' })).toBeVisible();
});

test('adds a typed number exactly as typed and offers it again', async ({ page }) => {
  const [showroom] = (await storedRedirects(LEEDS.ddiid, 0)).redirects;
  if (!showroom) throw new Error('unexpected seed');
  await openRedirects(page, LEEDS.shown);
  const top = topList(page);
  const entryField = chooser(page).getByRole('textbox', { name: 'Enter new phone number' });
  const addNumber = chooser(page).getByRole('button', { name: 'Add number' });

  // Empty and blank input both close the chooser without adding a row, so the list stays at its
  // one seeded entry.
  for (const typed of ['', '   ']) {
    await top.getByRole('button', { name: 'Add another redirect' }).click();
    await entryField.fill(typed);
    await addNumber.click();
    await expect(chooser(page)).toBeHidden();
    await expect(rows(top)).toHaveCount(1);
  }

  await top.getByRole('button', { name: 'Add another redirect' }).click();
  await entryField.fill('0161 496 0000');
  await addNumber.click();
  await expect(
    rows(top).nth(1).getByRole('button', { name: '0161 496 0000', exact: true }),
  ).toBeVisible();
  await expect(rows(top).nth(1).getByRole('button', { name: '30 secs' })).toBeVisible();

  await top.getByRole('button', { name: 'Add another redirect' }).click();
  await expect(entryField).toHaveValue('');
  const entries = chooser(page).getByRole('button');
  // Index 1 is the second button in the dialog, so the typed number has to come right there rather
  // than somewhere further down the choices.
  await expect(entries.nth(1)).toHaveText('0161 496 0000');
  // Leaving by Escape must add nothing. The saved body below confirms it by holding the seeded row
  // and one new one.
  await page.keyboard.press('Escape');
  await expect(chooser(page)).toBeHidden();

  await save(page);
  await expect(messageBar(page, 'success', 'Changes saved')).toBeVisible();
  expect(await savedBodies(LEEDS.ddiid, 0)).toEqual([
    JSON.stringify(configuration([showroom, redirect(0, 1, '0161 496 0000', 30)])),
  ]);
});

test('edits the second of two equal time slots and its weekdays', async ({ page }) => {
  const [showroom] = (await storedRedirects(LEEDS.ddiid, 0)).redirects;
  if (!showroom) throw new Error('unexpected seed');
  await openRedirects(page, LEEDS.shown);
  const addSlot = page.getByRole('button', { name: 'Add another time slot' });
  // Two untouched slots have the same content, so a page that told them apart by value could
  // change or delete the wrong one.
  await addSlot.click();
  await addSlot.click();
  const second = slotCard(page, 2);
  await expect(second.getByRole('button', { name: 'Start time, Time Slot 2 00:00' })).toBeVisible();
  await expect(second.getByRole('button', { name: /^Weekdays/ })).toHaveText('Mon - Sun');

  // All seven days start on. Flipping Mon, Tue and Sat leaves Wed, Thu, Fri and Sun, shown as 'Wed
  // - Fri, Sun', while the first card must stay at 'Mon - Sun'.
  await toggleWeekdays(page, second, ['Mon', 'Tue', 'Sat']);
  await expect(second.getByRole('button', { name: /^Weekdays/ })).toHaveText('Wed - Fri, Sun');
  await expect(slotCard(page, 1).getByRole('button', { name: /^Weekdays/ })).toHaveText(
    'Mon - Sun',
  );
  await pickTime(page, second.getByRole('button', { name: 'End time, Time Slot 2' }), '17', '45');
  await pickTime(page, second.getByRole('button', { name: 'Start time, Time Slot 2' }), '08', '15');
  await addRedirect(page, second, 'Sam Okafor');
  // Deleting the untouched first slot renumbers the edited one to 1, and its weekdays are checked
  // again to show that the right card survived.
  await slotCard(page, 1).getByRole('button', { name: 'Delete time slot' }).click();

  const remaining = slotCard(page, 1);
  await expect(slotCard(page, 2)).toHaveCount(0);
  await expect(remaining.getByRole('button', { name: /^Weekdays/ })).toHaveText('Wed - Fri, Sun');
  await save(page);
  await expect(messageBar(page, 'success', 'Changes saved')).toBeVisible();
  const sam = redirect(0, 2, '61', 30, 'Sam Okafor');
  // The flags run Monday to Sunday, so F, F, T, T, T, F, T is the 'Wed - Fri, Sun' chosen above.
  // The new slot is sent with id 0.
  expect(await savedBodies(LEEDS.ddiid, 0)).toEqual([
    JSON.stringify(
      configuration([showroom], [slot([sam], '08:15', '17:45', [F, F, T, T, T, F, T])]),
    ),
  ]);
});

test('blocks a slot that ends before it starts; equal times save', async ({ page }) => {
  await openRedirects(page, LEEDS.shown);
  await page.getByRole('button', { name: 'Add another time slot' }).click();
  const card = slotCard(page, 1);
  await pickTime(page, card.getByRole('button', { name: 'Start time, Time Slot 1' }), '10', '00');
  await save(page);
  await expect(
    messageBar(
      page,
      'error',
      'Cannot save - Please ensure slot start times are before slot end times',
    ),
  ).toBeVisible();
  // The error is raised before any request goes out, so nothing at all may have been received.
  expect(await savedBodies(LEEDS.ddiid, 0)).toEqual([]);

  // With 10:00 at both ends the slot is accepted, so the check refuses only an end earlier than
  // the start. The single body afterwards belongs to this second attempt.
  await pickTime(page, card.getByRole('button', { name: 'End time, Time Slot 1' }), '10', '00');
  await save(page);
  await expect(messageBar(page, 'success', 'Changes saved')).toBeVisible();
  expect(await savedBodies(LEEDS.ddiid, 0)).toHaveLength(1);
});

test.describe('on the day the clocks go forward', () => {
  test.use({ timezoneId: 'Europe/London' });

  test('a slot inside the skipped hour saves', async ({ page }) => {
    // On this date London clocks jump from 01:00 to 02:00, so 01:30 does not exist. Built as a
    // local `Date` it becomes 02:30, which is later than 02:15, and comparing such dates would
    // wrongly refuse the slot.
    await page.clock.setFixedTime(new Date('2027-03-28T09:00:00Z'));
    await scriptAnswer({
      method: 'GET',
      path: redirectsPath(LEEDS.ddiid, 0),
      body: configuration([], [slot([], '01:30', '02:15', [T, T, T, T, T, T, T], 77)]),
    });
    await openRedirects(page, LEEDS.shown);
    await expect(
      slotCard(page, 1).getByRole('button', { name: 'Start time, Time Slot 1 01:30' }),
    ).toBeVisible();
    await save(page);
    await expect(messageBar(page, 'success', 'Changes saved')).toBeVisible();
    expect(await savedBodies(LEEDS.ddiid, 0)).toHaveLength(1);
  });
});

test('offers no more than ten redirects per list, and shows more from the service', async ({
  page,
}) => {
  // Builds distinct rows: index 0 gets id 600 and 07700901000, index 9 gets id 609 and
  // 07700901009.
  const numbers = (count: number) =>
    Array.from({ length: count }, (_, index) =>
      redirect(600 + index, 1, `0770090${1000 + index}`, 30),
    );
  // Ten rows at the top sit exactly at the limit and eleven in the slot exceed it. The limit
  // removes the add button but must not hide or drop rows that the service delivered.
  await scriptAnswer({
    method: 'GET',
    path: redirectsPath(LEEDS.ddiid, 0),
    body: configuration(numbers(10), [slot(numbers(11), '09:00', '17:00', [])]),
  });
  await openRedirects(page, LEEDS.shown);
  const top = topList(page);
  await expect(rows(top)).toHaveCount(10);
  await expect(top.getByRole('button', { name: 'Add another redirect' })).toHaveCount(0);
  await expect(rows(slotCard(page, 1))).toHaveCount(11);
  await expect(slotCard(page, 1).getByRole('button', { name: 'Add another redirect' })).toHaveCount(
    0,
  );

  // Going from ten rows to nine brings the add button back, so the limit follows the current count
  // and not the loaded one.
  await rows(top).nth(9).getByRole('button', { name: 'Delete redirect' }).click();
  await expect(rows(top)).toHaveCount(9);
  await expect(top.getByRole('button', { name: 'Add another redirect' })).toBeVisible();
});

test('asks before leaving with unsaved edits, not before', async ({ page }) => {
  await openNumberSettings(page, LEEDS.shown);
  await openRedirectNumbers(page);
  const back = page.getByRole('button', { name: 'Back' });
  // Nothing was edited, so the settings heading must appear without a dialog in between.
  await back.click();
  await expect(page.getByRole('heading', { name: 'Number Settings' })).toBeVisible();

  await openRedirectNumbers(page);
  await page.getByRole('button', { name: 'Equally' }).click();
  await back.click();
  const warning = page.getByRole('dialog', { name: 'Warning' });
  await expect(warning).toContainText('You have unsaved changes. Are you sure you want to leave?');
  // Cancel stays on the page and keeps the edit, which is why "Equally" must still be pressed.
  await warning.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('button', { name: 'Equally' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // Undoing the edit by hand leaves nothing unsaved.
  await page.getByRole('button', { name: 'In Order' }).click();
  await back.click();
  await expect(page.getByRole('heading', { name: 'Number Settings' })).toBeVisible();

  await openRedirectNumbers(page);
  await rows(topList(page)).nth(0).getByRole('button', { name: 'Delete redirect' }).click();
  await back.click();
  // Confirming leaves at once and nothing is saved, although a row was deleted.
  await page.getByRole('dialog', { name: 'Warning' }).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('heading', { name: 'Number Settings' })).toBeVisible();
});

test.describe('failures', () => {
  test('a failed load is reported and the page can be left', async ({ page }) => {
    await scriptAnswer({ method: 'GET', path: redirectsPath(LEEDS.ddiid, 0), status: 500 });
    // Both loads fail together, and each has its own report: a text on the page for the redirects
    // and the message bar for the targets.
    await scriptAnswer({ method: 'GET', path: ENDPOINTS_PATH, status: 500 });
    await openRedirects(page, LEEDS.shown);
    await expect(page.getByText('Could not load, please try again')).toBeVisible();
    await expect(
      messageBar(page, 'error', 'The redirect targets could not be loaded, please try again'),
    ).toBeVisible();
    await expect(page.getByText('Fetching redirects')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Number Settings' })).toBeVisible();
  });

  test('a failed endpoints load shows in the chooser, which tries again', async ({ page }) => {
    // The last step counts on this failure no longer applying when "Try again" is pressed, since
    // the entry field has to appear then.
    await scriptAnswer({ method: 'GET', path: ENDPOINTS_PATH, status: 500 });
    await openRedirects(page, LEEDS.shown);
    await topList(page).getByRole('button', { name: 'Add another redirect' }).click();
    await expect(chooser(page).getByRole('alert')).toContainText(
      'Could not load, please try again',
    );
    await expect(chooser(page).getByRole('textbox')).toHaveCount(0);
    await chooser(page).getByRole('button', { name: 'Try again' }).click();
    await expect(chooser(page).getByRole('textbox')).toBeVisible();
  });

  test('saving before the redirects arrive sends nothing', async ({ page }) => {
    // The delay holds the page in its loading state long enough for Save to be pressed before
    // there is anything to send.
    await scriptAnswer({ method: 'GET', path: redirectsPath(LEEDS.ddiid, 0), delayMs: 3000 });
    await openRedirects(page, LEEDS.shown);
    await expect(page.getByText('Fetching redirects')).toBeVisible();
    await save(page);
    // Waiting for the rows puts the checks after the load, so a save that was merely postponed
    // until then could still be noticed.
    await expect(rows(topList(page)).first()).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(await savedBodies(LEEDS.ddiid, 0)).toEqual([]);
  });

  test('a failed save keeps the edits and leaving then asks', async ({ page }) => {
    await scriptAnswer({
      method: 'POST',
      path: redirectsPath(LEEDS.ddiid, 0),
      status: 500,
      delayMs: 300,
    });
    await openRedirects(page, LEEDS.shown);
    await addRedirect(page, topList(page), 'Workshop');
    await save(page);
    await expect(
      messageBar(page, 'error', 'Please check your redirects and try again'),
    ).toBeVisible();
    // The wait indicator has to go after a failure too, otherwise the kept edits could not be
    // corrected and saved again.
    await expect(page.getByRole('progressbar', { name: 'Please wait' })).toHaveCount(0);
    await expect(
      rows(topList(page)).getByRole('button', { name: 'Workshop', exact: true }),
    ).toBeVisible();
    // A failed save must not become the new baseline, so the added row still counts as unsaved and
    // leaving asks first.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('dialog', { name: 'Warning' })).toBeVisible();
  });
});
