import { expect, test, type Locator, type Page } from '@playwright/test';
import { messageBar } from './support/message-bar';
import { openPromptsTab } from './support/prompts-tab';
import { receivedRequests, resetStandIn, scriptAnswer, signIn } from './support/stand-in';
import { LONDON, MANCHESTER, openNumberSetting, warningDialog } from './support/voice-music';

// Failed loads and double taps on the number settings pages and the prompts pages.

const LEEDS = { ddiid: 1204, shown: '01134 960 123' };
const LOAD_FAILED = 'Could not load, please try again';

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true, level: 1 });
const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again', exact: true });
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });
const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name });
const saveButton = (page: Page) => page.getByRole('button', { name: 'Save', exact: true });
const activePrompt = (page: Page) => page.getByRole('button', { name: /^Active Prompt:/ });

/**
 * Expects a signed-in page. `row` serves both as the name of the button and as the title of the
 * page it opens, so the two have to be equal.
 */
async function openPromptPage(page: Page, shown: string, row: string) {
  await openPromptsTab(page);
  await page
    .getByRole('list', { name: 'Numbers' })
    .getByRole('button', { name: new RegExp(shown) })
    .click();
  await page.getByRole('button', { name: row, exact: true }).click();
  await expect(heading(page, row)).toBeVisible();
}

/** Two touch taps about 150 ms apart on the middle of `target`. */
async function doubleTap(page: Page, target: Locator) {
  // The box is null when the target is not visible. The taps go to plain screen coordinates,
  // without the waiting and scrolling a locator's click does, so callers check first that the
  // target is shown.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  // The middle of the box: a left edge at 20 and a width of 100 give x = 70.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Playwright allows these taps only in a browser context with touch turned on.
  await page.touchscreen.tap(x, y);
  // Far shorter than the 1000 ms by which the tests delay the answer, so the second tap lands
  // while the first request is still open.
  await page.waitForTimeout(150);
  await page.touchscreen.tap(x, y);
}

interface LoadCase {
  readonly name: string;
  /**
   * Used both to script the answers and to count the requests, so it has to be the exact path the
   * page asks for.
   */
  readonly path: string;
  /** Opens the page from the home page, which sends the request. */
  readonly open: (page: Page) => Promise<void>;
  /** Opens it again from the page it was left for; none for a tab's root. */
  readonly reopen: ((page: Page) => Promise<void>) | null;
  /** The page's heading. */
  readonly title: string;
  /** The loading text or spinner, where the page has one. */
  readonly loading: ((page: Page) => Locator) | null;
  /**
   * Must match only when the data is in, not while the page is loading, because the test takes it
   * as the sign that Try again worked.
   */
  readonly loaded: (page: Page) => Locator;
}

/** From the home page to a row of a number's settings. */
async function openSetting(page: Page, number: { shown: string }, row: string) {
  // Stops at the click on the row. The load test checks the heading of the opened page itself,
  // since that page may show an error.
  await page.getByRole('button', { name: 'My numbers' }).click();
  await page.getByRole('button', { name: `Settings for ${number.shown}` }).click();
  await expect(heading(page, 'Number Settings')).toBeVisible();
  await page.getByRole('button', { name: row, exact: true }).click();
}

/**
 * Going back from a setting leads to the number's settings, so opening it again takes just the row
 * and not the whole way from the home page.
 */
const settingsCase = (row: string, number: { shown: string } = MANCHESTER) => ({
  open: (page: Page) => openSetting(page, number, row),
  reopen: (page: Page) => page.getByRole('button', { name: row, exact: true }).click(),
});

const LOADS: readonly LoadCase[] = [
  {
    name: 'system voice',
    path: `/v1/Prompts/Voice/${MANCHESTER.ddiid}`,
    ...settingsCase('System voice'),
    title: 'System Voice',
    // The page waits for the voice on its placeholder choice, without a loading text.
    loading: null,
    // A pressed "Melkin" tells that the stored voice has replaced the placeholder choice.
    loaded: (page) =>
      page
        .getByRole('group', { name: 'System voice' })
        .getByRole('button', { name: 'Melkin', pressed: true }),
  },
  {
    name: 'music categories',
    path: `/v1/Prompts/MusicOnHold/${MANCHESTER.ddiid}/0`,
    ...settingsCase('On-hold music'),
    title: 'On-Hold Music',
    loading: (page) => page.getByText('Fetching Music-on-Hold'),
    // The part in brackets rejects "Music genre: Fetching" and accepts any other genre, so the
    // button does not count as loaded while it still shows its loading text.
    loaded: (page) => page.getByRole('button', { name: /^Music genre: (?!Fetching)/ }),
  },
  {
    name: 'opening hours',
    path: `/v1/QueueNumber/OpenClose/Times/${MANCHESTER.ddiid}/0`,
    ...settingsCase('Open & close times'),
    title: 'Open & Close Times',
    loading: (page) => page.locator('fieldset[aria-busy="true"]'),
    // Finding the Save button is not enough here; it counts as loaded only once it is enabled.
    loaded: (page) => saveButton(page).and(page.locator(':enabled')),
  },
  {
    name: 'redirects',
    path: `/v1/QueueNumber/Redirects/${LEEDS.ddiid}/0`,
    ...settingsCase('Redirect numbers', LEEDS),
    title: 'Redirect Numbers',
    loading: (page) => page.getByText('Fetching redirects'),
    loaded: (page) => page.getByRole('region', { name: 'Redirects', exact: true }),
  },
  {
    name: 'prompts numbers',
    path: '/v1/QueueNumber/Numbers',
    open: openPromptsTab,
    reopen: null,
    title: 'Prompts Number',
    loading: (page) => page.getByText('Fetching your Numbers'),
    loaded: (page) => page.getByRole('list', { name: 'Numbers' }),
  },
  {
    name: 'prompts of a prompt page',
    path: `/v1/Prompts/${LONDON.ddiid}/1`,
    open: (page) => openPromptPage(page, LONDON.shown, 'Out of Hours'),
    reopen: (page) => page.getByRole('button', { name: 'Out of Hours', exact: true }).click(),
    title: 'Out of Hours',
    loading: (page) => page.getByRole('progressbar', { name: 'Fetching the prompts' }),
    loaded: activePrompt,
  },
];

test.beforeEach(async () => {
  await resetStandIn();
});

test.describe('a failed load says so and is tried again', () => {
  for (const load of LOADS) {
    test(load.name, async ({ page }) => {
      await signIn(page);
      // The first opening fails, and so does the next one after coming back.
      const times = load.reopen ? 2 : 1;
      // A page that is left with Back and opened again asks twice, so both answers have to fail. A
      // tab's root is expected to ask once and keep its error while another tab is shown, so one
      // failure is enough.
      await scriptAnswer({ method: 'GET', path: load.path, status: 500, times });
      await load.open(page);
      await expect(heading(page, load.title)).toBeVisible();
      await expect(page.getByText(LOAD_FAILED)).toBeVisible();
      await expect(tryAgain(page)).toBeVisible();
      // A failed page must not go on looking busy beside its error. The system voice page has no
      // loading look, so the check is skipped there.
      if (load.loading) await expect(load.loading(page)).toHaveCount(0);

      // The page can be left as it is, without a question.
      if (load.reopen) {
        await back(page).click();
        await expect(heading(page, load.title)).toHaveCount(0);
        await expect(warningDialog(page)).toHaveCount(0);
        await load.reopen(page);
      } else {
        // A tab's root is left through another tab. Coming back has to show the same error, with
        // no further failure scripted.
        await tab(page, 'Home').click();
        await expect(heading(page, 'Home')).toBeVisible();
        await tab(page, 'Prompts').click();
      }
      await expect(page.getByText(LOAD_FAILED)).toBeVisible();

      // Try again shows the loading look while the answer is on its way, then the data.
      await scriptAnswer({ method: 'GET', path: load.path, delayMs: 800 });
      // The answer scripted above carries no status or body, only a delay, so the usual data
      // arrives 800 ms late. Without that time the loading look could be gone before it is
      // checked.
      await tryAgain(page).click();
      await expect(page.getByText(LOAD_FAILED)).toHaveCount(0);
      if (load.loading) await expect(load.loading(page)).toBeVisible();
      await expect(load.loaded(page)).toBeVisible();
      if (load.loading) await expect(load.loading(page)).toHaveCount(0);
      const asked = await receivedRequests({ method: 'GET', path: load.path });
      // The failed requests plus the one from Try again: 2 + 1 = 3 for pages that were opened
      // again, 1 + 1 = 2 for the tab's root.
      expect(asked).toHaveLength(times + 1);
    });
  }
});

interface DoubleTapCase {
  readonly name: string;
  /**
   * Method and path together pick the request that is delayed and counted. The redirects page
   * needs both, as it loads and saves under the same path.
   */
  readonly method: 'GET' | 'POST';
  readonly path: string;
  /** Signs in, opens the page and gets it ready; returns what to double-tap. */
  readonly prepare: (page: Page) => Promise<Locator>;
  /** What shows once the one request has been answered. */
  readonly done: (page: Page) => Locator;
}

const DOUBLE_TAPS: readonly DoubleTapCase[] = [
  {
    name: 'Save on the system voice page',
    method: 'POST',
    path: '/v1/QueueNumber/Voice',
    prepare: async (page) => {
      await openNumberSetting(page, MANCHESTER, 'System voice');
      const ivrena = page
        .getByRole('group', { name: 'System voice' })
        .getByRole('button', { name: 'Ivrena' });
      // Waits for the stored voice before choosing another one; a choice made earlier could be
      // replaced when the answer arrives.
      await expect(
        page.getByRole('group', { name: 'System voice' }).getByRole('button', { pressed: true }),
      ).toHaveText('Melkin');
      await ivrena.click();
      return saveButton(page);
    },
    done: (page) => messageBar(page, 'success', 'Update saved'),
  },
  {
    name: 'Save on the on-hold music page',
    method: 'POST',
    path: '/v1/Prompts/MusicOnHold',
    prepare: async (page) => {
      await openNumberSetting(page, MANCHESTER, 'On-hold music');
      // The same sign of a finished load as in `LOADS`. Nothing is changed on the page, and Save
      // is still expected to send its request.
      await expect(page.getByRole('button', { name: /^Music genre: (?!Fetching)/ })).toBeVisible();
      return saveButton(page);
    },
    done: (page) => messageBar(page, 'success', 'Update success'),
  },
  {
    name: 'Save on the opening hours page',
    method: 'POST',
    path: '/v1/QueueNumber/OpenClose/Times',
    prepare: async (page) => {
      await openNumberSetting(page, MANCHESTER, 'Open & close times');
      await expect(saveButton(page)).toBeEnabled();
      return saveButton(page);
    },
    done: (page) => messageBar(page, 'success', 'Changes saved'),
  },
  {
    name: 'Save on the redirects page',
    method: 'POST',
    path: `/v1/QueueNumber/Redirects/${LEEDS.ddiid}/0`,
    prepare: async (page) => {
      await openNumberSetting(page, LEEDS, 'Redirect numbers');
      // Save does nothing before the redirects are there, as the last test shows, so tapping too
      // early would send no request at all.
      await expect(page.getByRole('region', { name: 'Redirects', exact: true })).toBeVisible();
      return saveButton(page);
    },
    done: (page) => messageBar(page, 'success', 'Changes saved'),
  },
  {
    name: 'Apply on a prompt page',
    method: 'POST',
    path: '/v1/Prompts/Update',
    prepare: async (page) => {
      await signIn(page);
      await openPromptPage(page, LONDON.shown, 'Out of Hours');
      await expect(activePrompt(page)).toBeVisible();
      return page.getByRole('button', { name: 'Apply', exact: true });
    },
    done: (page) => messageBar(page, 'success', 'Updates applied'),
  },
  {
    name: 'Apply of "Apply Multiple"',
    method: 'POST',
    path: '/v1/Prompts/Update',
    prepare: async (page) => {
      await signIn(page);
      await openPromptPage(page, LONDON.shown, 'Out of Hours');
      await expect(activePrompt(page)).toBeVisible();
      await page.getByRole('button', { name: 'Apply Multiple' }).click();
      const dialog = page.getByRole('dialog', { name: 'Assign Prompt' });
      await dialog.getByLabel('Dept 2').check();
      // Looked up inside the dialog, because the prompt page beneath has an Apply button of its
      // own.
      return dialog.getByRole('button', { name: 'Apply', exact: true });
    },
    done: (page) => messageBar(page, 'success', 'Updates applied'),
  },
  {
    name: '"Choose Ivrena" on the premium prompts page',
    method: 'GET',
    path: '/v1/Account/RegisterInterest/1',
    prepare: async (page) => {
      await signIn(page);
      // Opened by its address, which loads the app afresh instead of moving there from the home
      // page.
      await page.goto('/prompts/premium/national');
      return page.getByRole('button', { name: 'Choose Ivrena' });
    },
    // Any message bar of the "info" kind will do; its text is not checked.
    done: (page) => page.locator('[data-message-bar="info"]'),
  },
];

test.describe('a double tap sends one request', () => {
  for (const action of DOUBLE_TAPS) {
    test(action.name, async ({ page }) => {
      const target = await action.prepare(page);
      await expect(target).toBeVisible();
      // Scripted after `prepare`, so the requests that open the page are neither delayed nor use
      // up an answer. Three answers are provided so that a second request, if one were sent, would
      // be held back in the same way and still be counted.
      await scriptAnswer({ method: action.method, path: action.path, delayMs: 1000, times: 3 });
      await doubleTap(page, target);
      // Shows only after the 1000 ms delay, long after the second tap at about 150 ms, so a
      // request caused by that tap would already be in the count.
      await expect(action.done(page)).toBeVisible();
      const sent = await receivedRequests({ method: action.method, path: action.path });
      expect(sent).toHaveLength(1);
    });
  }
});

test('Save before the redirects have loaded does nothing and says nothing', async ({ page }) => {
  // Two seconds keep the page loading while Save is clicked.
  await scriptAnswer({
    method: 'GET',
    path: `/v1/QueueNumber/Redirects/${LEEDS.ddiid}/0`,
    delayMs: 2000,
  });
  await openNumberSetting(page, LEEDS, 'Redirect numbers');
  await expect(page.getByText('Fetching redirects')).toBeVisible();
  // A click waits for its button to be enabled, so Save has to be usable during loading on this
  // page, unlike on the opening hours page, where being enabled marks the end of the load.
  await saveButton(page).click();
  await expect(page.getByRole('region', { name: 'Redirects', exact: true })).toBeVisible();
  // Checked after the redirects have arrived, so a message or a save that was merely put off until
  // then would be noticed as well.
  await expect(page.locator('[data-message-bar]')).toHaveCount(0);
  expect(
    await receivedRequests({
      method: 'POST',
      path: `/v1/QueueNumber/Redirects/${LEEDS.ddiid}/0`,
    }),
  ).toEqual([]);
});
