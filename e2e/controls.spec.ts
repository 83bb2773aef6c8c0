/*
 * Exercises the shared controls on a gallery page: message bars, dialogs, overlays, fields,
 * buttons and the audio player. Each test loads the gallery afresh, presses one of its buttons and
 * watches the control that reacts, so nothing carries over between tests. Callbacks are observed
 * through a "Last event" text that the gallery's sections show. Where timing or gestures matter,
 * raw mouse input and short time limits separate what the user caused from what would have
 * happened anyway.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { GALLERY_URL } from './support/ports';
import { brandColours, expectAccessibleBesideBrandColours } from './support/brand-contrast';
import { expectPickerSelection } from './support/time-picker';
import { waitForEntrance } from './support/entrance';

// The reload puts the last events back to "none" and removes open bars and overlays, which several
// tests take as their starting point.
test.beforeEach(async ({ page }) => {
  await page.goto(GALLERY_URL);
  await expect(page.getByRole('heading', { name: 'Controls gallery' })).toBeVisible();
});

/**
 * Filters by text because the status role alone doesn't tell one bar from another.
 */
function messageBar(page: Page, text: string): Locator {
  return page.getByRole('status').filter({ hasText: text });
}

/**
 * The browser reports computed colours in rgb() form, which is why the expected values in the
 * table below are written that way.
 */
async function iconColour(bar: Locator): Promise<string> {
  return bar
    .locator('svg')
    .first()
    .evaluate((icon) => getComputedStyle(icon).color);
}

/**
 * Drags from the middle of the element by dx and dy. The way is split into two halves of four
 * steps, so dx = -150 passes x - 75 on its way to x - 150 and the page sees a moving pointer
 * instead of one jump. Raw mouse input doesn't wait for the target, so it must already be shown.
 */
async function swipe(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  const box = await target.boundingBox();
  // boundingBox gives null for an element that isn't visible; failing here gives a clearer message
  // than a drag from nowhere.
  if (!box) throw new Error('The element to swipe is not shown');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 4 });
  await page.mouse.move(x + dx, y + dy, { steps: 4 });
  await page.mouse.up();
}

test.describe('message bars', () => {
  const styles = [
    ['Success bar', 'Changes saved', 'rgb(129, 199, 132)'],
    ['Error bar', 'Please try again', 'rgb(229, 115, 115)'],
    ['Info bar', 'Department closed', 'rgb(100, 181, 246)'],
  ] as const;
  for (const [button, text, colour] of styles) {
    test(`the ${button.toLowerCase()} shows its icon in ${colour} and can be swiped away`, async ({
      page,
    }) => {
      await page.getByRole('button', { name: button }).click();
      const bar = messageBar(page, text);
      await expect(bar).toBeVisible();
      expect(await iconColour(bar)).toBe(colour);
      await swipe(page, page.getByText(text), -150, 0);
      // The limit is far below the 3 seconds after which a bar leaves by itself, so disappearing
      // within it is due to the swipe.
      await expect(bar).toBeHidden({ timeout: 500 });
    });
  }

  test('a bar goes by itself after 3 seconds', async ({ page }) => {
    await page.getByRole('button', { name: 'Success bar' }).click();
    const bar = messageBar(page, 'Changes saved');
    // Together with the limit below this frames the lifetime: still there after 2.5 seconds, gone
    // by about 4.
    await page.waitForTimeout(2500);
    await expect(bar).toBeVisible();
    await expect(bar).toBeHidden({ timeout: 1500 });
  });

  test('bars queue, one per action', async ({ page }) => {
    await page.getByRole('button', { name: 'Info bar' }).click();
    // Pressed while the first bar is showing, so the second has to wait for its turn instead of
    // replacing or covering it.
    await page.getByRole('button', { name: 'Error bar' }).click();
    await expect(messageBar(page, 'Department closed')).toBeVisible();
    await expect(page.getByText('Please try again')).toBeHidden();
    // To the right this time; the tests above swipe to the left, and both directions dismiss a
    // bar.
    await swipe(page, page.getByText('Department closed'), 150, 0);
    await expect(messageBar(page, 'Department closed')).toBeHidden();
    await expect(messageBar(page, 'Please try again')).toBeVisible();
  });

  test('the thanks message stays 5 seconds unless swiped away', async ({ page }) => {
    const text =
      'Thanks for registering your interest. An agent will be in touch with your shortly';
    await page.getByRole('button', { name: 'Thanks toast' }).click();
    // Past the 3 seconds of an ordinary bar, so still being visible shows the longer stay.
    await page.waitForTimeout(3800);
    await expect(messageBar(page, text)).toBeVisible();
    // This message is dismissed downwards. At about 3.8 seconds plus the limit of 0.5 it is still
    // short of its own 5 seconds, so the swipe must be what removes it.
    await swipe(page, page.getByText(text), 0, 60);
    await expect(messageBar(page, text)).toBeHidden({ timeout: 500 });
  });

  test('a short drag leaves the bar where it was', async ({ page }) => {
    await page.getByRole('button', { name: 'Success bar' }).click();
    // 20 pixels aren't enough to dismiss, where 150 are; the bar has to stay after the button is
    // released.
    await swipe(page, page.getByText('Changes saved'), 20, 0);
    await expect(messageBar(page, 'Changes saved')).toBeVisible();
  });
});

test.describe('dialogs', () => {
  test('the generic error dialog closes with OK', async ({ page }) => {
    await page.getByRole('button', { name: 'Generic error' }).click();
    const dialog = page.getByRole('dialog', { name: 'Error' });
    await expect(dialog).toContainText('Something went wrong, please try again');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();
  });

  test('a quick dialog shows the given actions and closes on a tap beside it', async ({ page }) => {
    await page.getByRole('button', { name: 'Quick dialog' }).click();
    const dialog = page.getByRole('dialog', { name: 'Are you sure?' });
    // An array checks the number and order of the buttons too, so an additional default button
    // would fail here.
    await expect(dialog.getByRole('button')).toHaveText(['Cancel', 'Delete']);
    // A raw tap waits for nothing: the dialog ignores taps until it has appeared.
    await waitForEntrance(page);
    // A point near the top left corner of the window, away from the dialog, stands for a tap
    // beside it.
    await page.mouse.click(10, 10);
    await expect(dialog).toBeHidden();
  });
});

test.describe('progress overlay', () => {
  const overlays = (page: Page) => page.getByRole('progressbar', { name: 'Please wait' });

  test('covers only its area until the page closes it', async ({ page }) => {
    await page.getByRole('button', { name: 'Save for a second' }).click();
    await expect(overlays(page)).toHaveCount(1);
    // A tap on the covered area lands on the overlay; the rest of the page still works.
    await page.getByRole('button', { name: 'Show two overlays' }).click({ force: true });
    // Had the tap reached the button, two more overlays would have made three.
    await expect(overlays(page)).toHaveCount(1);
    await page.getByRole('button', { name: 'Info bar' }).click();
    await expect(messageBar(page, 'Department closed')).toBeVisible();
    // The page closes the overlay after its one second; the limit allows for the steps in between.
    await expect(overlays(page)).toHaveCount(0, { timeout: 2000 });
    // The same button works without force once the overlay is gone, which shows that the overlay
    // was what had held back the earlier tap.
    await page.getByRole('button', { name: 'Show two overlays' }).click();
    await expect(overlays(page)).toHaveCount(2);
  });

  test('a handle closes its own overlay, once', async ({ page }) => {
    await page.getByRole('button', { name: 'Show two overlays' }).click();
    await expect(overlays(page)).toHaveCount(2);
    const closeFirst = page.getByRole('button', { name: 'Close first overlay' });
    await closeFirst.click();
    await expect(overlays(page)).toHaveCount(1);
    // The handle's own overlay is already closed, so a second use must do nothing and in
    // particular must not take the other overlay with it.
    await closeFirst.click();
    // The count is already 1, so the next check would pass at once; the pause gives a wrong
    // closing time to show.
    await page.waitForTimeout(200);
    await expect(overlays(page)).toHaveCount(1);
    // Escape closes the overlay as it closes a dialog.
    await overlays(page).click({ force: true });
    await page.keyboard.press('Escape');
    await expect(overlays(page)).toHaveCount(0);
  });
});

test.describe('fields and buttons', () => {
  // Sections keep separate "Last event" texts, so the lookup needs the section's name.
  const lastEvent = (page: Page, section: string) =>
    page.getByRole('region', { name: section }).getByTestId('last-event');

  test('the time picker opens at the field time and confirms the chosen one', async ({ page }) => {
    // The time is part of the button's name, so this locator stops matching once another time is
    // confirmed; the end of the test therefore looks for the new name.
    const field = page.getByRole('button', { name: 'Start time 09:05' });
    await field.click();
    const picker = page.getByRole('dialog');
    // Exact matching keeps a short option name from being found inside a longer one.
    const option = (name: string) => picker.getByRole('option', { name, exact: true });
    await expectPickerSelection(picker, '09 hours', '05 minutes');
    await option('14 hours').click();
    await option('37 minutes').click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(lastEvent(page, 'Fields')).toHaveText('Last event: time 14:37');
    await expect(page.getByRole('button', { name: 'Start time 14:37' })).toBeVisible();
  });

  test('cancelling the time picker calls nothing', async ({ page }) => {
    await page.getByRole('button', { name: 'Start time 09:05' }).click();
    const picker = page.getByRole('dialog');
    await picker.getByRole('option', { name: '18 hours', exact: true }).click();
    await picker.getByRole('button', { name: 'Cancel' }).click();
    await expect(picker).toBeHidden();
    // Choosing 18 hours inside the picker must not reach the field before it is confirmed, so
    // neither an event nor a new time may appear.
    await expect(lastEvent(page, 'Fields')).toHaveText('Last event: none');
    await expect(page.getByRole('button', { name: 'Start time 09:05' })).toBeVisible();
  });

  test('the password field hides its text until the eye button shows it', async ({ page }) => {
    // Found by its placeholder because that stays the same while the type switches between
    // password and text; a password input has no textbox role to search by.
    const field = page.getByPlaceholder('Password');
    await field.fill('secret');
    await expect(field).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(field).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Hide password' }).click();
    await expect(field).toHaveAttribute('type', 'password');
  });

  test('the search field reports its text and the clear button empties it', async ({ page }) => {
    const fields = page.getByRole('region', { name: 'Fields' });
    await fields.getByRole('textbox', { name: 'Search' }).fill('an');
    await expect(lastEvent(page, 'Fields')).toHaveText('Last event: search "an"');
    // "Apple" doesn't contain "an", so the filter hides it; it comes back after clearing, where it
    // can be picked.
    await expect(fields.getByRole('button', { name: 'Apple' })).toBeHidden();
    await fields.getByRole('button', { name: 'Clear search' }).click();
    // Clearing must report the empty text as well as empty the input, or the filtered results
    // would stay as they were.
    await expect(lastEvent(page, 'Fields')).toHaveText('Last event: search ""');
    await expect(fields.getByRole('textbox', { name: 'Search' })).toHaveValue('');
    await fields.getByRole('button', { name: 'Apple' }).click();
    await expect(lastEvent(page, 'Fields')).toHaveText('Last event: picked apple');
  });

  test('a busy button ignores presses but keeps its colours', async ({ page }) => {
    const button = page.getByRole('button', { name: 'Busy save' });
    // Read before the button becomes busy, as the reference for the comparison at the end.
    const colour = await button.evaluate((element) => getComputedStyle(element).backgroundColor);
    await page.getByRole('button', { name: 'Toggle busy' }).click();
    await expect(button).toHaveAttribute('aria-busy', 'true');
    // Playwright would keep waiting on a disabled button, so this click also relies on the busy
    // button not being disabled; it is the button that ignores the press.
    await button.click();
    await expect(lastEvent(page, 'Buttons')).toHaveText('Last event: none');
    expect(await button.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      colour,
    );
  });

  test('the toggle row marks the chosen button and reports every press', async ({ page }) => {
    const row = page.getByRole('group', { name: 'Department' });
    await row.getByRole('button', { name: 'Two' }).click();
    await expect(row.getByRole('button', { name: 'Two' })).toHaveAttribute('aria-pressed', 'true');
    await expect(row.getByRole('button', { name: 'One' })).toHaveAttribute('aria-pressed', 'false');
    // Presses the button that is already chosen: the row has to report this press too, though the
    // choice stays the same.
    await row.getByRole('button', { name: 'Two' }).click();
    await expect(lastEvent(page, 'Buttons')).toHaveText('Last event: toggle 2');
  });
});

test.describe('audio player', () => {
  // The gallery has two players; the first holds a file, and the second, without one, is used in
  // the last test of this group.
  const player = (page: Page) => page.getByRole('group', { name: 'Audio player' }).first();
  // The slider's aria-valuenow is in milliseconds: the middle of the 20-second file is around
  // 10000.
  const position = (page: Page) => player(page).getByRole('slider', { name: 'Playback position' });

  async function clickTrackAt(page: Page, fraction: number): Promise<void> {
    // The slider role belongs to an input inside the Material UI slider; its root span is what
    // spans the full width that a fraction refers to.
    const slider = position(page).locator(
      'xpath=ancestor::span[contains(@class,"MuiSlider-root")]',
    );
    // Mouse coordinates are relative to the visible window and raw clicks don't scroll, so the
    // track has to be in view before it is measured.
    await slider.scrollIntoViewIfNeeded();
    const track = await slider.boundingBox();
    if (!track) throw new Error('No slider track');
    await page.mouse.click(track.x + track.width * fraction, track.y + track.height / 2);
  }

  test('plays, pauses and seeks the file', async ({ page }) => {
    await expect(player(page)).toContainText('00:20');
    await player(page).getByRole('button', { name: 'Play' }).click();
    await expect(player(page).getByRole('button', { name: 'Pause' })).toBeVisible();
    // The text shows the time left, so it counts down from 00:20 while playing.
    await expect(player(page)).toContainText('00:19', { timeout: 3000 });
    await player(page).getByRole('button', { name: 'Pause' }).click();
    await expect(player(page).getByRole('button', { name: 'Play' })).toBeVisible();
    const paused = await position(page).getAttribute('aria-valuenow');
    // A file still playing would have moved the position in this time; an equal value before and
    // after proves the pause.
    await page.waitForTimeout(600);
    expect(await position(page).getAttribute('aria-valuenow')).toBe(paused);

    await clickTrackAt(page, 0.5);
    // Half of 20 seconds is 10000 ms; asking for more than 8000 leaves room for rounding. The time
    // left is then about 10 seconds, so 00:09 to 00:11 are accepted.
    await expect
      .poll(async () => Number(await position(page).getAttribute('aria-valuenow')))
      .toBeGreaterThan(8000);
    await expect(player(page)).toContainText(/00:(09|10|11)/);
  });

  test('offers replay at the end and plays again from the start', async ({ page }) => {
    // Starts at 19 of the 20 seconds, so the end is about a second of playing away and well within
    // the limit below.
    await clickTrackAt(page, 0.95);
    await player(page).getByRole('button', { name: 'Play' }).click();
    await expect(player(page).getByRole('button', { name: 'Replay' })).toBeVisible({
      timeout: 8000,
    });
    await player(page).getByRole('button', { name: 'Replay' }).click();
    await expect(player(page).getByRole('button', { name: 'Pause' })).toBeVisible();
    // Before the replay the position was near 20000, so a value under 3000 shows that playing
    // started over instead of resuming at the end.
    await expect
      .poll(async () => Number(await position(page).getAttribute('aria-valuenow')))
      .toBeLessThan(3000);
  });

  test('a player without a file has its play button disabled and shows 00:00', async ({ page }) => {
    const empty = page.getByRole('group', { name: 'Audio player' }).nth(1);
    await expect(empty.getByRole('button', { name: 'Play' })).toBeDisabled();
    await expect(empty).toContainText('00:00');
  });
});

// The brand teal and grey text colours, below 4.5:1 on white by design.
const BRAND_COLOURS = brandColours('teal', 'grey');

function expectAccessible(page: Page): Promise<void> {
  return expectAccessibleBesideBrandColours(page, BRAND_COLOURS);
}

test.describe('accessibility', () => {
  test('the controls have no serious violations', async ({ page }) => {
    await expectAccessible(page);
  });

  test('nor with a message bar and a progress overlay shown', async ({ page }) => {
    await page.getByRole('button', { name: 'Error bar' }).click();
    await page.getByRole('button', { name: 'Show two overlays' }).click();
    // Waits until both overlays are there, so that the scan doesn't run on the page before they
    // appear.
    await expect(page.getByRole('progressbar', { name: 'Please wait' })).toHaveCount(2);
    await expectAccessible(page);
  });

  test('nor with the time picker open', async ({ page }) => {
    await page.getByRole('button', { name: 'Start time 09:05' }).click();
    // Scanning earlier could examine the gallery without its picker and pass for the wrong reason.
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectAccessible(page);
  });
});
