/*
 * Drives the My Numbers page: the list, opening and closing a number or a single department,
 * reloading, and asking for a new number. Tests use the seeded numbers or script a list before
 * `openMyNumbers`, which signs in and waits for the London card. A switch is checked on the page
 * and in the posted body, where `true` means closed. A whole number posts one flag, while a number
 * with departments posts nine, one for each department in order.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessibleBesidePrescribedColours } from './support/axe';
import { messageBar } from './support/message-bar';
import { receivedRequests, resetStandIn, scriptAnswer, signIn } from './support/stand-in';

const NUMBERS_PATH = '/v1/QueueNumber/Numbers';
const OPEN_CLOSE_PATH = '/v1/QueueNumber/OpenClose';

// Seeded numbers of the demo account.
const LONDON = { ddiid: 1201, ddi: '442071234567', shown: '0207 123 4567' };
const MANCHESTER = { ddiid: 1202, ddi: '441612345678', shown: '01612 345 678' };

/**
 * Short names keep the nine-flag rows readable by position. In `quickClosed` and `deptsOpenClose`
 * a `T` means closed; in `enabled` it means the department has a switch.
 */
const T = true;
const F = false;

/**
 * The given fields are spread last, so a `queueDescription` replaces "London office". Both flag
 * lists have to be passed, as they have no default.
 */
function londonNumber(fields: {
  quickClosed: boolean[];
  enabled: boolean[];
  queueDescription?: string;
}) {
  return {
    hasCallAnswering: true,
    hasCallRecording: true,
    hasDepartments: true,
    qlid: 3101,
    ddiid: LONDON.ddiid,
    queueDescription: 'London office',
    ddi: LONDON.ddi,
    quickClosedStd: false,
    ...fields,
  };
}

/**
 * Waits for the London card, so a list scripted for a test has to contain that number and be
 * scripted before this call.
 */
async function openMyNumbers(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: 'My numbers' }).click();
  await expect(page.getByRole('heading', { name: 'My Numbers', exact: true })).toBeVisible();
  await expect(card(page, LONDON.shown)).toBeVisible();
}

/**
 * Cards are found by the grouped form on screen, such as "0207 123 4567", while the messages name
 * the same number as "442071234567".
 */
function card(page: Page, shown: string) {
  return page
    .getByRole('list', { name: 'My numbers' })
    .getByRole('listitem')
    .filter({ hasText: shown });
}

function openCloseButton(page: Page, shown: string) {
  // The name ends with the present state, so the pattern leaves the end open and tests check it
  // with `/closed$/` or `/open$/`.
  return card(page, shown).getByRole('button', { name: /^Open \/ close/ });
}

async function openCloseBodies() {
  // Keeps the order in which the requests came in, so comparing the whole list checks the sequence
  // as well as the contents.
  const requests = await receivedRequests({ method: 'POST', path: OPEN_CLOSE_PATH });
  return requests.map((request) => JSON.parse(request.body) as unknown);
}

// The prescribed light grey of closed numbers and departments and of the inactive tabs is below
// the AA contrast ratio: those parts are scanned for every rule but colour contrast.
const PRESCRIBED_COLOURS = [
  '[data-closed]',
  'nav .MuiBottomNavigationAction-root:not(.Mui-selected)',
];

async function checkAccessibility(page: Page) {
  await expectAccessibleBesidePrescribedColours(page, PRESCRIBED_COLOURS);
}

function quickOpenClose(page: Page) {
  return page.getByRole('dialog', { name: 'Quick open/close' });
}

test.beforeEach(async () => {
  await resetStandIn();
});

test('lists every number with its description', async ({ page }) => {
  await openMyNumbers(page);
  await expect(card(page, LONDON.shown)).toContainText('London office');
  await expect(card(page, MANCHESTER.shown)).toContainText('Manchester workshop');
  await expect(card(page, '0300 123 4567')).toContainText('Customer helpline');
  await expect(openCloseButton(page, '0300 123 4567')).toHaveAccessibleName(/closed$/);
  await checkAccessibility(page);
});

test('closes and reopens a whole number at once', async ({ page }) => {
  await openMyNumbers(page);
  await openCloseButton(page, MANCHESTER.shown).click();
  await expect(messageBar(page, 'info', `${MANCHESTER.ddi} is now closed`)).toBeVisible();
  await expect(openCloseButton(page, MANCHESTER.shown)).toHaveAccessibleName(/closed$/);

  // The label has to read closed before this press, because the button sends the opposite of the
  // present state: `true` on the click above, `false` now. Enter covers the keyboard.
  await openCloseButton(page, MANCHESTER.shown).press('Enter');
  await expect(messageBar(page, 'success', `${MANCHESTER.ddi} is now open`)).toBeVisible();
  expect(await openCloseBodies()).toEqual([
    { ddiid: MANCHESTER.ddiid, deptsOpenClose: [true] },
    { ddiid: MANCHESTER.ddiid, deptsOpenClose: [false] },
  ]);
});

test('opens and closes single departments and names the one switched', async ({ page }) => {
  await openMyNumbers(page);
  await openCloseButton(page, LONDON.shown).click();
  const dialog = quickOpenClose(page);
  await expect(dialog.getByRole('switch')).toHaveCount(4);
  // A checked switch means open, the reverse of the posted flag. Department 3 starts closed and is
  // therefore unchecked.
  await expect(dialog.getByRole('switch', { name: 'Department 3' })).not.toBeChecked();
  await checkAccessibility(page);

  await dialog.getByRole('switch', { name: 'Department 3' }).click();
  await expect(messageBar(page, 'success', `Dept 3 is now open for ${LONDON.ddi}`)).toBeVisible();
  await dialog.getByRole('switch', { name: 'Department 5' }).click();
  await expect(messageBar(page, 'info', `Dept 5 is now closed for ${LONDON.ddi}`)).toBeVisible();
  // Each request carries all nine flags, not just the changed one. Opening Department 3 leaves
  // none closed, so all are `F`; closing Department 5 then sets index 4 and keeps Department 3
  // open.
  expect(await openCloseBodies()).toEqual([
    { ddiid: LONDON.ddiid, deptsOpenClose: [F, F, F, F, F, F, F, F, F] },
    { ddiid: LONDON.ddiid, deptsOpenClose: [F, F, F, F, T, F, F, F, F] },
  ]);

  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();
});

test('names the switched department even when a disabled one was marked closed', async ({
  page,
}) => {
  // Departments 1, 2, 3 and 5 are enabled, while the closed mark sits on Department 4, which is
  // not. Closing Department 5 has to name 5 in the message and send `T` at index 4 only, so the
  // mark at index 3 is not passed on.
  const enabled = [T, T, T, F, T, F, F, F, F];
  await scriptAnswer({
    method: 'GET',
    path: NUMBERS_PATH,
    body: [londonNumber({ quickClosed: [F, F, F, T, F, F, F, F, F], enabled })],
  });
  await openMyNumbers(page);
  await openCloseButton(page, LONDON.shown).click();
  await quickOpenClose(page).getByRole('switch', { name: 'Department 5' }).click();
  await expect(messageBar(page, 'info', `Dept 5 is now closed for ${LONDON.ddi}`)).toBeVisible();
  expect(await openCloseBodies()).toEqual([
    { ddiid: LONDON.ddiid, deptsOpenClose: [F, F, F, F, T, F, F, F, F] },
  ]);
});

test.describe('a change the service does not take', () => {
  for (const [label, answer] of [
    ['fails', { status: 500 }],
    ['is refused', { body: false }],
  ] as const) {
    test(`when it ${label}, shows the error and puts the switch back`, async ({ page }) => {
      // A refusal is an answer whose body is `false`, and it has to look the same to the user as a
      // status of 500. Only one answer is scripted, so the second click below gets the usual one.
      await scriptAnswer({ method: 'POST', path: OPEN_CLOSE_PATH, ...answer });
      await openMyNumbers(page);
      await openCloseButton(page, LONDON.shown).click();
      const department3 = quickOpenClose(page).getByRole('switch', { name: 'Department 3' });
      await department3.click();
      await expect(
        messageBar(page, 'error', 'The change could not be saved, please try again'),
      ).toBeVisible();
      // Department 3 was closed before the click, so putting the switch back means unchecked.
      await expect(department3).not.toBeChecked();
      // The next switch goes through as usual.
      await department3.click();
      await expect(
        messageBar(page, 'success', `Dept 3 is now open for ${LONDON.ddi}`),
      ).toBeVisible();
    });
  }

  test('a whole number keeps its look when the change fails', async ({ page }) => {
    await scriptAnswer({ method: 'POST', path: OPEN_CLOSE_PATH, status: 500 });
    await openMyNumbers(page);
    await openCloseButton(page, MANCHESTER.shown).click();
    await expect(
      messageBar(page, 'error', 'The change could not be saved, please try again'),
    ).toBeVisible();
    // Manchester starts open, so a close that failed has to leave the label ending in "open".
    await expect(openCloseButton(page, MANCHESTER.shown)).toHaveAccessibleName(/open$/);
  });
});

test('a failed load shows the error instead of loading for good', async ({ page }) => {
  await scriptAnswer({ method: 'GET', path: NUMBERS_PATH, status: 500 });
  // `openMyNumbers` cannot be used here, since it waits for a card that a failed load never shows.
  await signIn(page);
  await page.getByRole('button', { name: 'My numbers' }).click();
  await expect(page.getByText('Could not load, please try again')).toBeVisible();
  await expect(page.getByText('Fetching Numbers')).toBeHidden();

  // The scripted failure was used up by the first load. Opening the page again sends a new
  // request, which brings the cards.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'My numbers' }).click();
  await expect(card(page, LONDON.shown)).toBeVisible();
});

test('flag lists of any length show and send nine flags', async ({ page }) => {
  // Both entries come from `londonNumber`; the second overrides the id, number and description
  // after the spread, so the two cards can be told apart.
  await scriptAnswer({
    method: 'GET',
    path: NUMBERS_PATH,
    body: [
      londonNumber({ quickClosed: [T], enabled: [T, T] }),
      {
        ...londonNumber({ quickClosed: Array(12).fill(F), enabled: Array(12).fill(T) }),
        ddiid: MANCHESTER.ddiid,
        ddi: MANCHESTER.ddi,
        queueDescription: 'Twelve flags',
      },
    ],
  });
  await openMyNumbers(page);
  await openCloseButton(page, LONDON.shown).click();
  const dialog = quickOpenClose(page);
  await expect(dialog.getByRole('switch')).toHaveCount(2);
  await expect(dialog.getByRole('switch', { name: 'Department 1' })).not.toBeChecked();
  await dialog.getByRole('switch', { name: 'Department 2' }).click();
  await expect(messageBar(page, 'info', `Dept 2 is now closed for ${LONDON.ddi}`)).toBeVisible();
  // Closes the first dialog, so that `quickOpenClose` below can only find the one of the second
  // number.
  await page.keyboard.press('Escape');

  await openCloseButton(page, MANCHESTER.shown).click();
  await expect(quickOpenClose(page).getByRole('switch')).toHaveCount(9);
  // One closed flag and two enabled ones give two switches, and the missing closed flag of
  // Department 2 counts as open. Closing it sends `T, T` filled up with seven `F`. From the twelve
  // flags of the other number, nine switches remain.
  expect(await openCloseBodies()).toEqual([
    { ddiid: LONDON.ddiid, deptsOpenClose: [T, T, F, F, F, F, F, F, F] },
  ]);
});

test('reloads the list when the page above it closes', async ({ page }) => {
  await openMyNumbers(page);
  expect(await receivedRequests({ method: 'GET', path: NUMBERS_PATH })).toHaveLength(1);
  // Scripted after the first load, so the new description can only come from a second request.
  await scriptAnswer({
    method: 'GET',
    path: NUMBERS_PATH,
    body: [
      londonNumber({
        quickClosed: Array(9).fill(F),
        enabled: Array(9).fill(T),
        queueDescription: 'London head office',
      }),
    ],
  });
  // The card's other buttons start with "Open / close" or "Settings for", so a name that starts
  // with the number picks out the one that opens its page.
  await card(page, LONDON.shown)
    .getByRole('button', { name: new RegExp('^' + LONDON.shown) })
    .click();
  // Waits until the list has been left; otherwise Back could be pressed while this page is still
  // on top.
  await expect(page.getByRole('heading', { name: 'My Numbers', exact: true })).toBeHidden();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(card(page, LONDON.shown)).toContainText('London head office');
  expect(await receivedRequests({ method: 'GET', path: NUMBERS_PATH })).toHaveLength(2);

  await card(page, LONDON.shown)
    .getByRole('button', { name: `Settings for ${LONDON.shown}` })
    .click();
  await page.getByRole('button', { name: 'Back' }).click();
  // First load, return from the number's page, return from its settings: three requests. The count
  // is polled because no text on the card is checked here to tell that the reload has happened.
  await expect
    .poll(async () => (await receivedRequests({ method: 'GET', path: NUMBERS_PATH })).length)
    .toBe(3);
});

test.describe('"Add new number"', () => {
  for (const [label, answer, shown] of [
    ['accepted', {}, 'Thanks for registering your interest'],
    ['answered 202', { status: 202, bodyText: '' }, 'Something went wrong, please try again'],
    ['failed', { status: 500 }, 'Something went wrong, please try again'],
  ] as const) {
    test(`${label}: shows "${shown}"`, async ({ page }) => {
      if (label !== 'accepted') {
        await scriptAnswer({ method: 'GET', path: '/v1/Account/RegisterInterest/6', ...answer });
      }
      await openMyNumbers(page);
      await page.getByRole('button', { name: 'Add new number' }).click();
      await expect(page.getByText(shown)).toBeVisible();
      // Holds for the failing cases too: the page does not repeat the request by itself.
      expect(await receivedRequests({ path: '/v1/Account/RegisterInterest/6' })).toHaveLength(1);
    });
  }
});
