import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './support/axe';
import { messageBar } from './support/message-bar';
import { receivedRequests, resetStandIn, scriptAnswer, signIn } from './support/stand-in';

const TEAMS_PATH = '/v1/Outbound/Teams';
/**
 * Id 0 stands for a team not yet created: the create page loads its users from ".../Users/0" and
 * saves to ".../Teams/0".
 */
const teamUsersPath = (id: number) => `/v1/Outbound/Teams/Users/${id}`;
const saveTeamPath = (id: number) => `/v1/Outbound/Teams/${id}`;

// The prescribed orange initials, teal texts and the inactive tabs are below the AA ratio.
const PRESCRIBED_COLOURS = [
  '[data-prescribed-colours]',
  'nav .MuiBottomNavigationAction-root:not(.Mui-selected)',
];

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const teamsList = (page: Page) => page.getByRole('list', { name: 'Current teams' });
/**
 * Matches part of the row's text, ignoring case, so a name must fit one row only: "Sales" would
 * also find "Sales team".
 */
const teamRow = (page: Page, name: string) =>
  teamsList(page).getByRole('listitem').filter({ hasText: name });
const teamName = (page: Page) => page.getByRole('textbox', { name: 'Team name' });
const save = (page: Page) => page.getByRole('button', { name: 'Save', exact: true });

async function openTeams(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: 'My teams' }).click();
  await expect(heading(page, 'My Teams')).toBeVisible();
  // Waits for the seed's three rows, so a test that scripts another list or a failure signs in and
  // opens the page itself.
  await expect(teamsList(page).getByRole('listitem')).toHaveCount(3);
}

async function openTeam(page: Page, name: string) {
  // The row also holds a "Delete Sales" button; anchoring the name at the start leaves that one
  // out. The name goes into the pattern unescaped, so it must hold no special characters.
  await teamRow(page, name)
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .click();
  await expect(heading(page, 'Edit Team')).toBeVisible();
  // The filled name shows that the team's data has arrived, so a test's edits start from the
  // loaded form.
  await expect(teamName(page)).toHaveValue(name);
}

async function addPhoneNumber(page: Page, number: string, name: string) {
  // The label changes once the team has a number, and the pattern takes both wordings, so the
  // helper works for the first number and for later ones.
  await page.getByRole('button', { name: /^Add (a|another) phone number$/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Add phone number' });
  await dialog.getByRole('textbox', { name: 'Phone number' }).fill(number);
  await dialog.getByRole('textbox', { name: 'Name (optional)' }).fill(name);
  await dialog.getByRole('button', { name: 'Add' }).click();
  await expect(dialog).toBeHidden();
}

/**
 * Returns the raw body texts, so comparing them with JSON.stringify output also fixes the order of
 * the keys.
 */
async function saveBodies(id: number) {
  const requests = await receivedRequests({ method: 'POST', path: saveTeamPath(id) });
  return requests.map((request) => request.body);
}

test.beforeEach(async () => {
  // Empties the request log too, which lets the tests expect exact request counts.
  await resetStandIn();
});

test('lists the teams with initials and member counts', async ({ page }) => {
  await openTeams(page);
  await expect(teamRow(page, 'Sales')).toContainText('2 users');
  await expect(teamRow(page, 'Support')).toContainText('3 users');
  await expect(teamRow(page, 'Workshop')).toContainText('1 users');
  await expect(teamRow(page, 'Sales').locator('[data-initials-avatar]')).toHaveText('S');
  await expect(page.getByRole('heading', { name: 'Current teams' })).toBeVisible();
  await expectNoSeriousAxeViolations(page, { exclude: PRESCRIBED_COLOURS });
});

test('deleting the last team leaves the create card and drops the caption', async ({ page }) => {
  // Serves one request only, so it has to be in place before the list is first loaded.
  await scriptAnswer({
    method: 'GET',
    path: TEAMS_PATH,
    body: [{ id: 5, name: 'night shift crew', count: 0 }],
  });
  await signIn(page);
  await page.getByRole('button', { name: 'My teams' }).click();
  // Initials come from the first and the last word, in capitals: "night shift crew" gives N and C,
  // "Sales" just S.
  await expect(teamRow(page, 'night shift crew').locator('[data-initials-avatar]')).toHaveText(
    'NC',
  );
  await page.getByRole('button', { name: 'Delete night shift crew' }).click();
  // Team 5 exists only in the scripted list, so its delete needs a scripted answer as well. The
  // tap above only opened the confirmation, so this is still in time; the empty array becomes the
  // new list.
  await scriptAnswer({ method: 'POST', path: '/v1/Outbound/Teams/Delete/5', body: [] });
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(messageBar(page, 'success', 'Team delete success')).toBeVisible();
  await expect(teamsList(page).getByRole('listitem')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Current teams' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Create team' })).toBeVisible();
});

test('deletes a team only after the confirmation', async ({ page }) => {
  await openTeams(page);
  await page.getByRole('button', { name: 'Delete Support' }).click();
  const dialog = page.getByRole('dialog', { name: 'Are you sure?' });
  await expect(dialog).toContainText('This team will be deleted');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();

  await page.getByRole('button', { name: 'Delete Support' }).click();
  await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(messageBar(page, 'success', 'Team delete success')).toHaveCount(1);
  await expect(teamsList(page).getByRole('listitem')).toHaveCount(2);
  await expect(teamsList(page)).not.toContainText('Support');
  // One path in the log shows that the cancelled attempt sent nothing and the confirmed one was
  // sent once.
  expect(
    (await receivedRequests({ path: /^\/v1\/Outbound\/Teams\/Delete\// })).map((r) => r.path),
  ).toEqual(['/v1/Outbound/Teams/Delete/8']);
});

test('creates a team and shows the list the save returned', async ({ page }) => {
  await openTeams(page);
  await page.getByRole('button', { name: 'Create team' }).click();
  await expect(heading(page, 'Create new team')).toBeVisible();
  await expect(teamName(page)).toHaveValue('');
  await expect(page.getByRole('checkbox', { name: 'Priya Shah' })).not.toBeChecked();
  expect(await receivedRequests({ path: teamUsersPath(0) })).toHaveLength(1);

  await teamName(page).fill('Night shift');
  await page.getByRole('checkbox', { name: 'Priya Shah' }).click();
  await page.getByRole('checkbox', { name: 'Megan Doyle' }).click();
  await addPhoneNumber(page, '07700900999', 'Van');
  await addPhoneNumber(page, '02079460123', '');
  // Neither an empty number nor a dismissed dialog adds anything.
  await addPhoneNumber(page, '', 'Nobody');
  await page.getByRole('button', { name: 'Add another phone number' }).click();
  await page.getByRole('textbox', { name: 'Phone number' }).fill('01134960555');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toBeHidden();
  const phones = page.getByRole('list', { name: 'Phone numbers' }).getByRole('listitem');
  // The dialog was opened four times, but only the two confirmed entries with a number count.
  await expect(phones).toHaveCount(2);
  // A number without a name is shown twice, the first time in the name's place.
  await expect(phones.nth(1)).toHaveText(/^02079460123\s*02079460123/);
  await expectNoSeriousAxeViolations(page, { exclude: PRESCRIBED_COLOURS });

  await save(page).click();
  await expect(heading(page, 'My Teams')).toBeVisible();
  // Counts the two ticked users; with the two phone numbers included it would be 4.
  await expect(teamRow(page, 'Night shift')).toContainText('2 users');
  // New phone numbers are sent with id 0, while users keep the ids they were loaded with. Being in
  // the lists is what makes them members, so both "enabled" lists go out empty.
  expect(await saveBodies(0)).toEqual([
    JSON.stringify({
      phoneNumbers: [
        { id: 0, detail: '07700900999', description: 'Van' },
        { id: 0, detail: '02079460123', description: '' },
      ],
      extensions: [
        { id: 58, detail: '201', description: 'Priya Shah' },
        { id: 60, detail: '203', description: 'Megan Doyle' },
      ],
      teamName: 'Night shift',
      pnEnabled: [],
      extEnabled: [],
    }),
  ]);
  // The list came from the save's answer, and the page closed once: Back leads home.
  expect(await receivedRequests({ method: 'GET', path: TEAMS_PATH })).toHaveLength(1);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'My teams' })).toBeVisible();
});

test('edits a team, sending only the numbers and users in it', async ({ page }) => {
  // The answer lists candidates and members apart: pnEnabled picks phone numbers by their detail,
  // extEnabled picks users by id. Here 301 and 302 are in the team and 399 is not; user 61 is in
  // and 58 is not.
  await scriptAnswer({
    method: 'GET',
    path: teamUsersPath(9),
    body: {
      phoneNumbers: [
        { id: 301, detail: '07700900456', description: 'Workshop mobile' },
        { id: 399, detail: '01134960555', description: 'Removed earlier' },
        { id: 302, detail: '01614960789', description: '' },
      ],
      extensions: [
        { id: 58, detail: '201', description: 'Priya Shah' },
        { id: 61, detail: '204', description: 'Sam Okafor' },
      ],
      teamName: 'Workshop',
      pnEnabled: ['07700900456', '01614960789'],
      extEnabled: ['61'],
    },
  });
  await openTeams(page);
  await openTeam(page, 'Workshop');
  await expect(page.getByText('Removed earlier')).toBeHidden();
  await expect(page.getByRole('checkbox', { name: 'Sam Okafor' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Priya Shah' })).not.toBeChecked();

  await page.getByRole('button', { name: 'Remove Workshop mobile' }).click();
  await page.getByRole('checkbox', { name: 'Priya Shah' }).click();
  await save(page).click();
  await expect(heading(page, 'My Teams')).toBeVisible();
  await expect(teamRow(page, 'Workshop')).toContainText('2 users');
  // Number 301 was removed and 399 was never a member, so 302 alone is left. Priya was ticked last
  // but comes first, as the users keep the order they were loaded in.
  expect(await saveBodies(9)).toEqual([
    JSON.stringify({
      phoneNumbers: [{ id: 302, detail: '01614960789', description: '' }],
      extensions: [
        { id: 58, detail: '201', description: 'Priya Shah' },
        { id: 61, detail: '204', description: 'Sam Okafor' },
      ],
      teamName: 'Workshop',
      pnEnabled: [],
      extEnabled: [],
    }),
  ]);
});

test('Back from a team saves nothing and leaves the list as it was', async ({ page }) => {
  await openTeams(page);
  await openTeam(page, 'Sales');
  await teamName(page).fill('Renamed');
  await page.getByRole('button', { name: 'Back' }).click();
  // Leaving the typed name is asked first.
  await page.getByRole('dialog', { name: 'Warning' }).getByRole('button', { name: 'Yes' }).click();
  await expect(heading(page, 'My Teams')).toBeVisible();
  await expect(teamRow(page, 'Sales')).toBeVisible();
  // Sales has id 7; no body under it means the typed name never left the page.
  expect(await saveBodies(7)).toEqual([]);
});

test('a failed save keeps the page and its entries, and a second save goes through', async ({
  page,
}) => {
  await openTeams(page);
  await openTeam(page, 'Sales');
  await teamName(page).fill('');
  await page.getByRole('checkbox', { name: 'Sam Okafor' }).click();
  await save(page).click();
  await expect(
    messageBar(
      page,
      'error',
      'There was an error, please check the provided team details and try again',
    ),
  ).toBeVisible();
  await expect(heading(page, 'Edit Team')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Sam Okafor' })).toBeChecked();
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  await teamName(page).fill('Sales team');
  await save(page).click();
  await expect(heading(page, 'My Teams')).toBeVisible();
  // The seed's 2 users plus Sam, who was ticked before the failed save and not again.
  await expect(teamRow(page, 'Sales team')).toContainText('3 users');
  expect(await saveBodies(7)).toHaveLength(2);
});

test('a reload of "Edit Team" falls back to the teams list and saves nothing', async ({ page }) => {
  await openTeams(page);
  await openTeam(page, 'Sales');
  await page.reload();
  await expect(heading(page, 'My Teams')).toBeVisible();
  await expect(heading(page, 'Create new team')).toBeHidden();
  await expect(teamsList(page).getByRole('listitem')).toHaveCount(3);
  // A form reopened without its team would load the users of id 0, as the create page does.
  expect(await receivedRequests({ path: teamUsersPath(0) })).toEqual([]);
  // The slash at the end of the pattern takes in saves and deletes of whatever id.
  expect(await receivedRequests({ method: 'POST', path: /^\/v1\/Outbound\/Teams\// })).toEqual([]);
});

test('a failed load says so instead of loading for good', async ({ page }) => {
  // Fails one request only: a silent retry would get the seed's list, and the message expected
  // below would not stay.
  await scriptAnswer({ method: 'GET', path: TEAMS_PATH, status: 500 });
  await signIn(page);
  await page.getByRole('button', { name: 'My teams' }).click();
  await expect(page.getByText('Could not load, please try again')).toBeVisible();
  await expect(page.getByText('Fetching teams', { exact: true })).toBeHidden();
});
