import { expect, test, type Page } from '@playwright/test';
import { messageBar } from './support/message-bar';
import { clearRequests, receivedRequests, resetStandIn, scriptAnswer } from './support/stand-in';
import {
  HELPLINE,
  LONDON,
  MANCHESTER,
  expectAccessible,
  goBack,
  openNumberSetting,
  playSample,
  reloadWouldAsk,
  postedBodies,
  requestedPaths,
  warningDialog,
} from './support/voice-music';

const GENERIC_ERROR = 'Something went wrong, please try again';

test.beforeEach(async () => {
  await resetStandIn();
});

test.describe('system voice', () => {
  // Limited to the voice group and matched by exact name; `aria-pressed` on these buttons tells
  // which voice is picked.
  const voiceButton = (page: Page, name: string) =>
    page.getByRole('group', { name: 'System voice' }).getByRole('button', { name, exact: true });

  async function openVoice(page: Page, number: { shown: string }) {
    await openNumberSetting(page, number, 'System voice');
    await expect(page.getByRole('heading', { name: 'System Voice', exact: true })).toBeVisible();
  }

  // In the paths and the posted body the voices are numbers: Melkin is 3 and Ivrena is 2.
  test('shows the loaded voice, plays its sample and saves another choice', async ({ page }) => {
    await openVoice(page, MANCHESTER);
    await expect(
      page.getByText(
        'Select the voice you would like to use for your number. All prompts your callers hear will be played in your chosen voice',
      ),
    ).toBeVisible();
    await expect(voiceButton(page, 'Melkin')).toHaveAttribute('aria-pressed', 'true');
    await expect(voiceButton(page, 'Ivrena')).toHaveAttribute('aria-pressed', 'false');
    await expect(voiceButton(page, 'Dorvan')).toHaveCount(0);
    await expect
      .poll(() => requestedPaths(/^\/v1\/Prompts\/voice\/download\//))
      .toEqual(['/v1/Prompts/voice/download/3']);
    await playSample(page);
    await expectAccessible(page);

    await voiceButton(page, 'Ivrena').click();
    await expect(voiceButton(page, 'Ivrena')).toHaveAttribute('aria-pressed', 'true');
    // The list still holds the download of voice 3, so this looks for the new path among the
    // others instead of comparing the whole list.
    await expect
      .poll(() => requestedPaths(/^\/v1\/Prompts\/voice\/download\//))
      .toContain('/v1/Prompts/voice/download/2');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(messageBar(page, 'success', 'Update saved')).toBeVisible();
    expect(await postedBodies('/v1/QueueNumber/Voice')).toEqual([
      { ddiid: MANCHESTER.ddiid, voice: 2 },
    ]);
    // Leaving without a question shows that the save made Ivrena the new saved voice; measured
    // against Melkin, the pick would still count as a change.
    await goBack(page);
    await expect(page.getByRole('heading', { name: 'Number Settings', exact: true })).toBeVisible();
    await expect(warningDialog(page)).toHaveCount(0);
  });

  // Dorvan is absent for the number in the test above and present here, where it is the loaded
  // voice. It has to stay on offer while Melkin is picked, or the user could not return to it.
  // Picking it again equals the saved voice, so going back asks nothing.
  test('a number with Dorvan keeps it on offer after another pick', async ({ page }) => {
    await openVoice(page, HELPLINE);
    await expect(voiceButton(page, 'Dorvan')).toHaveAttribute('aria-pressed', 'true');
    await voiceButton(page, 'Melkin').click();
    await expect(voiceButton(page, 'Melkin')).toHaveAttribute('aria-pressed', 'true');
    await expect(voiceButton(page, 'Dorvan')).toBeVisible();
    await voiceButton(page, 'Dorvan').click();
    await goBack(page);
    await expect(page.getByRole('heading', { name: 'Number Settings', exact: true })).toBeVisible();
  });

  test('leaving with another voice asks first; Cancel stays and Yes leaves', async ({ page }) => {
    await openVoice(page, MANCHESTER);
    // Waits for the loaded voice, so that the first reload check describes a loaded, unchanged
    // screen.
    await expect(voiceButton(page, 'Melkin')).toHaveAttribute('aria-pressed', 'true');
    expect(await reloadWouldAsk(page)).toBe(false);
    await voiceButton(page, 'Ivrena').click();
    expect(await reloadWouldAsk(page)).toBe(true);
    await goBack(page);
    const dialog = warningDialog(page);
    await expect(dialog).toContainText('You have unsaved changes. Are you sure you want to leave?');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('heading', { name: 'System Voice', exact: true })).toBeVisible();
    // Cancel kept the pick as well as the screen, so going back a second time asks again.
    await goBack(page);
    await warningDialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('heading', { name: 'Number Settings', exact: true })).toBeVisible();
  });

  // A save can fail in two ways: the service answers 200 with the body `false`, or it answers with
  // an error status. Both must end in the same error, so the HTTP status alone does not decide
  // success.
  for (const [what, answer] of [
    ['refused', { status: 200, body: false }],
    ['failed', { status: 500, bodyText: 'error' }],
  ] as const) {
    test(`a ${what} save shows the error and keeps the old voice as saved`, async ({ page }) => {
      await openVoice(page, MANCHESTER);
      await expect(voiceButton(page, 'Melkin')).toHaveAttribute('aria-pressed', 'true');
      await voiceButton(page, 'Ivrena').click();
      // Scripted for the POST only, after the voice has loaded, so the loading requests keep their
      // normal answers.
      await scriptAnswer({ method: 'POST', path: '/v1/QueueNumber/Voice', ...answer });
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      const error = page.getByRole('dialog').filter({ hasText: GENERIC_ERROR });
      await expect(error).toBeVisible();
      await expect(page.getByRole('progressbar', { name: 'Please wait' })).toHaveCount(0);
      await error.getByRole('button', { name: 'OK' }).click();
      await expect(messageBar(page, 'success', 'Update saved')).toHaveCount(0);
      await goBack(page);
      // The question proves that Melkin is still the saved voice: Ivrena remains picked but was
      // not accepted.
      await expect(warningDialog(page)).toBeVisible();
    });
  }

  test('Save does nothing until the voice has loaded', async ({ page }) => {
    // Must be scripted before the screen opens. The delay of 1.5 seconds leaves time to click Save
    // while the voice is still on its way.
    await scriptAnswer({
      method: 'GET',
      path: `/v1/Prompts/Voice/${MANCHESTER.ddiid}`,
      body: 3,
      delayMs: 1500,
    });
    await openVoice(page, MANCHESTER);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    // Waiting for Melkin lets the load finish first, so the empty list covers both the early click
    // and the arrival of the voice.
    await expect(voiceButton(page, 'Melkin')).toHaveAttribute('aria-pressed', 'true');
    expect(await postedBodies('/v1/QueueNumber/Voice')).toEqual([]);
  });
});

test.describe('music on hold', () => {
  // The row's accessible name ends with the current genre, so the pattern fixes only its beginning
  // and finds the row whatever is chosen.
  const genreRow = (page: Page) => page.getByRole('button', { name: /^Music genre:/ });

  // Without `department` the screen works on the number itself, which the requests express as
  // department 0.
  async function openMusic(page: Page, number: { shown: string }, department?: number) {
    await openNumberSetting(page, number, 'On-hold music', department);
    await expect(page.getByRole('heading', { name: 'On-Hold Music', exact: true })).toBeVisible();
  }

  async function chooseGenre(page: Page, name: string) {
    await genreRow(page).click();
    await expect(page.getByRole('heading', { name: 'Select', exact: true })).toBeVisible();
    // The exact name matters: a loose match on "Jazz" would also fit the row named "Music genre:
    // Jazz".
    await page.getByRole('button', { name, exact: true }).click();
  }

  test('shows the chosen category, plays it, and saves another one', async ({ page }) => {
    await openMusic(page, MANCHESTER);
    await expect(page.getByText('Entertain your callers with an exceptional choice')).toBeVisible();
    await expect(page.getByText('Select music genre:')).toBeVisible();
    await expect(genreRow(page)).toHaveAccessibleName('Music genre: Jazz');
    // The last part of the path is the category: 2 for Jazz here, 5 for Ambient after the pick
    // below.
    await expect
      .poll(() => requestedPaths(/^\/v1\/Prompts\/download\//))
      .toEqual(['/v1/Prompts/download/11/2']);
    await playSample(page);
    await expectAccessible(page);

    await chooseGenre(page, 'Ambient');
    await expect(genreRow(page)).toHaveAccessibleName('Music genre: Ambient');
    await expect
      .poll(() => requestedPaths(/^\/v1\/Prompts\/download\//))
      .toContain('/v1/Prompts/download/11/5');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(messageBar(page, 'success', 'Update success')).toBeVisible();
    // The category is sent as text, "5", while the department is a number.
    expect(await postedBodies('/v1/Prompts/MusicOnHold')).toEqual([
      { ddiid: MANCHESTER.ddiid, depNo: 0, catId: '5' },
    ]);
    await goBack(page);
    await expect(page.getByRole('heading', { name: 'Number Settings', exact: true })).toBeVisible();
  });

  test('a department loads and saves with its own number', async ({ page }) => {
    await openMusic(page, LONDON, 2);
    await expect(genreRow(page)).toHaveAccessibleName('Music genre: Ambient');
    // Needs no polling: the row already shows Ambient, so the load request has been answered. The
    // single path ends in department 2, not 0.
    expect(await requestedPaths(/^\/v1\/Prompts\/MusicOnHold\//)).toEqual([
      `/v1/Prompts/MusicOnHold/${LONDON.ddiid}/2`,
    ]);
    await chooseGenre(page, 'Classical');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(messageBar(page, 'success', 'Update success')).toBeVisible();
    expect(await postedBodies('/v1/Prompts/MusicOnHold')).toEqual([
      { ddiid: LONDON.ddiid, depNo: 2, catId: '1' },
    ]);
  });

  // The guard compares values and does not remember that something was touched. Jazz to Pop asks;
  // Pop back to Jazz matches the saved category again, so the last step leaves without a question.
  test('the guard asks only for a category other than the saved one', async ({ page }) => {
    await openMusic(page, MANCHESTER);
    await expect(genreRow(page)).toHaveAccessibleName('Music genre: Jazz');
    expect(await reloadWouldAsk(page)).toBe(false);
    await chooseGenre(page, 'Pop');
    expect(await reloadWouldAsk(page)).toBe(true);
    await goBack(page);
    await expect(warningDialog(page)).toContainText(
      'You have unsaved changes. Are you sure you want to leave?',
    );
    await warningDialog(page).getByRole('button', { name: 'Cancel' }).click();
    await chooseGenre(page, 'Jazz');
    await goBack(page);
    await expect(page.getByRole('heading', { name: 'Number Settings', exact: true })).toBeVisible();
  });

  test('closing the chooser changes nothing and downloads nothing', async ({ page }) => {
    await openMusic(page, MANCHESTER);
    await expect(genreRow(page)).toHaveAccessibleName('Music genre: Jazz');
    // The first sample must have been requested before the list is cleared. Otherwise that
    // download could arrive afterwards and be taken for one caused by the chooser.
    await expect.poll(() => requestedPaths(/^\/v1\/Prompts\/download\//)).toHaveLength(1);
    await clearRequests();
    await genreRow(page).click();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(genreRow(page)).toHaveAccessibleName('Music genre: Jazz');
    await goBack(page);
    await expect(page.getByRole('heading', { name: 'Number Settings', exact: true })).toBeVisible();
    expect(await requestedPaths(/^\/v1\/Prompts\/download\//)).toEqual([]);
  });

  test('a failed save shows the error and keeps the saved category', async ({ page }) => {
    await openMusic(page, MANCHESTER);
    await chooseGenre(page, 'Pop');
    await scriptAnswer({ method: 'POST', path: '/v1/Prompts/MusicOnHold', status: 500 });
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    const error = page.getByRole('dialog').filter({ hasText: GENERIC_ERROR });
    await expect(error).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Please wait' })).toHaveCount(0);
    await error.getByRole('button', { name: 'OK' }).click();
    // Pop is still picked and Jazz still saved, so leaving has to ask.
    await goBack(page);
    await expect(warningDialog(page)).toBeVisible();
  });

  test('Save does nothing while the categories load', async ({ page }) => {
    // Only the delay is scripted, with no body of its own; the categories still arrive, and Jazz
    // appears once they do.
    await scriptAnswer({
      method: 'GET',
      path: `/v1/Prompts/MusicOnHold/${MANCHESTER.ddiid}/0`,
      delayMs: 1500,
    });
    await openMusic(page, MANCHESTER);
    // Seeing the loading text first proves that the click on Save falls within the load.
    await expect(genreRow(page)).toHaveAccessibleName('Music genre: Fetching Music-on-Hold');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(genreRow(page)).toHaveAccessibleName('Music genre: Jazz');
    expect(await receivedRequests({ method: 'POST', path: '/v1/Prompts/MusicOnHold' })).toEqual([]);
  });

  // The two ids fail for different reasons. "../1" does match an option below, "Odd", but is not
  // made of digits; "99" is made of digits but matches no option.
  for (const [what, active] of [
    ['an id that is not digits', '../1'],
    ['an id of no option', '99'],
  ] as const) {
    test(`${what} shows an empty genre`, async ({ page }) => {
      await scriptAnswer({
        method: 'GET',
        path: `/v1/Prompts/MusicOnHold/${MANCHESTER.ddiid}/0`,
        body: {
          active,
          options: [
            { id: '1', description: 'Classical' },
            { id: '../1', description: 'Odd' },
          ],
        },
      });
      await openMusic(page, MANCHESTER);
      // A text name is compared in full, so "Music genre: Odd" would not pass.
      await expect(genreRow(page)).toHaveAccessibleName('Music genre:');
      // An id of digits is still used for the sample, so "99" requests /v1/Prompts/download/11/99.
      // "../1" must request nothing, since inside a path it would climb one level up.
      const expected = active === '99' ? ['/v1/Prompts/download/11/99'] : [];
      await expect.poll(() => requestedPaths(/^\/v1\/Prompts\/download\//)).toEqual(expected);
    });
  }
});
