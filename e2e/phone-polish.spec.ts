import { expect, test, type Locator, type Page } from '@playwright/test';
import { giveLongNames, receivedRequests, resetStandIn, signIn } from './support/stand-in';
import { waitForEntrance } from './support/entrance';

// Phone-sized polish: names of any length stay inside their rows, typed phone numbers are
// checked before they are added, and keyboard focus is always visible.

const WIDTHS = [320, 412, 768] as const;
/**
 * Handed to giveLongNames and also used as the count of sevens typed as a redirect number, so
 * given and typed texts put the same strain on a row.
 */
const LONG = 300;
/**
 * Part of the accessible name of a settings button, so it must be spelled, spaces included, as the
 * app shows the number.
 */
const LONDON = '0207 123 4567';

/**
 * What is wrong with one row: the visible part of `text` (what its clipping ancestors let show)
 * must stay inside the row, and every control of the row must lie inside the viewport and either
 * hold the text or stay clear of it.
 */
async function rowFaults(row: Locator, text: Locator): Promise<string[]> {
  // A Locator cannot be passed into page code. The handle can, and evaluate turns it back into the
  // DOM element.
  const textHandle = await text.elementHandle();
  if (!textHandle) return ['the text is not shown'];
  // This callback runs inside the page and cannot reach the module's variables, so its helpers and
  // constants are declared within it. Reading every box in one call also keeps a scroll between
  // two round trips from mixing coordinates.
  return row.evaluate((rowElement, textElement) => {
    interface Box {
      left: number;
      top: number;
      right: number;
      bottom: number;
    }
    const boxOf = (element: Element): Box => {
      const { left, top, right, bottom } = element.getBoundingClientRect();
      return { left, top, right, bottom };
    };
    const range = document.createRange();
    // The range measures the text itself, across all its lines. The element's own box would not
    // do: it can be narrower than a text that overflows it, or wider than a short one.
    range.selectNodeContents(textElement);
    let ink: Box = range.getBoundingClientRect();
    // The walk starts at the text element itself, which may do the clipping, and goes on past the
    // row up to the root element, where parentElement is null.
    for (let up: Element | null = textElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      // An element with visible overflow on both axes cuts nothing off, so its box must not shrink
      // the ink.
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = boxOf(up);
      // Intersects the two boxes. Ink from 16 to 2400 across, inside a clip from 16 to 280,
      // becomes 16 to 280: text cut off by an ellipsis counts just as far as it can be seen.
      ink = {
        left: Math.max(ink.left, clip.left),
        top: Math.max(ink.top, clip.top),
        right: Math.min(ink.right, clip.right),
        bottom: Math.min(ink.bottom, clip.bottom),
      };
    }
    // Layout works in fractions of a pixel. With a row ending at 304, text ending at 304.4 still
    // fits and text ending at 304.6 is a fault.
    const slack = 0.5;
    const inside = (inner: Box, outer: Box) =>
      inner.left >= outer.left - slack &&
      inner.top >= outer.top - slack &&
      inner.right <= outer.right + slack &&
      inner.bottom <= outer.bottom + slack;
    // Being clear on one side is enough, and touching edges count as clear: text ending at 200
    // beside a button starting at 200 is apart.
    const apart = (a: Box, b: Box) =>
      a.right <= b.left + slack ||
      b.right <= a.left + slack ||
      a.bottom <= b.top + slack ||
      b.bottom <= a.top + slack;
    const faults: string[] = [];
    if (!inside(ink, boxOf(rowElement))) faults.push('the text runs out of its row');
    // The infinite top and bottom limit the check to the horizontal direction, because a page may
    // scroll down but a control past the left or right edge is out of reach.
    const viewport = { left: 0, top: -Infinity, right: window.innerWidth, bottom: Infinity };
    const controls = rowElement.querySelectorAll('button, [role="button"], input, a[href]');
    for (const control of controls) {
      // Cut to 24 characters because a control may be named after a 300-character text, which
      // would swamp the failure message.
      const name = (control.getAttribute('aria-label') ?? control.textContent ?? '').slice(0, 24);
      const box = boxOf(control);
      if (!inside(box, viewport)) faults.push(`"${name}" is out of the viewport`);
      // A control that wraps the text, such as a button around the name, must contain its ink. For
      // any other control the same overlap would be a fault, so the two cases need opposite tests.
      if (control.contains(textElement)) {
        if (!inside(ink, box)) faults.push(`the text runs out of "${name}"`);
      } else if (!apart(ink, box)) {
        faults.push(`the text overlaps "${name}"`);
      }
    }
    // Faults are gathered instead of stopping at the first, so one run reports everything wrong
    // with the row.
    return faults;
  }, textHandle);
}

/**
 * Checks each row of a list in turn. The text is passed as a function of the row, so that it is
 * looked up inside the row being measured.
 */
async function expectRowsFit(rows: Locator, text: (row: Locator) => Locator) {
  // count() does not wait. Without this line a list still loading would count 0, the loop would
  // not run and the test would pass with nothing measured.
  await expect(rows.first()).toBeVisible();
  const count = await rows.count();
  for (let index = 0; index < count; index += 1) {
    const row = rows.nth(index);
    // A row scrolled out of a clipping ancestor would have its ink cut to an upside-down box, say
    // top 900 and bottom 800, which counts as apart from the row's controls. Scrolling first keeps
    // the overlap check meaningful.
    await row.scrollIntoViewIfNeeded();
    // Comparing with an empty list makes the failure print the faults themselves, under a row
    // number counted from 1.
    expect(await rowFaults(row, text(row)), `row ${index + 1}`).toEqual([]);
  }
}

/**
 * Twenty W in a row mark a long name. A row without such a run fails the test instead of being
 * passed over, because resolving the handle waits for a match until it times out.
 */
const longText = (row: Locator) => row.getByText(/W{20}/).first();

test.describe('long names stay in their rows', () => {
  test.beforeEach(async () => {
    await resetStandIn();
    await giveLongNames(LONG);
  });

  for (const width of WIDTHS) {
    test.describe(`at ${width} px`, () => {
      // The viewport is set for the whole group, so the page already has this size when it first
      // lays out.
      test.use({ viewport: { width, height: 823 } });

      test('my users, a user and its teams', async ({ page }) => {
        await signIn(page);
        await page.getByRole('button', { name: 'My users' }).click();
        const users = page.getByRole('list', { name: 'Current users' }).getByRole('listitem');
        await expectRowsFit(users, longText);
        await users.first().getByRole('button').first().click();
        await expect(page.getByRole('heading', { name: 'Edit user', exact: true })).toBeVisible();
        // Scoped to the region by its name, so that list items elsewhere on the user's page are
        // not measured.
        const teams = page.getByRole('region', { name: 'Included in Teams' }).getByRole('listitem');
        await expectRowsFit(teams, longText);
      });

      test('my teams, a team and its members', async ({ page }) => {
        await signIn(page);
        await page.getByRole('button', { name: 'My teams' }).click();
        const teams = page.getByRole('list', { name: 'Current teams' }).getByRole('listitem');
        await expectRowsFit(teams, longText);
        await teams.last().getByRole('button').first().click();
        await expect(page.getByRole('heading', { name: 'Edit Team' })).toBeVisible();
        // Both lists of the team page need at least one row, since expectRowsFit waits for a first
        // row to become visible.
        await expectRowsFit(
          page.getByRole('list', { name: 'Select users' }).getByRole('listitem'),
          longText,
        );
        await expectRowsFit(
          page.getByRole('list', { name: 'Phone numbers' }).getByRole('listitem'),
          longText,
        );
      });

      test('my numbers', async ({ page }) => {
        await signIn(page);
        await page.getByRole('button', { name: 'My numbers' }).click();
        await expectRowsFit(
          page.getByRole('list', { name: 'My numbers' }).getByRole('listitem'),
          longText,
        );
      });

      test('redirect targets and typed numbers', async ({ page }) => {
        await signIn(page);
        await page.getByRole('button', { name: 'My numbers' }).click();
        await page.getByRole('button', { name: `Settings for ${LONDON}` }).click();
        // Exact, because the name would otherwise match as a substring and "Department 20" would
        // fit as well.
        await page.getByRole('button', { name: 'Department 2', exact: true }).click();
        await page.getByRole('button', { name: 'Redirect numbers' }).click();
        const top = page.getByRole('region', { name: 'Redirects', exact: true });
        await top.getByRole('button', { name: 'Add another redirect' }).click();
        const chooser = page.getByRole('dialog', { name: 'Choose redirect' });
        // Three hundred digits still count as a phone number: the chooser closes below instead of
        // showing a message, so length has to be handled by the layout.
        await chooser
          .getByRole('textbox', { name: 'Enter new phone number' })
          .fill('7'.repeat(LONG));
        await chooser.getByRole('button', { name: 'Add number' }).click();
        await expect(chooser).toBeHidden();
        await expect(top.getByRole('listitem')).toHaveCount(3);
        // Of the three rows, one shows a given long name and one the typed sevens. The remaining
        // row is short and must be filtered out, or the search for long text in it would time out.
        const long = top.getByRole('listitem').filter({ hasText: /W{20}|7{20}/ });
        await expect(long).toHaveCount(2);
        // longText looks for W alone and would find nothing in the row of sevens, so this call
        // brings its own pattern.
        await expectRowsFit(long, (row) => row.getByText(/W{20}|7{20}/).first());
      });
    });
  }
});

test.describe('typed phone numbers', () => {
  // The redirect chooser and the team dialog are both expected to refuse with this same message.
  const INVALID = 'Please enter a valid phone number';

  test.beforeEach(async () => {
    await resetStandIn();
  });

  test('the redirect chooser trims, refuses what is no number and adds nothing blank', async ({
    page,
  }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'My numbers' }).click();
    await page.getByRole('button', { name: `Settings for ${LONDON}` }).click();
    await page.getByRole('button', { name: 'Department 2', exact: true }).click();
    await page.getByRole('button', { name: 'Redirect numbers' }).click();
    const top = page.getByRole('region', { name: 'Redirects', exact: true });
    const rows = top.getByRole('listitem');
    await expect(rows).toHaveCount(2);
    const chooser = page.getByRole('dialog', { name: 'Choose redirect' });
    const entry = chooser.getByRole('textbox', { name: 'Enter new phone number' });

    await top.getByRole('button', { name: 'Add another redirect' }).click();
    // Starts like a real number, then mixes in an emoji, Latin letters and Hebrew letters, so a
    // check of the beginning alone would let it through.
    await entry.fill('  07700 😀 abc שלום  ');
    await chooser.getByRole('button', { name: 'Add number' }).click();
    await expect(chooser.getByText(INVALID)).toBeVisible();
    // Plus signs and digits are each fine by themselves, but a doubled plus is not. Sending it
    // with Enter covers the second way to submit.
    await entry.fill('++44 7700');
    await entry.press('Enter');
    await expect(chooser.getByText(INVALID)).toBeVisible();
    // The outer spaces must go and the inner ones stay: the row and the saved request below both
    // expect "+44 7700 900654".
    await entry.fill('  +44 7700 900654  ');
    await expect(chooser.getByText(INVALID), 'a change clears the message').toBeHidden();
    await entry.press('Enter');
    await expect(chooser).toBeHidden();
    await expect(rows).toHaveCount(3);
    // The row's buttons say what they act on, by the target as the row shows it.
    for (const name of [
      '+44 7700 900654',
      'Move up +44 7700 900654',
      'Delete redirect +44 7700 900654',
    ]) {
      await expect(rows.nth(2).getByRole('button', { name, exact: true })).toBeVisible();
    }
    await expect(
      rows.nth(0).getByRole('button', { name: 'Delete redirect Support', exact: true }),
    ).toBeVisible();

    await top.getByRole('button', { name: 'Add another redirect' }).click();
    // Blank input is not an error: the chooser closes without a message, and the count stays at 3.
    await entry.fill('   ');
    await chooser.getByRole('button', { name: 'Add number' }).click();
    await expect(chooser).toBeHidden();
    await expect(rows).toHaveCount(3);

    await page.getByRole('button', { name: 'Save', exact: true }).click();
    // Mapping each request to a boolean checks two things at once: a second save would give two
    // entries, and a wrong number would give false. The quotation marks around the number in the
    // fragment also catch spaces left at either end.
    await expect
      .poll(async () =>
        (await receivedRequests({ method: 'POST', path: '/v1/QueueNumber/Redirects/1201/2' })).map(
          (request) => request.body.includes('"redirectDetail":"+44 7700 900654"'),
        ),
      )
      .toEqual([true]);
  });

  test('the team dialog trims, refuses what is no number, adds nothing blank', async ({ page }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'My teams' }).click();
    await page
      .getByRole('list', { name: 'Current teams' })
      .getByRole('button', { name: /^Sales/ })
      .click();
    await expect(page.getByRole('heading', { name: 'Edit Team' })).toBeVisible();
    const numbers = page.getByRole('list', { name: 'Phone numbers' }).getByRole('listitem');
    // A count of 0 also holds for a page that has not appeared yet, which is why the heading is
    // awaited first.
    await expect(numbers).toHaveCount(0);
    const dialog = page.getByRole('dialog', { name: 'Add phone number' });
    const number = dialog.getByRole('textbox', { name: 'Phone number' });

    await page.getByRole('button', { name: 'Add a phone number' }).click();
    await number.fill('  07700 😀 abc שלום  ');
    await dialog.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(dialog.getByText(INVALID)).toBeVisible();
    await number.fill(' 07700 900654 ');
    await dialog.getByRole('textbox', { name: 'Name (optional)' }).fill('Van');
    // Enter in the optional name field submits the whole dialog, not just the field that holds the
    // number.
    await dialog.getByRole('textbox', { name: 'Name (optional)' }).press('Enter');
    await expect(dialog).toBeHidden();
    await expect(numbers).toHaveCount(1);
    await expect(numbers.first()).toContainText('07700 900654');
    // With a name given, the remove button is called after the name, although the row shows the
    // number too.
    await expect(numbers.first().getByRole('button', { name: 'Remove Van' })).toBeVisible();

    // The button's caption depends on the list: "Add a phone number" while it is empty, "Add
    // another phone number" once it holds one.
    await page.getByRole('button', { name: 'Add another phone number' }).click();
    // Keys reach a dialog once it has finished entering.
    await waitForEntrance(page);
    await number.fill('   ');
    await number.press('Enter');
    await expect(dialog).toBeHidden();
    await expect(numbers).toHaveCount(1);
  });
});

/** Tabs forward until `target` has the focus, and checks that it shows the focus ring. */
async function expectFocusRingByKeyboard(page: Page, target: Locator) {
  await expect(target).toBeVisible();
  const focused = () => target.evaluate((element) => element === document.activeElement);
  // Focus is checked before each press, so a target that already has it needs none. The limit of
  // 80 ends the loop for a control that Tab cannot reach, and the expectation after it then fails.
  for (let presses = 0; presses < 80 && !(await focused()); presses += 1) {
    await page.keyboard.press('Tab');
  }
  expect(await focused(), 'reached by the Tab key').toBe(true);
  // The outline alone is read, so a focus style made from a border or a shadow would not pass.
  // parseFloat turns a width such as "2px" into 2.
  const ring = await target.evaluate((element) => {
    const style = getComputedStyle(element);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });
  expect(ring.style).not.toBe('none');
  expect(ring.width).toBeGreaterThanOrEqual(2);
}

test.describe('keyboard focus is visible', () => {
  test.beforeEach(async () => {
    await resetStandIn();
  });

  test('on the dashboard, my numbers, my users and my teams', async ({ page }) => {
    await signIn(page);
    // Each call goes on tabbing from the control where the previous one stopped; focus is not set
    // back in between.
    for (const name of ['My numbers', 'My users', 'My teams']) {
      await expectFocusRingByKeyboard(page, page.getByRole('button', { name, exact: true }));
    }
    for (const name of ['Total calls', 'Answered calls', 'Missed calls', 'Voicemails']) {
      // An unanchored pattern finds the caption anywhere in the button's name, so whatever else
      // the name holds does not matter.
      await expectFocusRingByKeyboard(page, page.getByRole('button', { name: new RegExp(name) }));
    }

    await page.getByRole('button', { name: 'My numbers', exact: true }).click();
    const card = page.getByRole('list', { name: 'My numbers' }).getByRole('listitem').first();
    await expectFocusRingByKeyboard(page, card.getByRole('button', { name: /^0207 123 4567/ }));
    await expectFocusRingByKeyboard(page, card.getByRole('button', { name: /^Open \/ close/ }));
    // The next button to press is on the dashboard, so each visit has to be undone before the
    // following one.
    await page.goBack();

    await page.getByRole('button', { name: 'My users', exact: true }).click();
    const users = page.getByRole('list', { name: 'Current users' });
    await expectFocusRingByKeyboard(page, users.getByRole('button', { name: /^Priya Shah/ }));
    await page.goBack();

    await page.getByRole('button', { name: 'My teams', exact: true }).click();
    const teams = page.getByRole('list', { name: 'Current teams' });
    await expectFocusRingByKeyboard(page, teams.getByRole('button', { name: /^Sales/ }));
    await teams.getByRole('button', { name: /^Sales/ }).click();
    // Relies on the Sales team having no phone numbers after the reset, because the caption
    // differs once the list has an entry.
    await expectFocusRingByKeyboard(page, page.getByRole('button', { name: 'Add a phone number' }));
  });

  test('on the prompts tab and the profile', async ({ page }) => {
    await signIn(page);
    const tabs = page.getByRole('navigation', { name: 'Tabs' });
    await tabs.getByRole('button', { name: 'Prompts', exact: true }).click();
    const numbers = page.getByRole('list', { name: 'Numbers' });
    await expectFocusRingByKeyboard(page, numbers.getByRole('button').first());
    await expectFocusRingByKeyboard(page, page.getByRole('button', { name: /Premium Prompts/ }));

    await tabs.getByRole('button', { name: 'Profile', exact: true }).click();
    for (const caption of ['Type of business', 'Your position', 'Company size']) {
      // The pattern is anchored at the start only, as the button's name goes on after the caption.
      await expectFocusRingByKeyboard(
        page,
        page.getByRole('button', { name: new RegExp(`^${caption}`) }),
      );
    }
  });
});

/**
 * The port can be set through the environment, and 4180 is used when the variable is not set.
 */
const GALLERY = `http://127.0.0.1:${process.env.E2E_GALLERY_PORT ?? '4180'}/`;

test.describe('the time picker', () => {
  for (const [width, height] of [
    [320, 640],
    [412, 823],
    [768, 1024],
  ] as const) {
    test.describe(`at ${width} x ${height}`, () => {
      test.use({ viewport: { width, height } });

      test('fits the screen with Cancel and OK below the columns', async ({ page }) => {
        await page.goto(GALLERY);
        await page.getByRole('button', { name: 'Start time 09:05' }).click();
        const picker = page.getByRole('dialog');
        // A bounding box is null for an element that is not visible, so the explicit error says
        // what is wrong before any coordinate is read.
        const box = await picker.boundingBox();
        if (!box) throw new Error('the picker is not shown');
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(width);
        // The bottom edge of the first column stands for the columns as a whole in the comparison
        // with the buttons.
        const columns = await picker.getByRole('listbox').first().boundingBox();
        if (!columns) throw new Error('no columns');
        for (const name of ['Cancel', 'OK']) {
          const button = picker.getByRole('button', { name, exact: true });
          // A ratio of 1 asks for the entire button to be on screen; by default a sliver of it
          // would be enough.
          await expect(button).toBeInViewport({ ratio: 1 });
          const buttonBox = await button.boundingBox();
          // With columns starting at 120 and 240 high, a button must start at 360 or lower. A
          // missing box counts as 0 and so fails.
          expect(buttonBox?.y ?? 0).toBeGreaterThanOrEqual(columns.y + columns.height);
        }
      });
    });
  }
});
