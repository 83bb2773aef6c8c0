import { expect, test, type Page } from '@playwright/test';
import { expectAccessibleBesidePrescribedColours } from './support/axe';
import { messageBar } from './support/message-bar';
import { receivedRequests, resetStandIn, scriptAnswer, signIn } from './support/stand-in';
import { waitForEntrance } from './support/entrance';

const NUMBERS_PATH = '/v1/QueueNumber/Numbers';
/**
 * Used both to script failing answers and to read back the bodies that were posted.
 */
const DESCRIPTION_PATH = '/v1/QueueNumber/Description';
const CHANGE_FAILED = 'The change could not be saved, please try again';
const DESCRIPTION_FAILED = 'The description could not be saved, please try again';

// Seeded numbers of the demo account: London has departments 1, 2, 3 and 5 enabled.
const LONDON = { ddiid: 1201, shown: '0207 123 4567', description: 'London office' };
/**
 * Manchester opens in the single-department state, and its description is posted with department
 * number 0.
 */
const MANCHESTER = { ddiid: 1202, shown: '01612 345 678', description: 'Manchester workshop' };

const T = true;
const F = false;

/**
 * Takes the number as displayed, spaces included, because the list's button is found by that text
 * and not by the ddiid. It ends once the heading is visible, so the caller's next step acts on the
 * settings page. Answers meant for the loading of the numbers must be scripted before this call.
 */
async function openSettings(page: Page, shown: string) {
  await signIn(page);
  await page.getByRole('button', { name: 'My numbers' }).click();
  await page.getByRole('button', { name: `Settings for ${shown}` }).click();
  await expect(page.getByRole('heading', { name: 'Number Settings' })).toBeVisible();
}

/**
 * Playwright matches a name as a substring unless exact is set, so a button with a longer name
 * containing the same words would match too.
 */
const departmentButton = (page: Page, depNo: number) =>
  page.getByRole('button', { name: `Department ${depNo}`, exact: true });

/**
 * The switch carries the number of the selected department in its name, so finding it also
 * confirms which department the page is showing. Tests select the department first, except for
 * department 1, which is open from the start.
 */
const enabledSwitch = (page: Page, depNo: number) =>
  page.getByRole('switch', { name: `Department ${depNo} enabled` });

const descriptionDialog = (page: Page) =>
  page.getByRole('dialog', { name: 'Enter new description' });

/**
 * Only the start of the name is matched, as the row also contains the current description; the
 * same locator works before and after a save.
 */
const descriptionRow = (page: Page) => page.getByRole('button', { name: /^Number description/ });

/** The department buttons' looks, 1 to 9. */
async function looks(page: Page): Promise<(string | null)[]> {
  // Reads the buttons in page order, so index 0 is department 1 and index 8 is department 9. A
  // button without the attribute gives null instead of being dropped, which keeps the positions
  // right. evaluateAll reads once and does not retry, unlike the expect assertions.
  const buttons = page.getByRole('group', { name: 'Departments' }).getByRole('button');
  return buttons.evaluateAll((elements) => elements.map((element) => element.dataset.look ?? null));
}

/** Swipes the bar away, so that the next one shows without waiting for it to go. */
async function swipeAway(page: Page, bar: ReturnType<typeof messageBar>) {
  // An element that is not visible has no box, so the check below ends the test with a clear
  // message instead of a type error. This makes the helper a visibility check as well.
  const box = await bar.boundingBox();
  if (!box) throw new Error('The message bar is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Drags 150 pixels to the right of the centre: a bar at x 100 with width 200 is pressed at 200
  // and released at 350. The five steps send intermediate move events, as a real drag does,
  // instead of a single jump.
  await page.mouse.move(box.x + box.width / 2 + 150, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  // Waiting here keeps a later check for a bar from matching the one just dismissed.
  await expect(bar).toBeHidden();
}

/**
 * Gives one string per post, the path and then the body. With an empty body, trim removes the
 * trailing space and the path alone is left, so comparing with bare paths also proves that no body
 * was sent.
 */
async function postedPaths(pattern: RegExp) {
  const requests = await receivedRequests({ method: 'POST', path: pattern });
  return requests.map((request) => `${request.path} ${request.body}`.trim());
}

/**
 * Gives the parsed bodies of the description posts, or an empty list when none was sent, which is
 * how a test shows that the dialog kept quiet. A body that is not JSON throws and fails the test.
 */
async function descriptionBodies() {
  const requests = await receivedRequests({ method: 'POST', path: DESCRIPTION_PATH });
  return requests.map((request) => JSON.parse(request.body) as unknown);
}

async function expectNoOverlay(page: Page) {
  // A count of zero means the overlay has left the document; a check for hidden would also pass
  // with an invisible one still in it. The assertion retries, so it also waits for a running
  // request's overlay to go.
  await expect(page.locator('[data-progress-hud]')).toHaveCount(0);
}

// The number, its description, the teal buttons, the department buttons and the inactive tabs
// keep the colours they are drawn in, below the AA contrast ratio; they are scanned for every
// rule but colour contrast.
const PRESCRIBED_COLOURS = [
  '[data-brand-colour]',
  '[data-look]',
  'nav .MuiBottomNavigationAction-root:not(.Mui-selected)',
];

/**
 * Scans the page as it stands, so a caller first brings it into the state to be scanned, for
 * instance with the dialog open.
 */
async function checkAccessibility(page: Page) {
  await expectAccessibleBesidePrescribedColours(page, PRESCRIBED_COLOURS);
}

/** Whether Chromium's accessibility tree holds this text for screen readers (not ignored). */
async function readableByScreenReaders(page: Page, text: string): Promise<boolean> {
  // A CDP session exists only for Chromium, so a test using this helper cannot run in another
  // browser.
  const session = await page.context().newCDPSession(page);
  const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; name?: { value?: unknown } }[];
  };
  await session.detach();
  // The name must equal the whole text. Nodes hidden from assistive technology, such as content
  // behind a modal dialog, are marked as ignored and do not count. The tree is read once without
  // retrying, so callers wait for the text to be visible first.
  return nodes.some((node) => !node.ignored && node.name?.value === text);
}

test.beforeEach(async () => {
  // Tests change descriptions and departments and compare complete lists of posts, so state left
  // by an earlier test would break them.
  await resetStandIn();
});

test('a number without departments opens as a single department', async ({ page }) => {
  await openSettings(page, MANCHESTER.shown);
  await expect(page.getByRole('heading', { name: MANCHESTER.shown })).toBeVisible();
  await expect(descriptionRow(page)).toContainText(MANCHESTER.description);
  await expect(page.getByRole('button', { name: 'Single dept' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.getByRole('button', { name: 'Multiple dept' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  const core = page.getByRole('region', { name: 'Core settings' });
  for (const label of ['System voice', 'Open & close times', 'Redirect numbers', 'On-hold music']) {
    await expect(core.getByRole('button', { name: label })).toBeVisible();
  }
  // In the single-department state the department buttons are absent, not merely disabled.
  await expect(departmentButton(page, 1)).toHaveCount(0);
  await expect(page.getByText('All prompt settings can be configured')).toBeVisible();
  await checkAccessibility(page);
});

test('a number with departments opens at department 1 with its switch', async ({ page }) => {
  await openSettings(page, LONDON.shown);
  await expect(page.getByRole('button', { name: 'Multiple dept' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(departmentButton(page, 1)).toHaveAttribute('aria-pressed', 'true');
  await expect(departmentButton(page, 2)).toHaveAttribute('aria-pressed', 'false');
  await expect(enabledSwitch(page, 1)).toBeChecked();
  // Read by position: department 1 is selected and enabled, 2, 3 and 5 are enabled, and 4 and 6 to
  // 9 are disabled.
  expect(await looks(page)).toEqual([
    'selectedActive',
    'notSelectedActive',
    'notSelectedActive',
    'notSelectedInactive',
    'notSelectedActive',
    'notSelectedInactive',
    'notSelectedInactive',
    'notSelectedInactive',
    'notSelectedInactive',
  ]);
  const main = page.getByRole('region', { name: 'Main settings' });
  // Given a list, toHaveText also checks the number of elements, so a second button in this region
  // would fail the test.
  await expect(main.getByRole('button')).toHaveText(['System voice']);
  await checkAccessibility(page);
});

test('switches between one department and several', async ({ page }) => {
  await openSettings(page, MANCHESTER.shown);
  await page.getByRole('button', { name: 'Multiple dept' }).click();
  await expect(messageBar(page, 'success', 'Multiple Dept now active')).toBeVisible();
  // Clears the first bar so that the one for the change back to a single department can show
  // without a wait.
  await swipeAway(page, messageBar(page, 'success', 'Multiple Dept now active'));
  await expect(departmentButton(page, 1)).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('region', { name: 'Individual department settings' })).toBeVisible();
  // The chosen button does nothing.
  await page.getByRole('button', { name: 'Multiple dept' }).click();

  await page.getByRole('button', { name: 'Single dept' }).click();
  await expect(messageBar(page, 'success', 'Single Dept now active')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Core settings' })).toBeVisible();
  await page.getByRole('button', { name: 'Single dept' }).click();
  // Four clicks on the two buttons lead to two posts: the second click on each finds its button
  // already chosen and must add nothing to the list.
  expect(await postedPaths(/^\/v1\/QueueNumber\/Set/)).toEqual([
    `/v1/QueueNumber/SetMultipleDepartment/${MANCHESTER.ddiid}`,
    `/v1/QueueNumber/SetSingleDepartment/${MANCHESTER.ddiid}`,
  ]);
});

test('enables and disables the selected department by its number', async ({ page }) => {
  await openSettings(page, LONDON.shown);
  await departmentButton(page, 5).click();
  await expect(enabledSwitch(page, 5)).toBeChecked();
  // Department 5 is seeded as enabled, so this click sends false; for department 6 further down
  // the click sends true.
  await enabledSwitch(page, 5).click();
  await expect(messageBar(page, 'success', 'Update applied')).toBeVisible();
  await expect(enabledSwitch(page, 5)).not.toBeChecked();
  await expect(departmentButton(page, 5)).toHaveAttribute('data-look', 'selectedInactive');

  // The buttons recolour before the service answers.
  await scriptAnswer({
    method: 'POST',
    path: `/v1/QueueNumber/SetMultipleDepartment/${LONDON.ddiid}/6/enabled/true`,
    delayMs: 1500,
  });
  // Selecting another department reveals how 5 looks when unselected, which shows that its
  // disabled state outlasts the selection.
  await departmentButton(page, 6).click();
  await expect(departmentButton(page, 5)).toHaveAttribute('data-look', 'notSelectedInactive');
  await enabledSwitch(page, 6).click();
  // The answer is held back for 1500 ms, which leaves time to catch the overlay while the request
  // is under way.
  await expect(page.locator('[data-progress-hud]')).toBeVisible();
  await expect(departmentButton(page, 6)).toHaveAttribute('data-look', 'selectedActive');
  await expect(messageBar(page, 'success', 'Update applied')).toHaveCount(1);
  await expectNoOverlay(page);
  await departmentButton(page, 1).click();
  await expect(departmentButton(page, 6)).toHaveAttribute('data-look', 'notSelectedActive');

  // The path carries the number's id, the department's own number and the new state. The fifth
  // button sends 5 and not 4, so an index counted from zero would be caught here.
  expect(await postedPaths(/\/enabled\//)).toEqual([
    `/v1/QueueNumber/SetMultipleDepartment/${LONDON.ddiid}/5/enabled/false`,
    `/v1/QueueNumber/SetMultipleDepartment/${LONDON.ddiid}/6/enabled/true`,
  ]);
});

test.describe('a change the service does not apply', () => {
  test('single or multiple: the error shows and the page is back as it was', async ({ page }) => {
    // Scripted without a times value, this answer serves one request; the second try further down
    // relies on that to succeed.
    await scriptAnswer({
      method: 'POST',
      path: `/v1/QueueNumber/SetMultipleDepartment/${MANCHESTER.ddiid}`,
      status: 500,
    });
    await openSettings(page, MANCHESTER.shown);
    await page.getByRole('button', { name: 'Multiple dept' }).click();
    // The swipe fails if no bar is shown, so this line also checks that the error appeared.
    await swipeAway(page, messageBar(page, 'error', CHANGE_FAILED));
    await expectNoOverlay(page);
    await expect(page.getByRole('button', { name: 'Single dept' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(page.getByRole('region', { name: 'Core settings' })).toBeVisible();
    // The page works on: the next try goes through.
    await page.getByRole('button', { name: 'Multiple dept' }).click();
    await expect(messageBar(page, 'success', 'Multiple Dept now active')).toBeVisible();
  });

  test('back to the department that was selected', async ({ page }) => {
    await scriptAnswer({
      method: 'POST',
      path: `/v1/QueueNumber/SetSingleDepartment/${LONDON.ddiid}`,
      status: 503,
    });
    await openSettings(page, LONDON.shown);
    // Department 3 is not the one the page opens with, so falling back to department 1 after the
    // failure would be noticed.
    await departmentButton(page, 3).click();
    await page.getByRole('button', { name: 'Single dept' }).click();
    await expect(messageBar(page, 'error', CHANGE_FAILED)).toBeVisible();
    await expect(departmentButton(page, 3)).toHaveAttribute('aria-pressed', 'true');
  });

  test('enable: the switch and the button go back', async ({ page }) => {
    await scriptAnswer({
      method: 'POST',
      path: `/v1/QueueNumber/SetMultipleDepartment/${LONDON.ddiid}/2/enabled/false`,
      status: 500,
    });
    await openSettings(page, LONDON.shown);
    await departmentButton(page, 2).click();
    await enabledSwitch(page, 2).click();
    await expect(messageBar(page, 'error', CHANGE_FAILED)).toBeVisible();
    await expectNoOverlay(page);
    await expect(enabledSwitch(page, 2)).toBeChecked();
    // Moving the selection away shows department 2's own state: notSelectedActive means that it is
    // still enabled.
    await departmentButton(page, 1).click();
    await expect(departmentButton(page, 2)).toHaveAttribute('data-look', 'notSelectedActive');
  });
});

test('flag lists shorter or longer than nine read a missing flag as disabled', async ({ page }) => {
  // Has two enabled flags and one quickClosed flag where the page shows nine departments. The ddi
  // is in international form while the list shows the national one: 442071234567 appears as 0207
  // 123 4567, the text openSettings looks for.
  const london = {
    hasCallAnswering: true,
    hasCallRecording: true,
    hasDepartments: true,
    quickClosed: [F],
    enabled: [T, T],
    qlid: 3101,
    ddiid: LONDON.ddiid,
    queueDescription: LONDON.description,
    ddi: '442071234567',
    quickClosedStd: false,
  };
  // One answer covers both lengths: London keeps its two flags, and the copy of the record under
  // Manchester's ddiid gets twelve.
  await scriptAnswer({
    method: 'GET',
    path: NUMBERS_PATH,
    // the list loads again when the settings page closes
    times: 2,
    body: [
      london,
      { ...london, ddiid: MANCHESTER.ddiid, ddi: '441612345678', enabled: Array(12).fill(T) },
    ],
  });
  await openSettings(page, LONDON.shown);
  // Two flags from the record plus seven missing ones make nine looks.
  expect(await looks(page)).toEqual([
    'selectedActive',
    'notSelectedActive',
    ...Array(7).fill('notSelectedInactive'),
  ]);
  await departmentButton(page, 9).click();
  await expect(enabledSwitch(page, 9)).not.toBeChecked();
  // Enabling department 9 sets a flag well beyond the end of a two-entry list, and the button must
  // still turn active.
  await enabledSwitch(page, 9).click();
  await expect(messageBar(page, 'success', 'Update applied')).toBeVisible();
  await expect(departmentButton(page, 9)).toHaveAttribute('data-look', 'selectedActive');

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: `Settings for ${MANCHESTER.shown}` }).click();
  await departmentButton(page, 9).click();
  // The ninth of the twelve flags is true, and the three beyond it have no button to show them.
  await expect(enabledSwitch(page, 9)).toBeChecked();
});

test.describe('the description dialog', () => {
  test('saves at most 64 characters with the selected department', async ({ page }) => {
    await openSettings(page, LONDON.shown);
    await departmentButton(page, 3).click();
    await descriptionRow(page).click();
    const dialog = descriptionDialog(page);
    const field = dialog.getByRole('textbox', { name: 'Description' });
    await expect(field).toHaveValue(LONDON.description);
    await field.fill('');
    // Types 70 characters key by key; the first 64 stay in the field and the last six are dropped.
    await field.pressSequentially('x'.repeat(70));
    await expect(field).toHaveValue('x'.repeat(64));
    await checkAccessibility(page);
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(messageBar(page, 'success', 'Updated description saved')).toBeVisible();
    await expect(dialog).toBeHidden();
    await expect(descriptionRow(page)).toContainText('x'.repeat(64));
    // The body names the department selected behind the dialog, here 3, although the description
    // row is shown for the number as a whole.
    expect(await descriptionBodies()).toEqual([
      { description: 'x'.repeat(64), depNo: 3, ddiId: LONDON.ddiid },
    ]);
  });

  test('sends nothing without typing, after clearing, or after a tap beside it', async ({
    page,
  }) => {
    await openSettings(page, MANCHESTER.shown);
    const dialog = descriptionDialog(page);
    await descriptionRow(page).click();
    // Saving an untouched field closes the dialog just as a real save does, so the missing request
    // shows up only in the check at the end.
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toBeHidden();

    await descriptionRow(page).click();
    await dialog.getByRole('textbox', { name: 'Description' }).fill('');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toBeHidden();

    await descriptionRow(page).click();
    await dialog.getByRole('textbox', { name: 'Description' }).fill('Left unsaved');
    // A raw tap waits for nothing: the dialog ignores taps until it has appeared.
    await waitForEntrance(page);
    await page.mouse.click(10, 10);
    await expect(dialog).toBeHidden();
    // Opening the dialog again must start from the stored description, not from the text that was
    // left behind.
    await descriptionRow(page).click();
    await expect(dialog.getByRole('textbox', { name: 'Description' })).toHaveValue(
      MANCHESTER.description,
    );
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toBeHidden();

    await descriptionRow(page).click();
    await dialog.getByRole('textbox', { name: 'Description' }).fill('Cancelled');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    await expect(descriptionRow(page)).toContainText(MANCHESTER.description);
    // This one check covers the five closings above: two saves without typing, a save of an empty
    // field, a tap beside the dialog and Cancel.
    expect(await descriptionBodies()).toEqual([]);
  });

  test('an answer other than 200 keeps the dialog open with the text', async ({ page }) => {
    // A 201 is a success in HTTP terms, yet the page accepts nothing but 200 as saved.
    await scriptAnswer({ method: 'POST', path: DESCRIPTION_PATH, status: 201, bodyText: '' });
    await openSettings(page, MANCHESTER.shown);
    await descriptionRow(page).click();
    const dialog = descriptionDialog(page);
    await dialog.getByRole('textbox', { name: 'Description' }).fill('Workshop and yard');
    await dialog.getByRole('button', { name: 'Save' }).click();
    // Waits until Save is no longer busy. Checked earlier, the dialog could be open simply because
    // the answer was still on its way.
    await expect(dialog.getByRole('button', { name: 'Save' })).not.toHaveAttribute('aria-busy');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('textbox', { name: 'Description' })).toHaveValue(
      'Workshop and yard',
    );
    await expect(messageBar(page, 'success', 'Updated description saved')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // After Cancel the row still has the old description, so the unaccepted text was not taken
    // over.
    await expect(descriptionRow(page)).toContainText(MANCHESTER.description);
    expect(await descriptionBodies()).toEqual([
      { description: 'Workshop and yard', depNo: 0, ddiId: MANCHESTER.ddiid },
    ]);
  });

  test('a failure shows an error that screen readers get, and Save works again', async ({
    page,
  }) => {
    await scriptAnswer({ method: 'POST', path: DESCRIPTION_PATH, status: 500 });
    await openSettings(page, MANCHESTER.shown);
    await descriptionRow(page).click();
    const dialog = descriptionDialog(page);
    await dialog.getByRole('textbox', { name: 'Description' }).fill('Workshop and yard');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(messageBar(page, 'error', DESCRIPTION_FAILED)).toBeVisible();
    // The bar is read out inside the dialog, which hides the rest of the page from screen readers.
    await expect(dialog.getByRole('status')).toContainText(DESCRIPTION_FAILED);
    expect(await readableByScreenReaders(page, DESCRIPTION_FAILED)).toBe(true);
    await expect(dialog.getByRole('textbox', { name: 'Description' })).toHaveValue(
      'Workshop and yard',
    );
    // A swipe on the bar inside the dialog dismisses the bar, not the dialog.
    await swipeAway(page, messageBar(page, 'error', DESCRIPTION_FAILED));
    await expect(dialog).toBeVisible();

    // The scripted 500 is used up by now, and the text is still in the field, so the same
    // description goes out again and is accepted.
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(messageBar(page, 'success', 'Updated description saved')).toBeVisible();
    await expect(dialog).toBeHidden();
    // With the dialog closed, the success bar has to be readable from the page itself.
    expect(await readableByScreenReaders(page, 'Updated description saved')).toBe(true);
    await expect(descriptionRow(page)).toContainText('Workshop and yard');
    // Two posts: the failed one and the repeated one.
    expect(await descriptionBodies()).toHaveLength(2);
  });
});

test('a routing row opens its page, and Back returns to the same department', async ({ page }) => {
  await openSettings(page, LONDON.shown);
  // Department 6 is neither the opening selection nor enabled, so the test shows that a disabled
  // department's rows can be opened and that Back does not fall back to department 1.
  await departmentButton(page, 6).click();
  await page.getByRole('button', { name: 'Redirect numbers' }).click();
  await expect(page.getByRole('heading', { name: 'Number Settings' })).toBeHidden();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(departmentButton(page, 6)).toHaveAttribute('aria-pressed', 'true');
});
