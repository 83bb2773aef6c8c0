import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './support/axe';
import { messageBar } from './support/message-bar';
import { receivedRequests, resetStandIn, scriptAnswer, signIn } from './support/stand-in';

const USERS_PATH = '/v1/Outbound/Users';
/**
 * A GET here loads the user and a POST saves it. The delete and invite requests use the same path
 * with "/Delete" or "/Invite" added.
 */
const userPath = (id: number) => `/v1/Outbound/User/${id}`;

// Seeded users of the demo account.
const PRIYA = { id: 58, name: 'Priya Shah', extension: '201' };
/**
 * Tom's extension also serves as the number already in use: typing 202 for Priya gets a refusal
 * without any scripted answer.
 */
const TOM = { id: 59, name: 'Tom Whitaker', extension: '202' };
const MEGAN = { id: 60, name: 'Megan Doyle', extension: '203' };

/**
 * The test searches the whole page for this text, so it must stay a string that no label or other
 * value could contain.
 */
const LOADED_PASSWORD = 'loaded-sip-secret-1';

/**
 * Waits for the heading and not for any row, so it also works in the test where loading the list
 * fails. Scripts for the first list request must be set before this call.
 */
async function openUsers(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: 'My users' }).click();
  await expect(page.getByRole('heading', { name: 'My users', exact: true })).toBeVisible();
}

/**
 * A locator is looked up again at every use, so it may be taken before a deletion and still
 * describes the list afterwards.
 */
function usersList(page: Page) {
  return page.getByRole('list', { name: 'Current users' });
}

/**
 * The row button's name starts with the user's name and goes on with more text, hence a pattern
 * and not an exact name. The ^ keeps "Delete Priya Shah" from matching. The name enters the
 * pattern unescaped, so it must hold no regular expression characters.
 */
async function openUser(page: Page, user: { name: string }) {
  await openUsers(page);
  await usersList(page)
    .getByRole('button', { name: new RegExp(`^${user.name}`) })
    .click();
  await expect(page.getByRole('heading', { name: 'Edit user', exact: true })).toBeVisible();
  // Waiting for the loaded name means a test starts typing on a filled form. A test that scripts
  // the user's GET must therefore keep extName equal to the name passed in.
  await expect(field(page, 'Name')).toHaveValue(user.name);
}

/**
 * Without exact, "Name" would also match "User name", because role names are matched as
 * case-insensitive substrings. Password inputs have no textbox role, so the tests reach that field
 * by its label instead.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const save = (page: Page) => page.getByRole('button', { name: 'Save', exact: true });
const resend = (page: Page) => page.getByRole('button', { name: 'Resend SIP details' });

/**
 * Returns the bodies as unparsed text, so a test can compare the exact JSON, including the order
 * of its keys.
 */
async function saveBodies(id: number) {
  const requests = await receivedRequests({ method: 'POST', path: userPath(id) });
  return requests.map((request) => request.body);
}

/**
 * Counts from the reset before the test, so 0 means that nothing was sent during the whole test so
 * far.
 */
async function inviteCount(id: number) {
  return (await receivedRequests({ method: 'POST', path: `${userPath(id)}/Invite` })).length;
}

/**
 * The page judges a save by label and error, not by the request succeeding. Two empty strings mean
 * accepted. A message with an empty or unknown label becomes an error bar, and the label "ERROR"
 * opens a dialog.
 */
async function scriptSaveAnswer(id: number, label: string, error: string) {
  await scriptAnswer({ method: 'POST', path: userPath(id), body: { label, error, users: [] } });
}

// The prescribed white on teal of "Resend SIP details" and the light grey of the inactive tabs
// are below the AA contrast ratio.
const PRESCRIBED_COLOURS = [
  '[data-prescribed-colours]',
  'nav .MuiBottomNavigationAction-root:not(.Mui-selected)',
];

/**
 * Scans the page as it is at that moment, so call it after waiting for the loaded content, or a
 * loading state is what gets checked.
 */
async function checkAccessibility(page: Page) {
  await expectNoSeriousAxeViolations(page, { exclude: PRESCRIBED_COLOURS });
}

// Without this, a user deleted in one test would be missing from the 4 rows the next one expects,
// and old requests would spoil the exact counts.
test.beforeEach(async () => {
  await resetStandIn();
});

test.describe('the users list', () => {
  test('lists every user with the add button and registers interest in a new one', async ({
    page,
  }) => {
    await openUsers(page);
    const rows = usersList(page).getByRole('listitem');
    // The count retries until the list has loaded, so the checks on the first row below do not
    // meet a half-built page.
    await expect(rows).toHaveCount(4);
    await expect(rows.first()).toContainText(PRIYA.name);
    await expect(rows.first()).toContainText(PRIYA.extension);
    await expect(page.getByRole('heading', { name: 'Current users' })).toBeVisible();
    await checkAccessibility(page);

    await page.getByRole('button', { name: 'Add new user' }).click();
    await expect(messageBar(page, 'info', 'Thanks for registering your interest')).toBeVisible();
    // The record is read once, without retrying, so the thank-you bar has to be awaited first. The
    // 7 is the kind of interest sent by this button, not a user id.
    expect(await receivedRequests({ path: '/v1/Account/RegisterInterest/7' })).toHaveLength(1);
  });

  test('deletes a user only after the confirmation', async ({ page }) => {
    await openUsers(page);
    const deleteTom = page.getByRole('button', { name: `Delete ${TOM.name}` });
    await deleteTom.click();
    const dialog = page.getByRole('dialog', { name: 'Are you sure?' });
    await expect(dialog).toContainText('This user will be deleted');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    // Read after the dialog has closed, so that Cancel has been fully handled by then.
    expect(await receivedRequests({ path: `${userPath(TOM.id)}/Delete` })).toHaveLength(0);

    await deleteTom.click();
    await dialog.getByRole('button', { name: 'Yes, Delete' }).click();
    await expect(messageBar(page, 'success', 'User deleted')).toHaveCount(1);
    await expect(usersList(page).getByRole('listitem')).toHaveCount(3);
    await expect(usersList(page)).not.toContainText(TOM.name);
    // Exactly one entry is expected, so a request sent by the earlier Cancel would make it two and
    // fail here. The empty body shows that the user is named by the path alone.
    expect(await receivedRequests({ method: 'POST', path: `${userPath(TOM.id)}/Delete` })).toEqual([
      expect.objectContaining({ body: '' }),
    ]);
  });

  test('an empty answer shows only the no-users text', async ({ page }) => {
    await scriptAnswer({
      method: 'POST',
      path: `${userPath(PRIYA.id)}/Delete`,
      body: [],
    });
    await openUsers(page);
    await page.getByRole('button', { name: `Delete ${PRIYA.name}` }).click();
    await page.getByRole('button', { name: 'Yes, Delete' }).click();
    await expect(page.getByText('You have no users on this account')).toBeVisible();
    // This passes for a missing button as well as for an invisible one.
    await expect(page.getByRole('button', { name: 'Add new user' })).toBeHidden();
    await expect(messageBar(page, 'success', 'User deleted')).toHaveCount(1);
  });

  test('a failed deletion keeps the list, says so, and lets the next deletion ask', async ({
    page,
  }) => {
    await scriptAnswer({ method: 'POST', path: `${userPath(TOM.id)}/Delete`, status: 500 });
    await openUsers(page);
    await page.getByRole('button', { name: `Delete ${TOM.name}` }).click();
    await page.getByRole('button', { name: 'Yes, Delete' }).click();
    // Polls because the request may not have arrived yet when the click returns.
    await expect
      .poll(() => receivedRequests({ path: `${userPath(TOM.id)}/Delete` }))
      .toHaveLength(1);
    await expect(messageBar(page, 'error', 'Something went wrong, please try again')).toBeVisible();
    await expect(usersList(page).getByRole('listitem')).toHaveCount(4);
    // Choosing another user proves that the failed deletion did not leave the page stuck with its
    // dialog or its delete still pending.
    await page.getByRole('button', { name: `Delete ${PRIYA.name}` }).click();
    await expect(page.getByRole('dialog', { name: 'Are you sure?' })).toBeVisible();
  });

  test('a failed load says so instead of loading for good', async ({ page }) => {
    // Scripted before signing in, so the very first request for the list is the one that fails.
    await scriptAnswer({ method: 'GET', path: USERS_PATH, status: 500 });
    await openUsers(page);
    await expect(page.getByText('Could not load, please try again')).toBeVisible();
    await expect(page.getByText('Fetching Users', { exact: true })).toBeHidden();
  });
});

test.describe('editing a user', () => {
  test('fills the fields once and never shows the loaded SIP password', async ({ page }) => {
    // The answer carries a password on purpose, to show that the page drops it. The user belongs
    // to team 7 through inTeams, while teams lists what can be chosen.
    await scriptAnswer({
      method: 'GET',
      path: userPath(PRIYA.id),
      body: {
        enabled: true,
        extName: PRIYA.name,
        extNumber: 201,
        email: 'priya.shah@harbourside.example',
        mobile: '07700900123',
        cli: '442071234567',
        sipUserName: 'hj201',
        teams: [{ groupName: 'Sales', id: 7 }],
        inTeams: [{ id: 7, itemId: 9001 }],
        clis: [],
        password: LOADED_PASSWORD,
      },
    });
    await openUser(page, PRIYA);
    await expect(field(page, 'Extensions')).toHaveValue('201');
    await expect(field(page, 'Outbound number')).toHaveValue('442071234567');
    await expect(field(page, 'User name')).toHaveValue('hj201');
    await expect(page.getByRole('switch', { name: 'Enabled' })).toBeChecked();
    // "Sales" is ticked because its id 7 in teams also appears as an id in inTeams. The itemId
    // 9001 plays no part in that match.
    await expect(page.getByRole('checkbox', { name: 'Sales' })).toBeChecked();

    // Exact keeps out controls whose label merely contains the word, such as "Show password".
    const password = page.getByLabel('Password', { exact: true });
    await expect(password).toHaveValue('');
    await expect(password).toHaveAttribute('type', 'password');
    await expect(password).toHaveAttribute('autocomplete', 'new-password');
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    // Revealing the field must still show nothing: the loaded password is absent, not just masked.
    await expect(password).toHaveValue('');
    await page.getByRole('button', { name: 'Hide password' }).click();
    await expect(password).toHaveAttribute('type', 'password');
    // Looks through the serialized page with its attributes and hidden elements, which the check
    // of the field's value does not cover.
    expect(await page.content()).not.toContain(LOADED_PASSWORD);
    await checkAccessibility(page);

    // Leaving asks nothing, and the list is not loaded again.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'My users', exact: true })).toBeVisible();
    // One GET since the reset means the list was loaded on entry and reused on return from the
    // editor.
    expect(await receivedRequests({ method: 'GET', path: USERS_PATH })).toHaveLength(1);
  });

  test('saves the edited values in record order and refills the fields', async ({ page }) => {
    await openUser(page, PRIYA);
    await field(page, 'Name').fill('Priya Shah-Ali');
    await field(page, 'Extensions').fill('211');
    await field(page, 'Email address').fill('priya.ali@harbourside.example');
    await field(page, 'Phone number').fill('07700900999');
    // The user starts enabled, so one click turns this off and the saved record must say false.
    await page.getByRole('switch', { name: 'Enabled' }).click();
    await page.getByRole('checkbox', { name: 'Support' }).click();
    await page.getByRole('checkbox', { name: 'Sales' }).click();
    await page.getByLabel('Password', { exact: true }).fill('n3w-sip-pass');
    await save(page).click();
    await expect(messageBar(page, 'success', 'User saved')).toBeVisible();

    // Comparing text fixes the key order and the types: extNumber is the number 211, while mobile
    // stays a string and keeps its leading zero. teams goes back whole; inTeams holds the choice.
    // Unticking Sales drops id 7, and ticking Support adds id 8 with itemId 0, since that
    // membership is new. cli and sipUserName return unchanged.
    expect(await saveBodies(PRIYA.id)).toEqual([
      JSON.stringify({
        enabled: false,
        extName: 'Priya Shah-Ali',
        extNumber: 211,
        email: 'priya.ali@harbourside.example',
        mobile: '07700900999',
        cli: '442071234567',
        sipUserName: 'hj201',
        teams: [
          { groupName: 'Sales', id: 7 },
          { groupName: 'Support', id: 8 },
          { groupName: 'Workshop', id: 9 },
        ],
        inTeams: [{ id: 8, itemId: 0 }],
        clis: [],
        password: 'n3w-sip-pass',
      }),
    ]);
    // The password typed by the user stays after the save, unlike a loaded one, which is never
    // shown.
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue('n3w-sip-pass');
    await expect(page.getByRole('checkbox', { name: 'Support' })).toBeChecked();
  });

  test('"12a" goes out as 0 and the accepted save shows 0', async ({ page }) => {
    await scriptSaveAnswer(PRIYA.id, '', '');
    await openUser(page, PRIYA);
    // The whole text has to be a number: "12a" is not cut down to 12 but becomes 0.
    await field(page, 'Extensions').fill('12a');
    await save(page).click();
    await expect(messageBar(page, 'success', 'User saved')).toBeVisible();
    // The scripted answer contains no extension, so this 0 comes from the values that were sent,
    // not from the service.
    await expect(field(page, 'Extensions')).toHaveValue('0');
    // If no save was recorded, the default gives an empty object, and the match below fails on the
    // missing extNumber instead of on a parse error.
    const [body = '{}'] = await saveBodies(PRIYA.id);
    expect(JSON.parse(body)).toMatchObject({ extNumber: 0, password: '' });
  });

  test('a refused field shows under that field, and resending waits for a save', async ({
    page,
  }) => {
    await openUser(page, PRIYA);
    await field(page, 'Extensions').fill(TOM.extension);
    await save(page).click();
    const error = page.getByText('Extension 202 is already in use');
    await expect(error).toBeVisible();
    // Visible text alone could stand anywhere on the page. The accessible description ties the
    // message to this field for screen readers too.
    await expect(field(page, 'Extensions')).toHaveAccessibleDescription(
      'Extension 202 is already in use',
    );
    await expect(messageBar(page, 'success', 'User saved')).toHaveCount(0);
    await expect(field(page, 'Extensions')).toHaveValue(TOM.extension);

    // The refused value is not the saved one, so the details cannot be resent for it.
    await resend(page).click();
    const dialog = page.getByRole('dialog', { name: 'Error' });
    await expect(dialog).toContainText('Please save your changes before sending details');
    await dialog.getByRole('button', { name: 'OK' }).click();
    expect(await inviteCount(PRIYA.id)).toBe(0);

    // The next save clears the error as soon as it starts.
    await scriptAnswer({
      method: 'POST',
      path: userPath(PRIYA.id),
      body: { label: '', error: '', users: [] },
      delayMs: 400,
    });
    await field(page, 'Extensions').fill('212');
    await save(page).click();
    await expect(error).toBeHidden();
    await expect(messageBar(page, 'success', 'User saved')).toBeVisible();
  });

  // Neither row names a field the page can put the message under: one label is empty and the other
  // is not matched to a field. Both must still end in a visible message.
  for (const [label, error] of [
    ['', 'The service is busy, please try later'],
    ['SIP_PASSWORD', 'That password is too short'],
  ] as const) {
    test(`an answer with label "${label}" and a message is an error bar, never "User saved"`, async ({
      page,
    }) => {
      await scriptSaveAnswer(PRIYA.id, label, error);
      await openUser(page, PRIYA);
      await field(page, 'Name').fill('Priya S');
      await save(page).click();
      await expect(messageBar(page, 'error', error)).toBeVisible();
      // A count of 0 passes at once, so it is checked after the error bar has appeared, when the
      // answer has surely been handled.
      await expect(messageBar(page, 'success', 'User saved')).toHaveCount(0);
      await expect(field(page, 'Name')).toHaveValue('Priya S');
    });
  }

  for (const [kind, answer] of [
    ['label "ERROR"', { body: { label: 'ERROR', error: 'Account locked', users: [] } }],
    ['a failed request', { status: 500 }],
  ] as const) {
    test(`${kind} shows the "Error" dialog and keeps what was typed`, async ({ page }) => {
      // The spread adds either a body or a status, so one script call serves both the refused and
      // the failed save.
      await scriptAnswer({ method: 'POST', path: userPath(PRIYA.id), ...answer });
      await openUser(page, PRIYA);
      await field(page, 'Email address').fill('typed@harbourside.example');
      await save(page).click();
      const dialog = page.getByRole('dialog', { name: 'Error' });
      // A failed request has no message of its own, so the page supplies a fixed text. With the
      // label "ERROR" the text from the answer is shown.
      const text =
        'status' in answer
          ? 'Something went wrong. Please check your internet connection and try again'
          : 'Account locked';
      await expect(dialog).toContainText(text);
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(field(page, 'Email address')).toHaveValue('typed@harbourside.example');
      await expect(page.getByText(text)).toBeHidden();
      await expect(messageBar(page, 'success', 'User saved')).toHaveCount(0);
    });
  }
});

test.describe('resending the SIP details', () => {
  test('sends at once when nothing is unsaved, or only the password or teams changed', async ({
    page,
  }) => {
    await openUser(page, PRIYA);
    await resend(page).click();
    await expect(messageBar(page, 'success', 'Invite send success')).toBeVisible();
    // The password and the teams are left out of the comparison that decides whether a save is
    // needed first, so both are changed here and the second send must still go through.
    await page.getByLabel('Password', { exact: true }).fill('typed-only');
    await page.getByRole('checkbox', { name: 'Workshop' }).click();
    await resend(page).click();
    // The success bar of the first send may still be showing, so the request count, 1 then 2, is
    // the reliable sign of the second send.
    await expect.poll(() => inviteCount(PRIYA.id)).toBe(2);
    // The overlay closed without closing the page.
    await expect(page.getByRole('heading', { name: 'Edit user', exact: true })).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  test('asks for a save first when a detail changed', async ({ page }) => {
    await openUser(page, PRIYA);
    // The email address does count as a detail, in contrast to the password and teams in the test
    // above.
    await field(page, 'Email address').fill('changed@harbourside.example');
    await resend(page).click();
    await expect(page.getByRole('dialog', { name: 'Error' })).toContainText(
      'Please save your changes before sending details',
    );
    expect(await inviteCount(PRIYA.id)).toBe(0);
  });

  test('a refused resend says so', async ({ page }) => {
    await openUser(page, MEGAN);
    await resend(page).click();
    await expect(messageBar(page, 'error', 'Could not send invite at this time')).toBeVisible();
  });

  test('a failed resend leaves the busy state and says so', async ({ page }) => {
    await scriptAnswer({ method: 'POST', path: `${userPath(PRIYA.id)}/Invite`, status: 500 });
    await openUser(page, PRIYA);
    await resend(page).click();
    await expect(messageBar(page, 'error', 'Could not send invite at this time')).toBeVisible();
    // A busy indicator left behind would keep covering the page, so its absence is checked before
    // the page is used again.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // The page is usable again, and Back still leads to the list.
    await field(page, 'Name').fill('Priya again');
    await page.getByRole('button', { name: 'Back' }).click();
    // Leaving the typed name is asked first.
    await page
      .getByRole('dialog', { name: 'Warning' })
      .getByRole('button', { name: 'Yes' })
      .click();
    await expect(page.getByRole('heading', { name: 'My users', exact: true })).toBeVisible();
  });
});
