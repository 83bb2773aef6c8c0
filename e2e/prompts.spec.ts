import { expect, test, type Page } from '@playwright/test';
import {
  expectAccessibleBesidePrescribedColours,
  expectNoSeriousAxeViolations,
} from './support/axe';
import { openPromptsTab } from './support/prompts-tab';
import { receivedRequests, resetStandIn, scriptAnswer, signIn } from './support/stand-in';

// Seeded numbers and prompts of the demo account.
const LONDON = { ddiid: 1201, shown: '0207 123 4567', qlid: 3101 };
/**
 * The ddiid appears in the paths that fetch prompts, the qlid in the body of an update.
 */
const MANCHESTER = { ddiid: 1202, shown: '01612 345 678', qlid: 3102 };
// London, out of hours (type 1 with departments): department 1 plays 103, department 2 plays 102.
const LONDON_OUT_OF_HOURS = [103, 102, 101, 101, 101, 101, 101, 101, 101];

/**
 * Shared by the scripted failures and by updateBodies, so both speak of the same request.
 */
const UPDATE_PATH = '/v1/Prompts/Update';

// The prescribed orange and teal texts and the dimmed departments are below the AA contrast
// ratio: those parts are scanned for every rule but colour contrast.
const PRESCRIBED_COLOURS = [
  '[data-prescribed-colour]',
  '[data-dimmed]',
  '[data-look$="Inactive"]',
  'nav .MuiBottomNavigationAction-root:not(.Mui-selected)',
];

async function checkAccessibility(page: Page) {
  await expectAccessibleBesidePrescribedColours(page, PRESCRIBED_COLOURS);
}

/**
 * The exact match matters because "Prompts" is also a part of "Premium Prompts", and
 * "Introduction" of "Global Introduction".
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true, level: 1 });

async function signInToPromptsTab(page: Page) {
  await signIn(page);
  await openPromptsTab(page);
}

/**
 * Needs the list of numbers on screen. The number is matched as a part of the button's name, since
 * the entry also shows a label such as "Multiple Dept".
 */
async function openTypes(page: Page, shown: string) {
  await page
    .getByRole('list', { name: 'Numbers' })
    .getByRole('button', { name: new RegExp(shown) })
    .click();
  await expect(heading(page, 'Prompts')).toBeVisible();
}

/**
 * Returns right after the click on the row, without waiting for the prompts. Callers wait for what
 * they check, and an answer for the prompts request has to be scripted before this call.
 */
async function openRecordPage(page: Page, shown: string, row: string) {
  await signInToPromptsTab(page);
  await openTypes(page, shown);
  await page.getByRole('button', { name: row, exact: true }).click();
}

/**
 * Matches the fixed beginning of the name, so the same locator goes on working when another prompt
 * becomes active and also when the description is empty.
 */
const activePrompt = (page: Page) => page.getByRole('button', { name: /^Active Prompt:/ });
/**
 * The attribute tells which audio file is loaded: "documents/1_103_prompt.wav" is prompt 103 of
 * type 1.
 */
const player = (page: Page) => page.locator('[data-document]');

/**
 * The pattern accepts downloads of any type and id. The paths keep the order of the log, which the
 * tests compare as well.
 */
async function downloadPaths() {
  const requests = await receivedRequests({ method: 'GET', path: /^\/v1\/Prompts\/download\// });
  return requests.map((request) => request.path);
}

/**
 * Bodies are parsed but left untyped, because the tests compare them whole; an extra field in a
 * request would fail the comparison.
 */
async function updateBodies() {
  const requests = await receivedRequests({ method: 'POST', path: UPDATE_PATH });
  return requests.map((request) => JSON.parse(request.body) as unknown);
}

test.beforeEach(async () => {
  await resetStandIn();
});

test.describe('numbers and prompt types', () => {
  test('lists the numbers under the premium banner, and a number with departments has six types', async ({
    page,
  }) => {
    // The delay holds the list back long enough to see the page while it loads: banner and loading
    // text are there, the hint to select a number is not.
    await scriptAnswer({ method: 'GET', path: '/v1/QueueNumber/Numbers', delayMs: 800 });
    await signIn(page);
    await page
      .getByRole('navigation', { name: 'Tabs' })
      .getByRole('button', { name: 'Prompts' })
      .click();
    await expect(page.getByText('Fetching your Numbers')).toBeVisible();
    await expect(page.getByText('Premium Prompts')).toBeVisible();
    await expect(page.getByText('Select the number you would like')).toHaveCount(0);

    const numbers = page.getByRole('list', { name: 'Numbers' });
    await expect(numbers.getByRole('listitem')).toHaveCount(4);
    // The label follows the number without a space in the text content.
    await expect(numbers.getByRole('listitem').first()).toContainText(
      `${LONDON.shown}Multiple Dept`,
    );
    await expect(numbers.getByRole('listitem').nth(1)).toContainText(
      `${MANCHESTER.shown}Single Dept`,
    );
    await expect(
      page.getByText('Select the number you would like to manage your prompts for.'),
    ).toBeVisible();
    await checkAccessibility(page);

    await openTypes(page, LONDON.shown);
    await expect(page.getByRole('heading', { name: LONDON.shown })).toBeVisible();
    await expect(page.getByText('Create up to 3 slots for each prompt.')).toBeVisible();
    await expect(page.getByText('Unused attempts will not be made live.')).toBeVisible();
    // Comparing with an array checks count and order too; the two global rows and the four below
    // make the six types.
    await expect(page.getByRole('list', { name: 'Global Prompts' }).getByRole('button')).toHaveText(
      ['Global Introduction', 'Department Menu'],
    );
    await expect(
      page.getByRole('list', { name: 'Individual Department Prompts' }).getByRole('button'),
    ).toHaveText(['Introduction', 'Out of Hours', 'Call screening (whisper)', 'Voicemail']);
    await checkAccessibility(page);

    // The introduction row of a number with departments is the department introduction (6).
    await page.getByRole('button', { name: 'Introduction', exact: true }).click();
    await expect(heading(page, 'Introduction')).toBeVisible();
    await expect(page.getByText('After the caller selects a department number')).toBeVisible();
    // The heading can appear before the request has been logged, hence the poll.
    await expect
      .poll(() => receivedRequests({ path: `/v1/Prompts/${LONDON.ddiid}/6` }))
      .toHaveLength(1);
  });

  test('a number without departments lists four types, its introduction being type 2', async ({
    page,
  }) => {
    await signInToPromptsTab(page);
    await openTypes(page, MANCHESTER.shown);
    // Without departments the global group is missing altogether and not shown empty.
    await expect(page.getByRole('list', { name: 'Global Prompts' })).toHaveCount(0);
    await expect(
      page.getByRole('list', { name: 'Individual Department Prompts' }).getByRole('button'),
    ).toHaveCount(4);
    await page.getByRole('button', { name: 'Introduction', exact: true }).click();
    await expect(activePrompt(page)).toHaveAccessibleName(
      'Active Prompt: Please hold - connecting you',
    );
    // No poll is needed: the active prompt shown above comes from this very answer, so the request
    // has already been made.
    expect(await receivedRequests({ path: `/v1/Prompts/${MANCHESTER.ddiid}/2` })).toHaveLength(1);
    // No department card and no "Apply Multiple" without departments.
    await expect(page.getByRole('group', { name: 'Departments' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Apply Multiple' })).toHaveCount(0);
  });

  test('the banner texts open the premium prompts page', async ({ page }) => {
    await signInToPromptsTab(page);
    await page.getByText('Stand out from the crowd').click();
    await expect(heading(page, 'Premium Prompts')).toBeVisible();
  });

  test('a failed numbers request keeps the banner and offers to try again', async ({ page }) => {
    // The failure serves one request, so "Try again" below gets the normal list without another
    // script.
    await scriptAnswer({ method: 'GET', path: '/v1/QueueNumber/Numbers', status: 500 });
    await signInToPromptsTab(page);
    await expect(page.getByText('Premium Prompts')).toBeVisible();
    await expect(page.getByText('Could not load, please try again')).toBeVisible();
    // The failure also has to end the loading state, or both texts would stand side by side.
    await expect(page.getByText('Fetching your Numbers')).toHaveCount(0);
    await expect(page.getByRole('list', { name: 'Numbers' })).toHaveCount(0);
    await expect(page.getByText('Select the number you would like')).toHaveCount(0);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('list', { name: 'Numbers' })).toBeVisible();
    await expect(page.getByText('Select the number you would like')).toBeVisible();
  });
});

test.describe('the prompt page', () => {
  test('follows the department: box, player and download', async ({ page }) => {
    await openRecordPage(page, LONDON.shown, 'Out of Hours');
    await expect(heading(page, 'Out of Hours')).toBeVisible();
    // Department 1 is the first entry of the seeded list, 103, which is this description.
    await expect(activePrompt(page)).toHaveAccessibleName('Active Prompt: Closed for the holidays');
    await expect(page.getByRole('button', { name: 'Department 1' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(player(page)).toHaveAttribute('data-document', 'documents/1_103_prompt.wav');
    await checkAccessibility(page);

    await page.getByRole('button', { name: 'Department 2' }).click();
    await expect(page.getByRole('button', { name: 'Department 2' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(page.getByRole('button', { name: 'Department 1' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    // Department 2 reads the second entry, 102; box and player both have to follow.
    await expect(activePrompt(page)).toHaveAccessibleName(
      'Active Prompt: Out of hours - please call back',
    );
    await expect(player(page)).toHaveAttribute('data-document', 'documents/1_102_prompt.wav');
    // The whole list in order shows one download for each prompt displayed and none in advance for
    // the other departments.
    expect(await downloadPaths()).toEqual([
      '/v1/Prompts/download/1/103',
      '/v1/Prompts/download/1/102',
    ]);

    // Tapping the current department again changes nothing.
    await page.getByRole('button', { name: 'Department 2' }).click();
    await expect(player(page)).toHaveAttribute('data-document', 'documents/1_102_prompt.wav');
    expect(await downloadPaths()).toHaveLength(2);
  });

  test('chooses a prompt with search and applies it to the current department', async ({
    page,
  }) => {
    await openRecordPage(page, LONDON.shown, 'Out of Hours');
    await page.getByRole('button', { name: 'Department 2' }).click();
    await activePrompt(page).click();

    await expect(heading(page, 'Select')).toBeVisible();
    // Other lists can be on the page, so the last one in document order is taken as the chooser's.
    const options = page.getByRole('list').last().getByRole('button');
    await expect(options).toHaveText([
      'Standard out of hours message',
      'Out of hours - please call back',
      'Closed for the holidays',
    ]);
    // Capitals finding "Closed for the holidays" shows that the search ignores case and looks
    // inside the text.
    await page.getByRole('textbox', { name: 'Search' }).fill('HOLIDAYS');
    await expect(options).toHaveText(['Closed for the holidays']);
    await page.getByRole('textbox', { name: 'Search' }).fill('nothing like it');
    await expect(options).toHaveCount(0);
    // A search without a match empties the list but leaves the chooser itself in place.
    await expect(page.getByText('Please choose from the options below')).toBeVisible();
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(options).toHaveCount(3);
    // Narrows the list to one entry, which is the one that first() picks below.
    await page.getByRole('textbox', { name: 'Search' }).fill('standard');
    // The chooser's greys are the shared list's prescribed ones: every rule but contrast.
    await expectNoSeriousAxeViolations(page, { disableRules: ['color-contrast'] });
    await options.first().click();

    await expect(activePrompt(page)).toHaveAccessibleName(
      'Active Prompt: Standard out of hours message',
    );
    // The player changes with the choice, before anything is saved.
    await expect(player(page)).toHaveAttribute('data-document', 'documents/1_101_prompt.wav');
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    await expect(page.locator('[data-message-bar="success"]')).toHaveText(/Updates applied/);
    // From the seeded 103, 102, 101 and so on, only the second place changes to 101, because
    // department 2 is current. The complete list of nine is sent, not just the change.
    expect(await updateBodies()).toEqual([
      { type: 1, promptIds: [103, 101, 101, 101, 101, 101, 101, 101, 101], qlid: LONDON.qlid },
    ]);
  });

  test('leaving the chooser without a choice keeps the active prompt', async ({ page }) => {
    await openRecordPage(page, MANCHESTER.shown, 'Out of Hours');
    await expect(activePrompt(page)).toHaveAccessibleName(
      'Active Prompt: Standard out of hours message',
    );
    await activePrompt(page).click();
    // Closing is not a choice: the name checked next is the same as before.
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(activePrompt(page)).toHaveAccessibleName(
      'Active Prompt: Standard out of hours message',
    );

    // Without search: a tap on an entry picks it.
    await activePrompt(page).click();
    await page.getByRole('button', { name: 'Workshop closed - leave a message' }).click();
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    await expect(page.locator('[data-message-bar="success"]')).toHaveText(/Updates applied/);
    // The chosen 139 takes the first place and eight times 138 fills the rest, which again makes
    // nine entries. Out of hours has type 7 here, unlike type 1 for the number with departments.
    expect(await updateBodies()).toEqual([
      // Without departments the page works on department 1 alone.
      { type: 7, promptIds: [139, ...Array<number>(8).fill(138)], qlid: MANCHESTER.qlid },
    ]);
  });

  test('applies the current department prompt to several departments', async ({ page }) => {
    await openRecordPage(page, LONDON.shown, 'Out of Hours');
    await expect(activePrompt(page)).toHaveAccessibleName('Active Prompt: Closed for the holidays');
    await page.getByRole('button', { name: 'Apply Multiple' }).click();

    const dialog = page.getByRole('dialog', { name: 'Assign Prompt' });
    await expect(dialog.getByText('Apply this to single or multiple departments')).toBeVisible();
    // One checkbox for each entry of the promptIds list.
    await expect(dialog.getByRole('checkbox')).toHaveCount(9);
    // The current department stays selected.
    await expect(dialog.getByLabel('Dept 1')).toBeChecked();
    // Locked, so the department whose prompt is being spread cannot be removed from the selection.
    await expect(dialog.getByLabel('Dept 1')).toBeDisabled();
    await dialog.getByLabel('Dept 2').check();
    await dialog.getByLabel('Dept 5').check();
    // A disabled department is dimmed but can still be chosen.
    await dialog.getByLabel('Dept 4').check();
    // Taking the tick away again must leave department 4 at its old 101 in the request below.
    await dialog.getByLabel('Dept 4').uncheck();
    await checkAccessibility(page);
    await dialog.getByRole('button', { name: 'Apply' }).click();

    await expect(dialog).toHaveCount(0);
    await expect(page.locator('[data-message-bar="success"]')).toHaveText(/Updates applied/);
    // Copied first, so that the changes below do not reach the shared constant.
    const expected = [...LONDON_OUT_OF_HOURS];
    // Departments count from 1 and the list from 0: departments 2 and 5 are places 1 and 4. The
    // result begins 103, 103, 101, 101, 103.
    expected[1] = 103;
    expected[4] = 103;
    expect(await updateBodies()).toEqual([{ type: 1, promptIds: expected, qlid: LONDON.qlid }]);

    // The answer is the new state: department 2 now plays 103 too.
    await page.getByRole('button', { name: 'Department 2' }).click();
    await expect(activePrompt(page)).toHaveAccessibleName('Active Prompt: Closed for the holidays');
  });

  test('a dismissed multiple apply sends nothing', async ({ page }) => {
    await openRecordPage(page, LONDON.shown, 'Department Menu');
    await page.getByRole('button', { name: 'Apply Multiple' }).click();
    await page.getByRole('dialog', { name: 'Assign Prompt' }).getByLabel('Dept 3').check();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Assign Prompt' })).toHaveCount(0);
    // The ticked department is dropped with the dialog; an empty list means that no update went
    // out.
    expect(await updateBodies()).toEqual([]);
  });

  test('a failed save closes the overlay and says so; the page stays usable', async ({ page }) => {
    await openRecordPage(page, LONDON.shown, 'Out of Hours');
    // Apply sends nothing as long as there are no prompts, so the test waits until they have
    // arrived.
    await expect(activePrompt(page)).toBeVisible();
    // The delay makes the overlay visible before the error replaces it.
    await scriptAnswer({ method: 'POST', path: UPDATE_PATH, status: 500, delayMs: 300 });
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    await expect(page.locator('[data-progress-hud]')).toBeVisible();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Something went wrong, please try again');
    await expect(page.locator('[data-progress-hud]')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'OK' }).click();

    // The scripted failure is used up, so the same button now saves.
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    await expect(page.locator('[data-message-bar="success"]')).toHaveText(/Updates applied/);
  });

  test('a failed prompts download says so and leaves nothing to apply', async ({ page }) => {
    // Scripted before the page opens, because opening it sends this request.
    await scriptAnswer({ method: 'GET', path: `/v1/Prompts/${LONDON.ddiid}/1`, status: 500 });
    await openRecordPage(page, LONDON.shown, 'Out of Hours');
    await expect(page.getByText('Could not load, please try again')).toBeVisible();
    // A failed download is reported in the page itself, unlike a failed save, which opens a
    // dialog.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('progressbar', { name: 'Fetching the prompts' })).toHaveCount(0);
    // The button can still be pressed, but without a loaded list it must not send an update built
    // from nothing.
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    expect(await updateBodies()).toEqual([]);
    expect(await downloadPaths()).toEqual([]);
  });

  test('short lists and an unknown active prompt do not break the page', async ({ page }) => {
    // Deliberately too short: one prompt id and two enabled flags for nine departments, and the id
    // 555 is not among the prompts.
    await scriptAnswer({
      method: 'GET',
      path: `/v1/Prompts/${LONDON.ddiid}/1`,
      body: {
        promptIds: [555],
        enabled: [true, true],
        prompts: [{ id: 101, description: 'Standard out of hours message', custom: false }],
      },
    });
    await openRecordPage(page, LONDON.shown, 'Out of Hours');
    // Since 555 has no matching prompt, the description is empty and the bare label remains.
    await expect(activePrompt(page)).toHaveAccessibleName('Active Prompt:');
    // Department 3 lies beyond the two flags, and a missing flag counts as inactive.
    await expect(page.getByRole('button', { name: 'Department 3' })).toHaveAttribute(
      'data-look',
      'notSelectedInactive',
    );
    await page.getByRole('button', { name: 'Department 2' }).click();
    await expect(activePrompt(page)).toHaveAccessibleName('Active Prompt:');
    // Department 1 still asks for the unknown 555, while department 2 has no entry and asks for
    // -1, the value used for a missing prompt.
    await expect
      .poll(downloadPaths)
      .toEqual(['/v1/Prompts/download/1/555', '/v1/Prompts/download/1/-1']);

    await page.getByRole('button', { name: 'Apply Multiple' }).click();
    const dialog = page.getByRole('dialog', { name: 'Assign Prompt' });
    await dialog.getByLabel('Dept 3').check();
    // A refused request with status 400 ends in the same message as the 500 above.
    await scriptAnswer({ method: 'POST', path: UPDATE_PATH, status: 400 });
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expect(page.getByRole('dialog')).toContainText('Something went wrong, please try again');
    // Department 2 is current, so its -1 is what department 3 receives. The single known id stays
    // in front, and the list is filled up with -1 to nine entries.
    expect(await updateBodies()).toEqual([
      { type: 1, promptIds: [555, -1, -1, -1, -1, -1, -1, -1, -1], qlid: LONDON.qlid },
    ]);
  });
});
