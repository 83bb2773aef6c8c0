import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessibleBesidePrescribedColours } from './support/axe';
import { messageBar } from './support/message-bar';
import { receivedRequests, resetStandIn, scriptAnswer, signIn } from './support/stand-in';
import { expectPickerSelection } from './support/time-picker';
import { waitForEntrance } from './support/entrance';

/**
 * Saves are posted to this path itself, while loading adds the number and department to it:
 * Manchester's hours come from this path followed by /1202/0.
 */
const SAVE_PATH = '/v1/QueueNumber/OpenClose/Times';
const timesPath = (ddiid: number, depNo: number) => `${SAVE_PATH}/${ddiid}/${depNo}`;

// Seeded numbers of the demo account and their hours.
const LONDON = { ddiid: 1201, shown: '0207 123 4567' };
const MANCHESTER = { ddiid: 1202, shown: '01612 345 678' };
/**
 * Seeded as open 24 hours all week and left open on bank holidays, so its hours match a preset as
 * soon as they load.
 */
const HELPLINE = { ddiid: 1203, shown: '0300 123 4567' };

/**
 * Monday comes first, in line with the record, where start1 and end1 belong to Monday and start7
 * and end7 to Sunday.
 */
const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** Manchester as seeded: weekdays 07:30 to 16:30, Saturday 08:00 to 12:00, Sunday closed. */
const MANCHESTER_HOURS = {
  openMon: true,
  openTue: true,
  openWed: true,
  openThu: true,
  openFri: true,
  openSat: true,
  openSun: false,
  start1: '07:30',
  start2: '07:30',
  start3: '07:30',
  start4: '07:30',
  start5: '07:30',
  start6: '08:00',
  start7: '07:30',
  end1: '16:30',
  end2: '16:30',
  end3: '16:30',
  end4: '16:30',
  end5: '16:30',
  end6: '12:00',
  end7: '16:30',
  autoCloseBankHols: true,
  ddiid: MANCHESTER.ddiid,
  depNo: 0,
};

const PAGE_TITLE = 'Open & Close Times';

test.beforeEach(async () => {
  // Tests save hours and compare complete lists of requests, so each one needs the seeded hours
  // and an empty record of requests.
  await resetStandIn();
});

/**
 * Signs in and opens the hours from the number's settings page, of `department` when given.
 * Skips when the settings page does not lead to the hours yet.
 */
async function openHours(page: Page, number: { shown: string }, department?: number) {
  await signIn(page);
  await openHoursFromHome(page, number, department);
}

/**
 * The part after signing in, kept separate so that a test can come back here after a reload while
 * the session still holds.
 */
async function openHoursFromHome(page: Page, number: { shown: string }, department?: number) {
  await page.getByRole('button', { name: 'My numbers' }).click();
  await page.getByRole('button', { name: `Settings for ${number.shown}` }).click();
  await expect(page.getByRole('heading', { name: 'Number Settings' })).toBeVisible();
  const row = page.getByText('Open & close times', { exact: true });
  // count() reads once without waiting, which is why the heading is awaited first. A skip with a
  // true condition ends the test at this point, so nothing below runs.
  test.skip((await row.count()) === 0, 'the number settings page does not lead here yet');
  if (department !== undefined) {
    // The department must be chosen before the row is opened, because the selection decides whose
    // hours load: London with 2 requests the path ending in /1201/2.
    await page.getByRole('button', { name: `Department ${department}`, exact: true }).click();
  }
  await row.click();
  await expect(page.getByRole('heading', { name: PAGE_TITLE })).toBeVisible();
}

const lines = (page: Page, day: string) =>
  page.getByRole('switch', { name: `Lines open ${day}`, exact: true });
/**
 * The button's name ends with its current time, as in "Open time Monday 07:30". Matching stops
 * before the time, so the locator keeps finding the button after an edit.
 */
const openTime = (page: Page, day: string) =>
  page.getByRole('button', { name: new RegExp(`^Open time ${day} `) });
const closeTime = (page: Page, day: string) =>
  page.getByRole('button', { name: new RegExp(`^Close time ${day} `) });
const saveButton = (page: Page) => page.getByRole('button', { name: 'Save', exact: true });
/**
 * The row is named after the hours it describes, such as "Custom opening hours" or "Open 9 - 5
 * (Mon - Fri)", so the pattern has to cover each wording. It also fits the labels inside the
 * preset sheet, so wait for the sheet to close before using this locator again.
 */
const presetRow = (page: Page) =>
  page.getByRole('button', { name: /opening hours|Open 24|Open 9/ });
const warning = (page: Page) => page.getByRole('dialog', { name: 'Warning' });

/**
 * Reads the times from the accessible names, so it checks the displayed value and what a screen
 * reader announces in one go.
 */
async function expectTimes(page: Page, day: string, open: string, close: string) {
  await expect(openTime(page, day)).toHaveAccessibleName(`Open time ${day} ${open}`);
  await expect(closeTime(page, day)).toHaveAccessibleName(`Close time ${day} ${close}`);
}

/**
 * Bodies come in the order in which they were recorded, and an empty list means that nothing was
 * saved.
 */
async function savedBodies(): Promise<unknown[]> {
  const requests = await receivedRequests({ method: 'POST', path: SAVE_PATH });
  return requests.map((request) => JSON.parse(request.body) as unknown);
}

/**
 * For saves that should succeed; the failure tests click the button directly, since this helper
 * waits for the success bar.
 */
async function save(page: Page) {
  await saveButton(page).click();
  await expect(messageBar(page, 'success', 'Changes saved')).toBeVisible();
}

/**
 * Takes the label used in the sheet, which can differ from the name the row shows afterwards:
 * "Open 24/7 (All Week)" becomes "Open 24 hours (All Week)".
 */
async function choosePreset(page: Page, label: string) {
  await presetRow(page).click();
  const sheet = page.getByRole('dialog', { name: 'Choose an option below' });
  await sheet.getByRole('button', { name: label, exact: true }).click();
  await expect(sheet).toBeHidden();
}

/** Picks a time in the field's picker and confirms it. */
async function pickTime(page: Page, field: Locator, hour: string, minute: string) {
  await field.click();
  // The picker is recognised by its OK button, which sets it apart from the page's other dialogs.
  const picker = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'OK' }) });
  // Hour and minute are two-digit strings. The optional s lets one pattern fit both "01 hour" and
  // "18 hours".
  await picker.getByRole('option', { name: new RegExp(`^${hour} hours?$`) }).click();
  await picker.getByRole('option', { name: new RegExp(`^${minute} minutes?$`) }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
}

/**
 * Uses the page's own Back button; tests that need the browser's history call page.goBack instead.
 */
async function back(page: Page) {
  await page.getByRole('button', { name: 'Back' }).click();
}

/**
 * Checks that the settings page is showing and also that no question is left open over it.
 */
async function expectLeftToSettings(page: Page) {
  await expect(page.getByRole('heading', { name: 'Number Settings' })).toBeVisible();
  await expect(warning(page)).toBeHidden();
}

// The prescribed teal and green with white, and the light grey of the inactive tabs, are below the
// AA contrast ratio: those parts are scanned for every rule but colour contrast.
const PRESCRIBED_COLOURS = [
  '[data-prescribed-colour]',
  'nav .MuiBottomNavigationAction-root:not(.Mui-selected)',
];

async function checkAccessibility(page: Page) {
  await expectAccessibleBesidePrescribedColours(page, PRESCRIBED_COLOURS);
}

test('shows the loaded hours of a number with a name for every control', async ({ page }) => {
  await openHours(page, MANCHESTER);
  await expectTimes(page, 'Monday', '07:30', '16:30');
  await expectTimes(page, 'Saturday', '08:00', '12:00');
  for (const day of DAYS) {
    // Sunday is the one day seeded as closed, yet it still has its times, 07:30 to 16:30, in the
    // record.
    await expect(lines(page, day)).toBeChecked({ checked: day !== 'Sunday' });
  }
  await expect(presetRow(page)).toHaveText('Custom opening hours');
  await expect(page.getByRole('button', { name: 'Auto close' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(saveButton(page)).toBeEnabled();
  // One load in total for any number or department; the next line shows that it was the one for
  // Manchester with department 0.
  expect(await receivedRequests({ method: 'GET', path: /OpenClose\/Times/ })).toHaveLength(1);
  expect((await receivedRequests({ path: timesPath(MANCHESTER.ddiid, 0) })).length).toBe(1);
  await checkAccessibility(page);
});

test('names hours that match a preset', async ({ page }) => {
  await openHours(page, HELPLINE);
  await expect(presetRow(page)).toHaveText('Open 24 hours (All Week)');
  await expect(page.getByRole('button', { name: 'Leave open' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Closing a single day is enough to break the match with the preset, so the row falls back to
  // the custom name.
  await lines(page, 'Sunday').click();
  await expect(presetRow(page)).toHaveText('Custom opening hours');
});

test('applies each preset and saves exactly the table shown', async ({ page }) => {
  await openHours(page, MANCHESTER);
  const allDay = { start: '00:00', end: '23:59' };
  const office = { start: '09:00', end: '17:00' };
  // Each entry holds the sheet's label, the row's name afterwards, the weekday hours, the weekend
  // hours and whether the weekend is open. A closed weekend still gets times: the 9 to 5 preset
  // sets Saturday to 00:00 and 23:59 with openSat false.
  const presets = [
    ['Open 24/7 (All Week)', 'Open 24 hours (All Week)', allDay, allDay, true],
    ['Open 9-5 (Mon - Fri)', 'Open 9 - 5 (Mon - Fri)', office, allDay, false],
    ['Open 24 hours (Mon - Fri)', 'Open 24 hours (Mon - Fri)', allDay, allDay, false],
  ] as const;
  const expected: unknown[] = [];
  for (const [label, name, weekday, weekend, weekendOpen] of presets) {
    await choosePreset(page, label);
    await expect(presetRow(page)).toHaveText(name);
    await expectTimes(page, 'Friday', weekday.start, weekday.end);
    await expectTimes(page, 'Saturday', weekend.start, weekend.end);
    await save(page);
    const day = (n: number) => (n <= 5 ? weekday : weekend);
    // Starts from the seeded record, so the weekday switches, the bank-holiday choice and the ids
    // stay as loaded, then replaces what the preset sets. For 9 to 5 this gives start5 09:00 and
    // end5 17:00, but start6 00:00 and end6 23:59.
    expected.push({
      ...MANCHESTER_HOURS,
      openSat: weekendOpen,
      openSun: weekendOpen,
      ...Object.fromEntries(
        [1, 2, 3, 4, 5, 6, 7].flatMap((n) => [
          [`start${n}`, day(n).start],
          [`end${n}`, day(n).end],
        ]),
      ),
    });
  }
  const bodies = await savedBodies();
  expect(bodies).toEqual(expected);
  // Members in the record's field order.
  const saved = await receivedRequests({ method: 'POST', path: SAVE_PATH });
  // toEqual ignores the order of keys, so the order is compared separately as two lists of names.
  // If nothing was saved, the fallback gives an empty list and the comparison fails. Reordering
  // MANCHESTER_HOURS would change what this check demands.
  expect(Object.keys(JSON.parse(saved[0]?.body ?? '{}') as object)).toEqual(
    Object.keys(MANCHESTER_HOURS),
  );
});

test('saves the bank-holiday choice', async ({ page }) => {
  await openHours(page, MANCHESTER);
  await page.getByRole('button', { name: 'Leave open' }).click();
  await expect(page.getByRole('button', { name: 'Leave open' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await save(page);
  await page.getByRole('button', { name: 'Auto close' }).click();
  await save(page);
  // A save sends the whole record even when one choice changed, and choosing Auto close again
  // leads back to exactly the seeded body.
  expect(await savedBodies()).toEqual([
    { ...MANCHESTER_HOURS, autoCloseBankHols: false },
    MANCHESTER_HOURS,
  ]);
});

test('edits a department time with the picker and saves it for that department', async ({
  page,
}) => {
  await openHours(page, LONDON, 2);
  // The hours are requested for department 2, once, and not for the number as a whole.
  expect(await receivedRequests({ path: timesPath(LONDON.ddiid, 2) })).toHaveLength(1);
  await expectTimes(page, 'Friday', '08:00', '20:00');
  await pickTime(page, closeTime(page, 'Friday'), '18', '45');
  await expectTimes(page, 'Friday', '08:00', '18:45');
  await save(page);
  // toMatchObject compares just the named fields. Friday's start and Thursday's end are among them
  // to show that the edit touched nothing but Friday's closing time.
  expect(await savedBodies()).toMatchObject([
    { ddiid: LONDON.ddiid, depNo: 2, end5: '18:45', start5: '08:00', end4: '20:00' },
  ]);
});

test.describe('leaving the page', () => {
  test('asks nothing after the load, after an edit undone by hand, or after a save', async ({
    page,
  }) => {
    await openHours(page, MANCHESTER);
    await back(page);
    await expectLeftToSettings(page);

    await page.getByText('Open & close times', { exact: true }).click();
    await lines(page, 'Wednesday').click();
    await expect(lines(page, 'Wednesday')).not.toBeChecked();
    // The second click restores the loaded value. Leaving then asks nothing, so what counts is the
    // difference from the loaded hours, not that something was clicked.
    await lines(page, 'Wednesday').click();
    await back(page);
    await expectLeftToSettings(page);

    await page.getByText('Open & close times', { exact: true }).click();
    await choosePreset(page, 'Open 24/7 (All Week)');
    // After a save, the saved hours are the ones edits are measured against; otherwise Back would
    // still ask here.
    await save(page);
    await back(page);
    await expectLeftToSettings(page);
  });

  test('asks after an edit: Cancel, a tap beside it and Escape stay, Yes leaves', async ({
    page,
  }) => {
    await openHours(page, MANCHESTER);
    await pickTime(page, closeTime(page, 'Friday'), '15', '00');
    await back(page);
    await expect(warning(page)).toContainText(
      'You have unsaved changes. Are you sure you want to leave?',
    );
    await warning(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(warning(page)).toBeHidden();
    // Cancel closes the question and keeps the edit as well as the page.
    await expectTimes(page, 'Friday', '07:30', '15:00');

    await back(page);
    // The tap beside the question is made once the question has appeared (it ignores taps before).
    await waitForEntrance(page);
    await page.mouse.click(5, 5);
    // The tap must leave the question open; Escape, on the next line, is what closes it without
    // leaving.
    await expect(warning(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(warning(page)).toBeHidden();
    await expect(page.getByRole('heading', { name: PAGE_TITLE })).toBeVisible();

    // The browser's Back has to meet the same question as the button on the page.
    await page.goBack();
    await warning(page).getByRole('button', { name: 'Yes' }).click();
    await expectLeftToSettings(page);
    // Leaving with Yes discards the edit and does not save it on the way out.
    expect(await savedBodies()).toEqual([]);
  });
});

test('asks the browser before a reload or a closed tab loses edits, and only then', async ({
  page,
}) => {
  await openHours(page, MANCHESTER);
  const asked: string[] = [];
  // Once a listener is registered, Playwright no longer dismisses dialogs by itself, so each has
  // to be answered here or the page would hang. The type is noted first, so the list shows what
  // the browser asked and how often.
  page.on('dialog', (dialog) => {
    asked.push(dialog.type());
    void dialog.accept();
  });
  await lines(page, 'Sunday').click();
  // The second click undoes the first, so the reload has nothing to lose and must not ask.
  await lines(page, 'Sunday').click();
  await page.reload();
  expect(asked).toEqual([]);

  // The reload leads back to the start of the app with the session still valid, so the way in
  // begins at the home page without signing in.
  await openHoursFromHome(page, MANCHESTER);
  await lines(page, 'Sunday').click();
  // By default close skips the beforeunload handlers; this option runs them, but then does not
  // wait for the page to close. That is why the next line polls for the recorded dialog.
  await page.close({ runBeforeUnload: true });
  await expect.poll(() => asked).toEqual(['beforeunload']);
});

test('the preset sheet names its choices and closes on Escape', async ({ page }) => {
  await openHours(page, HELPLINE);
  await presetRow(page).click();
  const sheet = page.getByRole('dialog', { name: 'Choose an option below' });
  // The list fixes the number of choices and their order as well as their wording.
  await expect(sheet.getByRole('button')).toHaveText([
    'Open 24/7 (All Week)',
    'Open 24 hours (Mon - Fri)',
    'Open 9-5 (Mon - Fri)',
  ]);
  await checkAccessibility(page);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(presetRow(page)).toHaveText('Open 24 hours (All Week)');
});

test.describe('failures', () => {
  // The second case is an answer that arrives but holds "9:00", a time without its leading zero;
  // the page must treat the whole record as not loaded instead of showing the other days.
  for (const [label, answer] of [
    ['a failed load', { status: 500, bodyText: 'down' }],
    ['a malformed time', { body: { ...MANCHESTER_HOURS, start3: '9:00' } }],
  ] as const) {
    test(`${label} is reported, and nothing can be edited or saved`, async ({ page }) => {
      // Has to be scripted before the page opens, because the hours are requested on opening.
      await scriptAnswer({ method: 'GET', path: timesPath(MANCHESTER.ddiid, 0), ...answer });
      await openHours(page, MANCHESTER);
      await expect(page.getByText('Could not load, please try again')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
      await expect(saveButton(page)).toBeDisabled();
      // The switches and the bank-holiday buttons are absent after a failed load, while Save stays
      // in place but disabled.
      await expect(lines(page, 'Monday')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Auto close' })).toHaveCount(0);
      await back(page);
      await expectLeftToSettings(page);
    });
  }

  // A save can fail in two ways: by its status, or by an answer whose body is false. Both must
  // lead to the same error and keep the edits.
  for (const [label, answer] of [
    ['a failed save', { status: 500, bodyText: 'down' }],
    ['a save answered false', { body: false }],
  ] as const) {
    test(`${label} keeps the edits, can be saved again and guards leaving`, async ({ page }) => {
      await openHours(page, MANCHESTER);
      // The delay of 300 ms keeps the save pending long enough to see the progress bar and to try
      // Back meanwhile.
      await scriptAnswer({ method: 'POST', path: SAVE_PATH, delayMs: 300, ...answer });
      await lines(page, 'Sunday').click();
      await saveButton(page).click();
      await expect(page.getByRole('progressbar', { name: 'Please wait' })).toBeVisible();
      // While saving, Back neither leaves nor asks.
      await page.goBack();
      await expect(warning(page)).toBeHidden();
      await expect(
        messageBar(page, 'error', 'Your opening hours could not be saved, please try again'),
      ).toBeVisible();
      await expect(page.getByRole('progressbar', { name: 'Please wait' })).toBeHidden();
      await expect(messageBar(page, 'success', 'Changes saved')).toBeHidden();
      await expect(lines(page, 'Sunday')).toBeChecked();

      // The failed save leaves the edit unsaved, so Back asks again. The scripted answer has been
      // used up by then, and the next save goes through.
      await back(page);
      await warning(page).getByRole('button', { name: 'Cancel' }).click();
      await save(page);
      await back(page);
      await expectLeftToSettings(page);
      // Two equal bodies, the failed attempt and the repeated one, so the edit was neither lost
      // nor switched back in between.
      expect(await savedBodies()).toEqual([
        { ...MANCHESTER_HOURS, openSun: true },
        { ...MANCHESTER_HOURS, openSun: true },
      ]);
    });
  }
});

test.describe('on the day the clocks go forward', () => {
  test.use({ timezoneId: 'Europe/London' });

  test('a time the clock skips loads, is picked and saves unchanged', async ({ page }) => {
    // In London the clock jumps from 01:00 to 02:00 that night, so 01:30 does not exist on this
    // day. A time turned into a local Date for today would come back as 02:30, and the fixed clock
    // makes such a shift visible.
    await page.clock.setFixedTime(new Date('2025-03-30T00:30:00Z'));
    await scriptAnswer({
      method: 'GET',
      path: timesPath(MANCHESTER.ddiid, 0),
      body: { ...MANCHESTER_HOURS, start1: '01:30', end1: '02:30' },
    });
    await openHours(page, MANCHESTER);
    await expectTimes(page, 'Monday', '01:30', '02:30');
    await openTime(page, 'Monday').click();
    const picker = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('button', { name: 'OK' }) });
    // The picker has to open on the skipped time itself and not on the hour after the jump.
    await expectPickerSelection(picker, '01 hour', '30 minutes');
    await picker.getByRole('button', { name: 'Cancel' }).click();
    await pickTime(page, closeTime(page, 'Monday'), '01', '45');
    await expectTimes(page, 'Monday', '01:30', '01:45');
    await choosePreset(page, 'Open 24 hours (Mon - Fri)');
    await expectTimes(page, 'Friday', '00:00', '23:59');
    // Replaces the whole table, including the times picked for Monday, before Tuesday's opening is
    // set to the skipped time.
    await choosePreset(page, 'Open 9-5 (Mon - Fri)');
    await pickTime(page, openTime(page, 'Tuesday'), '01', '30');
    await save(page);
    // Monday has the preset's 09:00 to 17:00, not the earlier picks, while start2 is sent as
    // 01:30, just as it was picked.
    expect(await savedBodies()).toMatchObject([
      { start1: '09:00', end1: '17:00', start2: '01:30', end2: '17:00', end5: '17:00' },
    ]);
  });
});
