/*
 * Walks from the home tab into its pages and checks that they stay usable when a request fails,
 * comes late or is triggered twice. Tables of cases hold the request path and small functions that
 * open a page or find an element on it, and loops turn every row into a test. The opening
 * functions do not sign in, so a test signs in first, and a script for a request has to be in
 * place before the step that sends it. Time matters in several tests: a delayed answer keeps a
 * passing state on screen long enough to be checked.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { messageBar } from './support/message-bar';
import {
  clearRequests,
  receivedRequests,
  resetStandIn,
  scriptAnswer,
  signIn,
} from './support/stand-in';
import { reloadWouldAsk } from './support/voice-music';

// Failed loads and deletes of the home tab's pages and the profile, one tap one request, and
// what the lists show after saves.

const STATS_PATH = '/v1/Call/HeadlineStats';
const NUMBERS_PATH = '/v1/QueueNumber/Numbers';
const PROFILE_PATH = '/v1/Account/Profile';
const USERS_PATH = '/v1/Outbound/Users';
const TEAMS_PATH = '/v1/Outbound/Teams';
/**
 * A GET loads the user and a POST saves it, so scripts name the method to affect one without the
 * other.
 */
const userPath = (id: number) => `/v1/Outbound/User/${id}`;
const teamUsersPath = (id: number) => `/v1/Outbound/Teams/Users/${id}`;
/**
 * Teams are loaded from one path and saved to another. Id 0 is used when saving a team that does
 * not exist yet.
 */
const saveTeamPath = (id: number) => `/v1/Outbound/Teams/${id}`;
/**
 * The id says which button was used, 6 for a new number and 7 for a new user. It is unrelated to
 * the ids of users and teams.
 */
const interestPath = (id: number) => `/v1/Account/RegisterInterest/${id}`;

const PRIYA = { id: 58, name: 'Priya Shah' };
const TOM = { id: 59, name: 'Tom Whitaker' };
const SALES = { id: 7, name: 'Sales' };

const LOAD_FAILED = 'Could not load, please try again';
/**
 * The same text appears in two places: in a message bar after a failed delete, and in a dialog
 * after a failed registration of interest.
 */
const GENERIC_ERROR = 'Something went wrong, please try again';

/**
 * Exact matching is also case-sensitive, which matters because the home entry "My teams" leads to
 * a page titled "My Teams".
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again' });
const back = (page: Page) => page.getByRole('button', { name: 'Back' });
const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const save = (page: Page) => page.getByRole('button', { name: 'Save', exact: true });
/**
 * The name separates this overlay from the "Fetching user" indicator, which has the same role.
 */
const overlay = (page: Page) => page.getByRole('progressbar', { name: 'Please wait' });
const warning = (page: Page) => page.getByRole('dialog', { name: 'Warning' });
const usersList = (page: Page) => page.getByRole('list', { name: 'Current users' });
const teamsList = (page: Page) => page.getByRole('list', { name: 'Current teams' });

/**
 * Must be called while the home page is showing. It waits for the title alone, which also appears
 * when the page's data fails to load.
 */
async function openHomeEntry(page: Page, entry: string, title: string) {
  await page.getByRole('button', { name: entry }).click();
  await expect(heading(page, title)).toBeVisible();
}

async function openUser(page: Page, user: { name: string }) {
  await openHomeEntry(page, 'My users', 'My users');
  await openUserRow(page, user);
}

/**
 * Separate from openUser so that a test already on the list can open the row again without going
 * through the home page.
 */
async function openUserRow(page: Page, user: { name: string }) {
  await usersList(page)
    .getByRole('button', { name: new RegExp(`^${user.name}`) })
    .click();
  // Waits for the title and not for the fields, so it also serves failed and slow loads. A test
  // that types must first wait for a loaded value itself.
  await expect(heading(page, 'Edit user')).toBeVisible();
}

async function openTeam(page: Page, team: { name: string }) {
  await openHomeEntry(page, 'My teams', 'My Teams');
  await openTeamRow(page, team);
}

/**
 * Starts from the open list of teams, like openUserRow for users. The ^ in the pattern keeps the
 * "Delete" button of the same team from matching.
 */
async function openTeamRow(page: Page, team: { name: string }) {
  await teamsList(page)
    .getByRole('button', { name: new RegExp(`^${team.name}`) })
    .click();
  await expect(heading(page, 'Edit Team')).toBeVisible();
}

/** Two touch taps about 150 ms apart, as a quick double tap on a phone. */
async function doubleTap(target: Locator) {
  // Tapping needs a browser context with touch enabled; otherwise Playwright throws an error.
  await target.tap();
  await target.page().waitForTimeout(150);
  // Force skips the wait for the control to be enabled and uncovered. Without it, the second tap
  // could be held back until the first request was over, and it would no longer be a double tap.
  await target.tap({ force: true });
}

// Tests here delete users, rename them and add a team, so without a reset the next test would not
// find the seeded lists.
test.beforeEach(async () => {
  await resetStandIn();
});

/**
 * One page load that is made to fail, retried slowly and then left again. The functions receive
 * the page because the table is built before any test has one.
 */
interface LoadCase {
  readonly name: string;
  readonly path: string;
  /** Signed in: opens the page whose load fails. */
  readonly open: (page: Page) => Promise<void>;
  /**
   * Null skips the checks of the loading text, for pages that do not show one as text.
   */
  readonly loadingText: string | null;
  /** What the loaded page shows. */
  readonly loaded: (page: Page) => Locator;
  /** The page under it, shown after Back; none for a tab's root. */
  readonly under: string | null;
}

const loads: readonly LoadCase[] = [
  {
    name: 'the dashboard figures',
    path: STATS_PATH,
    // The dashboard is what shows after signing in, so there is nothing to open.
    open: async () => undefined,
    loadingText: null,
    // The pattern demands digits at the end, so a button without a figure does not count as
    // loaded.
    loaded: (page) => page.getByRole('button', { name: /^Total calls \d+$/ }),
    under: null,
  },
  {
    name: 'the numbers list',
    path: NUMBERS_PATH,
    open: (page) => openHomeEntry(page, 'My numbers', 'My Numbers'),
    loadingText: 'Fetching Numbers',
    // A visibility check needs a single element, so the first row represents the list.
    loaded: (page) => page.getByRole('list', { name: 'My numbers' }).getByRole('listitem').first(),
    under: 'Home',
  },
  {
    name: 'the profile',
    path: PROFILE_PATH,
    // The profile is reached through the tab bar and not from a home entry, so it has no page
    // beneath it to go back to.
    open: async (page) => {
      await page
        .getByRole('navigation', { name: 'Tabs' })
        .getByRole('button', { name: 'Profile', exact: true })
        .click();
      await expect(heading(page, 'Profile')).toBeVisible();
    },
    loadingText: 'Fetching profile',
    loaded: (page) => textbox(page, 'First Name'),
    under: null,
  },
  {
    name: 'the users list',
    path: USERS_PATH,
    open: (page) => openHomeEntry(page, 'My users', 'My users'),
    loadingText: 'Fetching Users',
    loaded: (page) => usersList(page).getByRole('listitem').first(),
    under: 'Home',
  },
  {
    name: 'one user',
    path: userPath(PRIYA.id),
    // The list loads normally, because the scripted failure is for this user's own path. The form
    // shows its loading state as a named progress indicator and not as text, hence the null below.
    open: (page) => openUser(page, PRIYA),
    loadingText: null,
    loaded: (page) => textbox(page, 'Name'),
    under: 'My users',
  },
  {
    name: 'the teams list',
    path: TEAMS_PATH,
    open: (page) => openHomeEntry(page, 'My teams', 'My Teams'),
    loadingText: 'Fetching teams',
    loaded: (page) => teamsList(page).getByRole('listitem').first(),
    under: 'Home',
  },
  {
    name: 'one team',
    path: teamUsersPath(SALES.id),
    // Text is matched without regard to case here, so "Fetching Teams" would match the list's
    // "Fetching teams" as well.
    open: (page) => openTeam(page, SALES),
    loadingText: 'Fetching Teams',
    loaded: (page) => textbox(page, 'Team name'),
    under: 'My Teams',
  },
];

test.describe('a failed load says so and is tried again', () => {
  for (const load of loads) {
    test(load.name, async ({ page }) => {
      // One script covers one request, so the first load fails and later ones are answered
      // normally again.
      await scriptAnswer({ method: 'GET', path: load.path, status: 500 });
      await signIn(page);
      await load.open(page);
      await expect(page.getByText(LOAD_FAILED)).toBeVisible();
      if (load.loadingText) await expect(page.getByText(load.loadingText)).toBeHidden();
      await expect(load.loaded(page)).toBeHidden();

      // Slow enough to see the loading look again.
      await scriptAnswer({ method: 'GET', path: load.path, delayMs: 600 });
      // The script above gives a delay without a status or body, so the usual answer arrives, but
      // 600 ms late. That is the time in which the loading text has to be seen.
      await tryAgain(page).click();
      await expect(page.getByText(LOAD_FAILED)).toBeHidden();
      if (load.loadingText) await expect(page.getByText(load.loadingText)).toBeVisible();
      await expect(load.loaded(page)).toBeVisible();
      if (load.loadingText) await expect(page.getByText(load.loadingText)).toBeHidden();

      if (load.under) {
        await back(page).click();
        // Neither the failure nor the retry may count as an unsaved edit, so going back must not
        // ask.
        await expect(warning(page)).toHaveCount(0);
        await expect(heading(page, load.under)).toBeVisible();
      }
    });
  }

  // Going back straight from the error must work too, without a successful retry in between.
  test('a failed page can be left before trying again', async ({ page }) => {
    await scriptAnswer({ method: 'GET', path: userPath(PRIYA.id), status: 500 });
    await signIn(page);
    await openUser(page, PRIYA);
    await expect(page.getByText(LOAD_FAILED)).toBeVisible();
    await back(page).click();
    await expect(warning(page)).toHaveCount(0);
    await expect(heading(page, 'My users')).toBeVisible();
  });
});

test.describe('the dashboard refresh', () => {
  test('the next tick after a failed first request brings the figures by itself', async ({
    page,
  }) => {
    // The fake clock has to be installed before the page loads, or the refresh timer would run on
    // real time and could not be moved forward.
    await page.clock.install();
    await scriptAnswer({ method: 'GET', path: STATS_PATH, status: 500 });
    await signIn(page);
    await expect(page.getByText(LOAD_FAILED)).toBeVisible();
    // Jumping ahead fires a due timer at most once, so this gives one refresh without waiting 20
    // seconds.
    await page.clock.fastForward(20_000);
    await expect(page.getByRole('button', { name: /^Total calls \d+$/ })).toBeVisible();
    await expect(page.getByText(LOAD_FAILED)).toBeHidden();
  });

  test('a failed later tick keeps the figures and says nothing', async ({ page }) => {
    await page.clock.install();
    await signIn(page);
    const total = page.getByRole('button', { name: /^Total calls \d+$/ });
    await expect(total).toBeVisible();
    // Scripted after the figures are visible, so the failure meets the refresh and not the first
    // load.
    await scriptAnswer({ method: 'GET', path: STATS_PATH, status: 500 });
    // Drops the first load from the record, so the count of 1 below belongs to the refresh alone.
    await clearRequests();
    await page.clock.fastForward(20_000);
    // A silent failure leaves nothing on screen to wait for, so the test waits for the request
    // before checking that nothing changed.
    await expect.poll(async () => (await receivedRequests({ path: STATS_PATH })).length).toBe(1);
    await expect(total).toBeVisible();
    await expect(page.getByText(LOAD_FAILED)).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});

/**
 * Two deletions in a row: the first is scripted to fail and so needs its path, the second runs
 * normally and needs just a name.
 */
interface DeleteCase {
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
  readonly list: (page: Page) => Locator;
  readonly first: { readonly name: string; readonly path: string };
  readonly second: { readonly name: string };
  /**
   * The wording of the confirming button differs between the dialogs, "Yes, Delete" for a user and
   * "Delete" for a team.
   */
  readonly confirm: string;
  readonly done: string;
}

const deletes: readonly DeleteCase[] = [
  {
    name: 'a user',
    open: (page) => openHomeEntry(page, 'My users', 'My users'),
    list: usersList,
    first: { name: PRIYA.name, path: `${userPath(PRIYA.id)}/Delete` },
    second: { name: TOM.name },
    confirm: 'Yes, Delete',
    done: 'User deleted',
  },
  {
    name: 'a team',
    open: (page) => openHomeEntry(page, 'My teams', 'My Teams'),
    list: teamsList,
    first: { name: SALES.name, path: `/v1/Outbound/Teams/Delete/${SALES.id}` },
    second: { name: 'Workshop' },
    confirm: 'Delete',
    done: 'Team delete success',
  },
];

test.describe('a failed delete lets the user go on', () => {
  for (const removal of deletes) {
    test(removal.name, async ({ page }) => {
      await scriptAnswer({ method: 'POST', path: removal.first.path, status: 500 });
      await signIn(page);
      await removal.open(page);
      const rows = removal.list(page).getByRole('listitem');
      // Counted once the list has loaded, not while it still shows its loading look.
      await expect(removal.list(page).getByText(removal.first.name)).toBeVisible();
      const count = await rows.count();
      // Goes through the button and the dialog both times, so the second call also shows that the
      // dialog opens again after a failure.
      const remove = async (name: string) => {
        await page.getByRole('button', { name: `Delete ${name}` }).click();
        await page
          .getByRole('dialog', { name: 'Are you sure?' })
          .getByRole('button', { name: removal.confirm, exact: true })
          .click();
      };

      await remove(removal.first.name);
      await expect(messageBar(page, 'error', GENERIC_ERROR)).toBeVisible();
      // The failed row must still be there. With 4 users the count is 4 here and 3 after the
      // second deletion.
      await expect(rows).toHaveCount(count);
      await expect(removal.list(page).getByText(removal.first.name)).toBeVisible();

      await remove(removal.second.name);
      await expect(messageBar(page, 'success', removal.done)).toBeVisible();
      // Exactly one fewer than at the start: if the failed deletion had taken effect after all,
      // two rows would be gone.
      await expect(rows).toHaveCount(count - 1);
      await expect(removal.list(page).getByText(removal.second.name)).toHaveCount(0);
    });
  }
});

test.describe('a failed interest registration shows the generic error', () => {
  // Each row gives the home entry, the page title, the button and the id in the request path.
  // Entry and title are separate because their capitals can differ.
  for (const [entry, title, button, id] of [
    ['My numbers', 'My Numbers', 'Add new number', 6],
    ['My users', 'My users', 'Add new user', 7],
  ] as const) {
    test(button, async ({ page }) => {
      await scriptAnswer({ method: 'GET', path: interestPath(id), status: 500 });
      await signIn(page);
      await openHomeEntry(page, entry, title);
      await page.getByRole('button', { name: button }).click();
      const dialog = page.getByRole('dialog', { name: 'Error' });
      // The text is looked for inside the dialog, so a message bar with the same words would not
      // satisfy this check.
      await expect(dialog.getByText(GENERIC_ERROR)).toBeVisible();
    });
  }
});

test('"Edit user" keeps its overlay on Escape while the save runs', async ({ page }) => {
  await signIn(page);
  await openUser(page, PRIYA);
  await expect(textbox(page, 'Name')).toHaveValue(PRIYA.name);
  // Delays the POST alone. 1500 ms leaves room for the key press and the 200 ms wait while the
  // save is still running.
  await scriptAnswer({ method: 'POST', path: userPath(PRIYA.id), delayMs: 1500 });
  await save(page).click();
  await expect(overlay(page)).toBeVisible();
  await page.keyboard.press('Escape');
  // An overlay that closes on Escape may need a moment to disappear. Checking at once could pass
  // before it had gone.
  await page.waitForTimeout(200);
  await expect(overlay(page)).toBeVisible();
  await expect(messageBar(page, 'success', 'User saved')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
});

/**
 * The method and path are used twice, to slow the answer down and to count the requests, so they
 * must be those of the tapped control.
 */
interface DoubleTapCase {
  readonly name: string;
  /** Signed in: opens the page and returns the control to tap. */
  readonly open: (page: Page) => Promise<Locator>;
  readonly method: 'GET' | 'POST';
  readonly path: string;
  /** What shows once the one request was answered. */
  readonly answered: (page: Page) => Locator;
}

const doubleTaps: readonly DoubleTapCase[] = [
  {
    name: 'Save on "Profile"',
    open: async (page) => {
      await page
        .getByRole('navigation', { name: 'Tabs' })
        .getByRole('button', { name: 'Profile', exact: true })
        .click();
      // Waits for the loaded value so that Save acts on a filled form when it is tapped.
      await expect(textbox(page, 'First Name')).toHaveValue('Alex');
      return save(page);
    },
    method: 'POST',
    path: PROFILE_PATH,
    answered: (page) => messageBar(page, 'success', 'Profile saved'),
  },
  {
    name: 'Save on "Edit user"',
    open: async (page) => {
      await openUser(page, PRIYA);
      // The script that slows the save is set after this function returns, so the load awaited
      // here runs at normal speed.
      await expect(textbox(page, 'Name')).toHaveValue(PRIYA.name);
      return save(page);
    },
    method: 'POST',
    path: userPath(PRIYA.id),
    answered: (page) => messageBar(page, 'success', 'User saved'),
  },
  {
    name: '"Resend SIP details"',
    open: async (page) => {
      await openUser(page, PRIYA);
      await expect(textbox(page, 'Name')).toHaveValue(PRIYA.name);
      return page.getByRole('button', { name: 'Resend SIP details' });
    },
    method: 'POST',
    path: `${userPath(PRIYA.id)}/Invite`,
    answered: (page) => messageBar(page, 'success', 'Invite send success'),
  },
  {
    name: '"Add new number"',
    open: async (page) => {
      await openHomeEntry(page, 'My numbers', 'My Numbers');
      return page.getByRole('button', { name: 'Add new number' });
    },
    method: 'GET',
    path: interestPath(6),
    // Accepts a message bar of any kind, since the number of requests is what is tested, not the
    // wording.
    answered: (page) => page.locator('[data-message-bar]'),
  },
  {
    name: '"Add new user"',
    open: async (page) => {
      await openHomeEntry(page, 'My users', 'My users');
      return page.getByRole('button', { name: 'Add new user' });
    },
    method: 'GET',
    path: interestPath(7),
    answered: (page) => page.locator('[data-message-bar]'),
  },
];

test.describe('a double tap sends one request', () => {
  for (const tap of doubleTaps) {
    test(tap.name, async ({ page }) => {
      await signIn(page);
      const control = await tap.open(page);
      // The 800 ms delay is longer than the 150 ms between the taps, so the second tap lands while
      // the first request is pending. Up to 3 requests are slowed, so an unwanted second one would
      // be treated the same way.
      await scriptAnswer({ method: tap.method, path: tap.path, delayMs: 800, times: 3 });
      // Opening the page may already have sent requests; clearing them leaves the ones caused by
      // the taps.
      await clearRequests();
      await doubleTap(control);
      await expect(tap.answered(page).first()).toBeVisible();
      // A surplus request could arrive a little after the first answer, so the count waits for it.
      // Counting at once could miss it.
      await page.waitForTimeout(300);
      expect(await receivedRequests({ method: tap.method, path: tap.path })).toHaveLength(1);
    });
  }
});

test.describe('the lists show what was saved', () => {
  test('"My users" shows the saved name and extension after "Edit user"', async ({ page }) => {
    await signIn(page);
    await openUser(page, PRIYA);
    await expect(textbox(page, 'Name')).toHaveValue(PRIYA.name);
    await textbox(page, 'Name').fill('Priya Patel');
    await textbox(page, 'Extensions').fill('251');
    await save(page).click();
    await expect(messageBar(page, 'success', 'User saved')).toBeVisible();
    // Goes back without answering a warning, because the saved values are no longer unsaved edits.
    await back(page).click();
    await expect(heading(page, 'My users')).toBeVisible();
    const row = usersList(page).getByRole('button', { name: /^Priya Patel/ });
    await expect(row).toBeVisible();
    await expect(row).toContainText('251');
    // The old name must be gone, so the row was changed and not added beside the old one.
    await expect(usersList(page).getByText(PRIYA.name)).toHaveCount(0);
  });

  test('a team saved after its page was left appears in "My Teams"', async ({ page }) => {
    await signIn(page);
    await openHomeEntry(page, 'My teams', 'My Teams');
    await page.getByRole('button', { name: 'Create team' }).click();
    await expect(heading(page, 'Create new team')).toBeVisible();
    await expect(textbox(page, 'Team name')).toBeVisible();
    await textbox(page, 'Team name').fill('Night shift');
    // The new team is saved under id 0. The delay keeps the save running while the page is left.
    await scriptAnswer({ method: 'POST', path: saveTeamPath(0), delayMs: 1500 });
    await save(page).click();
    await expect(overlay(page)).toBeVisible();
    // Uses the browser's own back step, because the overlay covers the page's button during the
    // save.
    await page.goBack();
    await expect(heading(page, 'My Teams')).toBeVisible();
    // This order is the point of the test: the team is absent while the save is pending, and the
    // next check waits until the late answer adds it to a list that is already open.
    await expect(teamsList(page).getByText('Night shift')).toHaveCount(0);
    await expect(teamsList(page).getByText('Night shift')).toBeVisible();
  });
});

test.describe('nothing typed is thrown away', () => {
  test('"Edit user" is disabled and shows it is loading until the user has come', async ({
    page,
  }) => {
    // The list still loads at once; the user's own data takes 1500 ms, which is the window for the
    // checks of disabled controls.
    await scriptAnswer({ method: 'GET', path: userPath(PRIYA.id), delayMs: 1500 });
    await signIn(page);
    await openUser(page, PRIYA);
    await expect(page.getByRole('progressbar', { name: 'Fetching user' })).toBeVisible();
    for (const name of ['Name', 'Extensions', 'Email address', 'Phone number']) {
      await expect(textbox(page, name)).toBeDisabled();
    }
    await expect(page.getByRole('switch', { name: 'Enabled' })).toBeDisabled();
    await expect(save(page)).toBeDisabled();
    // From here on the checks wait for the answer: first the value arrives, then the fields open
    // for typing.
    await expect(textbox(page, 'Name')).toHaveValue(PRIYA.name);
    await expect(textbox(page, 'Name')).toBeEnabled();
    await expect(page.getByRole('switch', { name: 'Enabled' })).toBeEnabled();
    await expect(page.getByRole('progressbar', { name: 'Fetching user' })).toHaveCount(0);
  });

  test('the team page shows it is loading, with no field to type in, until the team has come', async ({
    page,
  }) => {
    await scriptAnswer({ method: 'GET', path: teamUsersPath(SALES.id), delayMs: 1500 });
    await signIn(page);
    await openTeam(page, SALES);
    await expect(page.getByText('Fetching Teams')).toBeVisible();
    // The fields do not exist yet, whereas the user form shows them disabled. Either way, nothing
    // can be typed that the loaded values would then overwrite.
    await expect(textbox(page, 'Team name')).toHaveCount(0);
    await expect(page.getByRole('checkbox')).toHaveCount(0);
    await expect(textbox(page, 'Team name')).toHaveValue(SALES.name);
  });

  // The two functions differ in where they start: open goes from the home page, reopen from the
  // list that is showing after Back.
  const editors = [
    {
      name: '"Edit user"',
      open: (page: Page) => openUser(page, PRIYA),
      reopen: (page: Page) => openUserRow(page, PRIYA),
      field: 'Name',
      loadedValue: PRIYA.name,
      under: 'My users',
    },
    {
      name: 'the team page',
      open: (page: Page) => openTeam(page, SALES),
      reopen: (page: Page) => openTeamRow(page, SALES),
      field: 'Team name',
      loadedValue: SALES.name,
      under: 'My Teams',
    },
  ];
  for (const editor of editors) {
    test(`${editor.name} asks before unsaved edits are left`, async ({ page }) => {
      await signIn(page);
      await editor.open(page);
      await expect(textbox(page, editor.field)).toHaveValue(editor.loadedValue);
      // An untouched form must not ask, so this is checked before any edit, and Back is then
      // expected to leave at once.
      expect(await reloadWouldAsk(page)).toBe(false);
      await back(page).click();
      await expect(heading(page, editor.under)).toBeVisible();
      await expect(warning(page)).toHaveCount(0);

      await editor.reopen(page);
      await expect(textbox(page, editor.field)).toHaveValue(editor.loadedValue);
      await textbox(page, editor.field).fill('Changed');
      // Filling one field is enough to make a reload ask as well, not just leaving within the app.
      expect(await reloadWouldAsk(page)).toBe(true);
      await back(page).click();
      await expect(
        warning(page).getByText('You have unsaved changes. Are you sure you want to leave?'),
      ).toBeVisible();
      // Cancel comes before "Yes" because it stays on the page, which lets the same edit be used
      // for the second attempt to leave.
      await warning(page).getByRole('button', { name: 'Cancel' }).click();
      await expect(textbox(page, editor.field)).toHaveValue('Changed');

      // The browser's back step must be held up in the same way as the page's own button.
      await page.goBack();
      await expect(warning(page)).toBeVisible();
      await warning(page).getByRole('button', { name: 'Yes' }).click();
      await expect(heading(page, editor.under)).toBeVisible();
    });
  }

  test('"Profile" warns of a reload only while it has unsaved edits', async ({ page }) => {
    await signIn(page);
    await page
      .getByRole('navigation', { name: 'Tabs' })
      .getByRole('button', { name: 'Profile', exact: true })
      .click();
    await expect(textbox(page, 'First Name')).toHaveValue('Alex');
    expect(await reloadWouldAsk(page)).toBe(false);
    await textbox(page, 'First Name').fill('Alexa');
    expect(await reloadWouldAsk(page)).toBe(true);
    await save(page).click();
    await expect(messageBar(page, 'success', 'Profile saved')).toBeVisible();
    // After the save the form is compared with the new values, so "Alexa" no longer counts as an
    // edit.
    expect(await reloadWouldAsk(page)).toBe(false);
  });
});
