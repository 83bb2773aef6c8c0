import { expect, test, type Locator, type Page } from '@playwright/test';
import { waitForEntrance } from './support/entrance';
import { openPromptsTab } from './support/prompts-tab';
import { DEMO_EMAIL, resetStandIn, signIn } from './support/stand-in';

// A double tap opens one page, dialog or sheet and changes nothing inside it; a dialog that
// closes gives the focus back; Escape closes an option page.

const LONDON = '0207 123 4567';
/**
 * Two numbers with different roles: the cases that go through number settings and redirects use
 * the other one, while this one is the row tapped on the Prompts tab.
 */
const LEEDS = '01134 960 123';

/**
 * The exact match matters: by default a name matches as a substring in any letter case, so
 * 'Prompts' would also accept a longer title containing it.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true, level: 1 });
/**
 * The pattern is unanchored, so the button is found even when its accessible name holds more than
 * the number.
 */
const promptNumber = (page: Page, shown: string) =>
  page.getByRole('list', { name: 'Numbers' }).getByRole('button', { name: new RegExp(shown) });
const redirects = (page: Page) => page.getByRole('region', { name: 'Redirects', exact: true });
const redirectRows = (page: Page) => redirects(page).getByRole('listitem');

/**
 * Two touch taps on `target`, 150 ms apart, as a quick finger makes them: across its middle, at
 * `at` of its height (where a control of what it opens lies).
 */
async function doubleTap(page: Page, target: Locator, at = 0.5): Promise<void> {
  // The touchscreen takes raw viewport coordinates and does no scrolling of its own, so the target
  // has to be in view before its box is measured.
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not on screen');
  const x = box.x + box.width / 2;
  // For a box at y 200 with height 80, the default 0.5 gives 240 and 0.75 gives 260.
  const y = box.y + box.height * at;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(150);
  // The point is reused rather than the locator: by now the target may be covered or gone, and a
  // locator would wait for it or follow it, where a finger hits whatever has taken its place.
  await page.touchscreen.tap(x, y);
  // Whatever a second action would open has had the time to show.
  await page.waitForTimeout(600);
}

const back = (page: Page) => page.getByRole('button', { name: 'Back' }).click();

/**
 * The page a double tap starts from, after one visit of the page it opens: its code and its data
 * are at hand, so its controls are under the finger by the second tap.
 */
async function afterVisiting(page: Page, entry: Locator, title: string) {
  // Each wait guards the next step: the title proves the page has opened, the entrance has to end
  // before going back, and the entry has to be visible and settled again before the caller
  // measures and taps it.
  await entry.click();
  await expect(heading(page, title)).toBeVisible();
  await waitForEntrance(page);
  await back(page);
  await expect(entry).toBeVisible();
  await waitForEntrance(page);
}

async function openHome(page: Page, visited: string, title: string) {
  await signIn(page);
  await afterVisiting(page, page.getByRole('button', { name: visited }), title);
}

async function openMyNumbers(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: 'My numbers' }).click();
  await expect(page.getByRole('button', { name: `Settings for ${LONDON}` })).toBeVisible();
  await waitForEntrance(page);
}

async function openPromptNumbers(page: Page) {
  await signIn(page);
  await openPromptsTab(page);
  await waitForEntrance(page);
}

/**
 * Goes through the settings of the first number and its second department. The two rows awaited
 * here are the baseline for the later counts: still 2 when nothing was added, 3 after a pick.
 */
async function openRedirects(page: Page) {
  await openMyNumbers(page);
  await page.getByRole('button', { name: `Settings for ${LONDON}` }).click();
  await page.getByRole('button', { name: 'Department 2', exact: true }).click();
  await page.getByRole('button', { name: 'Redirect numbers' }).click();
  await expect(heading(page, 'Redirect Numbers')).toBeVisible();
  await expect(redirectRows(page)).toHaveCount(2);
  await waitForEntrance(page);
}

/** The page under a dialog is hidden from the roles until the dialog goes. */
async function closeDialog(page: Page) {
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * The members are used in this order: open, then target with at, then opened, then untouched. The
 * last may close the opened dialog to look at the page beneath, so nothing may depend on that
 * dialog afterwards.
 */
interface DoubleTapCase {
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
  readonly target: (page: Page) => Locator;
  /** Where across the target's height the finger lands; its middle by default. */
  readonly at?: number;
  /** What the first tap opens. */
  readonly opened: (page: Page) => Locator;
  /** What a second tap would have opened or changed: none of it may show. */
  readonly untouched: (page: Page) => Promise<void>;
}

const cases: readonly DoubleTapCase[] = [
  {
    name: '"My users" opens the users, not "Edit user"',
    // The first text picks the button on the home page and the second the title of the page it
    // opens; the two can differ in letter case, as in the next case.
    open: (page) => openHome(page, 'My users', 'My users'),
    target: (page) => page.getByRole('button', { name: 'My users' }),
    at: 0.75,
    opened: (page) => heading(page, 'My users'),
    untouched: async (page) => {
      await expect(heading(page, 'Edit user')).toHaveCount(0);
    },
  },
  {
    name: '"My numbers" opens the numbers, not "Number Settings"',
    open: (page) => openHome(page, 'My numbers', 'My Numbers'),
    target: (page) => page.getByRole('button', { name: 'My numbers' }),
    opened: (page) => heading(page, 'My Numbers'),
    untouched: async (page) => {
      await expect(heading(page, 'Number Settings')).toHaveCount(0);
    },
  },
  {
    name: 'a row of "My Numbers" opens its settings, not the redirects or the description',
    // The visit to the settings ends with the back arrow, so the double tap starts from the list
    // again.
    open: async (page) => {
      await openMyNumbers(page);
      const settings = page.getByRole('button', { name: `Settings for ${LONDON}` });
      await afterVisiting(page, settings, 'Number Settings');
    },
    target: (page) => page.getByRole('button', { name: `Settings for ${LONDON}` }),
    opened: (page) => heading(page, 'Number Settings'),
    untouched: async (page) => {
      await expect(heading(page, 'Redirect Numbers')).toHaveCount(0);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    },
  },
  {
    name: 'a number on the Prompts tab opens its prompt types, not a prompt page',
    open: async (page) => {
      await openPromptNumbers(page);
      await afterVisiting(page, promptNumber(page, LEEDS), 'Prompts');
    },
    target: (page) => promptNumber(page, LEEDS),
    opened: (page) => heading(page, 'Prompts'),
    untouched: async (page) => {
      // Any of these titles would mean that the second tap went through to an entry of the page
      // just opened.
      for (const type of ['Introduction', 'Out of Hours', 'Call screening (whisper)', 'Voicemail'])
        await expect(heading(page, type)).toHaveCount(0);
    },
  },
  {
    name: '"Add another redirect" opens the chooser and adds nothing',
    open: openRedirects,
    target: (page) => redirects(page).getByRole('button', { name: 'Add another redirect' }),
    opened: (page) => page.getByRole('dialog', { name: 'Choose redirect' }),
    untouched: async (page) => {
      // Roles on the page beneath can't be found while the dialog is open, so counting the rows
      // before closing it would not see them.
      await closeDialog(page);
      await expect(redirectRows(page)).toHaveCount(2);
    },
  },
  {
    name: 'a ring duration box opens the durations and keeps its duration',
    open: openRedirects,
    target: (page) => redirectRows(page).nth(0).getByRole('button', { name: '30 secs' }),
    opened: (page) => page.getByRole('dialog', { name: 'Ring duration' }),
    untouched: async (page) => {
      await closeDialog(page);
      await expect(
        redirectRows(page).nth(0).getByRole('button', { name: '30 secs' }),
      ).toBeVisible();
    },
  },
];

test.beforeEach(async () => {
  await resetStandIn();
});

test.describe('a double tap acts once', () => {
  for (const testCase of cases) {
    test(testCase.name, async ({ page }) => {
      await testCase.open(page);
      // A case without its own height passes undefined here, which makes the parameter fall back
      // to 0.5.
      await doubleTap(page, testCase.target(page), testCase.at);
      await expect(testCase.opened(page)).toBeVisible();
      // The expected count follows from what opened: an element with an explicit dialog role
      // allows exactly one dialog, while a page heading carries no such role and allows none. This
      // catches a second dialog stacked on the first as well as one opened over a new page.
      await expect(page.getByRole('dialog')).toHaveCount(
        (await testCase.opened(page).getAttribute('role')) === 'dialog' ? 1 : 0,
      );
      await testCase.untouched(page);
    });
  }

  // The counterpart to the table: whatever swallows the second tap must let go again, or the
  // dialog would stay unusable.
  test('the opened dialog takes taps once it has appeared', async ({ page }) => {
    await openRedirects(page);
    await doubleTap(page, redirectRows(page).nth(0).getByRole('button', { name: '30 secs' }));
    await page
      .getByRole('dialog', { name: 'Ring duration' })
      .getByRole('button', { name: '45 Seconds' })
      .click();
    // The option reads '45 Seconds' but the row shows the short form, so this proves the choice
    // reached the row.
    await expect(redirectRows(page).nth(0).getByRole('button', { name: '45 secs' })).toBeVisible();
  });
});

test.describe('focus after a dialog closes', () => {
  test('the sign-in error dialog gives the focus back to "Log in"', async ({ page }) => {
    await page.goto('/login');
    await page.getByPlaceholder('Email').fill(DEMO_EMAIL);
    await page.getByPlaceholder('Password').fill('not the password');
    const logIn = page.getByRole('button', { name: 'Log in' });
    await logIn.click();
    const dialog = page.getByRole('dialog', { name: 'Error' });
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Focus can return only once the dialog is gone, so its removal is awaited before the button
    // is checked.
    await expect(dialog).toHaveCount(0);
    await expect(logIn).toBeFocused();
  });

  test('"Apply" of the department choice gives the focus back to "Apply Multiple"', async ({
    page,
  }) => {
    await openPromptNumbers(page);
    await promptNumber(page, LONDON).click();
    await page.getByRole('button', { name: 'Out of Hours', exact: true }).click();
    const opener = page.getByRole('button', { name: 'Apply Multiple' });
    await opener.click();
    const dialog = page.getByRole('dialog', { name: 'Assign Prompt' });
    // One more department is ticked so that "Apply" has a change to make; the success bar then
    // shows that the update went through before focus is checked.
    await dialog.getByLabel('Dept 3').check();
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expect(page.locator('[data-message-bar="success"]')).toHaveText(/Updates applied/);
    await expect(opener).toBeFocused();
  });

  test('a picked redirect gives the focus back to "Add another redirect"', async ({ page }) => {
    await openRedirects(page);
    const opener = redirects(page).getByRole('button', { name: 'Add another redirect' });
    await opener.click();
    await page
      .getByRole('dialog', { name: 'Choose redirect' })
      .getByRole('button', { name: 'Workshop', exact: true })
      .click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The third row shows that the dialog closed through a real pick and not through a cancel.
    await expect(redirectRows(page)).toHaveCount(3);
    await expect(opener).toBeFocused();
  });
});

test('Escape closes an option page as its back arrow does', async ({ page }) => {
  await openPromptNumbers(page);
  await promptNumber(page, LONDON).click();
  await page.getByRole('button', { name: 'Out of Hours', exact: true }).click();
  // Matching on the prefix alone keeps this locator valid whichever prompt is active; the full
  // name is asserted separately, before and after.
  const active = page.getByRole('button', { name: /^Active Prompt:/ });
  await expect(active).toHaveAccessibleName('Active Prompt: Closed for the holidays');
  await active.click();
  await expect(heading(page, 'Select')).toBeVisible();
  // Typing puts the focus in the search field and filters the list, so Escape is tested from the
  // state where the field could keep the key to itself.
  await page.getByRole('textbox', { name: 'Search' }).fill('standard');
  await page.keyboard.press('Escape');
  await expect(heading(page, 'Out of Hours')).toBeVisible();
  await expect(heading(page, 'Select')).toHaveCount(0);
  // Leaving by Escape must not count as a choice: the name is the same as before, and focus is
  // back on the button that opened the page.
  await expect(active).toHaveAccessibleName('Active Prompt: Closed for the holidays');
  await expect(active).toBeFocused();
});
