import { expect, test, type Locator, type Page } from '@playwright/test';
import { waitForEntrance } from './support/entrance';
import { STAND_IN_URL } from './support/ports';
import { expectAccessibleBesidePrescribedColours } from './support/axe';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  receivedRequests,
  resetStandIn,
  scriptAnswer,
  signIn,
} from './support/stand-in';

// Chromium's fake microphone (a beep); the context grants the microphone unless a test says not.
test.use({
  // Spreading the incoming options and their args first keeps whatever the configuration has set;
  // the fake-device flag is added behind them. Without configured args the empty fallback keeps
  // the spread from throwing.
  launchOptions: async ({ launchOptions }, provide) =>
    provide({
      ...launchOptions,
      args: [...(launchOptions.args ?? []), '--use-fake-device-for-media-stream'],
    }),
  permissions: ['microphone'],
});

// Seeded numbers of the demo account; the introduction of a number without departments is
// type 2, out of hours of a number with departments type 1.
const MANCHESTER = { ddiid: 1202, shown: '01612 345 678' };
/**
 * Its page has the Department buttons, which the department switch test needs; the other tests use
 * MANCHESTER.
 */
const LONDON = { ddiid: 1201, shown: '0207 123 4567' };
/**
 * Works out to /v1/Prompts/upload/1202/2. The scripted answers and the request counts share it, so
 * a count refers to the same request that was delayed or failed.
 */
const MANCHESTER_UPLOAD = `/v1/Prompts/upload/${MANCHESTER.ddiid}/2`;

/**
 * The third selector matches by ending, so a data-look of "notSelectedInactive" falls under it.
 */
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
 * Gives the injected watcher and the evaluate callbacks the same typed names on window. Both
 * fields are optional because they exist only once the watcher has run, so readers fall back with
 * ?? or ?. instead of assuming an array.
 */
declare global {
  interface Window {
    /**
     * Holds the same track objects the app receives, so a track the app stops shows up here as no
     * longer live.
     */
    microphoneTracks?: MediaStreamTrack[];
    /**
     * One entry for each call of play(), in order; playing turns true once the browser reports
     * that playback has begun.
     */
    plays?: { src: string; playing: boolean }[];
  }
}

// Keeps every microphone track the app opens and every play of an audio element, so the tests
// can see whether the microphone is still open and whether a take actually played.
function watchMicrophoneAndPlayer() {
  // An init script runs anew in each document the page loads, so a full load starts with empty
  // arrays, while moving about inside the app keeps them.
  window.microphoneTracks = [];
  window.plays = [];
  const devices = navigator.mediaDevices;
  // Bound to its owner because the browser rejects getUserMedia when it is called detached from
  // the MediaDevices object.
  const getUserMedia = devices.getUserMedia.bind(devices);
  // A refusal makes the await below throw before anything is pushed: the app gets the original
  // error and no track is counted.
  devices.getUserMedia = async (constraints) => {
    const stream = await getUserMedia(constraints);
    window.microphoneTracks?.push(...stream.getTracks());
    return stream;
  };
  // The original is fetched before the prototype is patched; fetched later, the wrapper would call
  // itself without end.
  const play = HTMLMediaElement.prototype.play;
  // A plain function and not an arrow, since the element being played arrives as this.
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    // The source is copied at the moment of the call, so a later change of the element's src does
    // not alter the entry.
    const entry = { src: this.src, playing: false };
    window.plays?.push(entry);
    // A call of play() alone does not prove that anything was heard, as it can still be rejected.
    // The flag waits for the playing event.
    this.addEventListener('playing', () => (entry.playing = true), { once: true });
    // Returning the original promise lets the app handle success and failure as it would without
    // the watcher.
    return play.call(this);
  };
}

/**
 * Counts the tracks still live: 1 during a recording, 0 once the app has stopped it. The filter
 * runs inside the page because track objects cannot be passed out to the test; the number can.
 */
const openTracks = (page: Page) =>
  page.evaluate(
    () => (window.microphoneTracks ?? []).filter((track) => track.readyState === 'live').length,
  );
/**
 * Counts stopped tracks as well, so a microphone opened for a moment and closed again is still
 * noticed.
 */
const openedTracks = (page: Page) => page.evaluate(() => (window.microphoneTracks ?? []).length);

/** The bytes of a file of the app's documents folder, or null when there is none. */
function readDocument(page: Page, name: string) {
  // The callback runs in the page and cannot see the test's variables, so the name is handed over
  // as an argument.
  return page.evaluate(async (fileName) => {
    const root = await navigator.storage.getDirectory();
    // Creating the folder when it is missing makes "no folder yet" end as null like "no file";
    // otherwise this line, which stands outside the try, would reject.
    const folder = await root.getDirectoryHandle('documents', { create: true });
    try {
      // Without the create option a missing file makes getFileHandle reject, which leads to the
      // null below.
      const file = await (await folder.getFileHandle(fileName)).getFile();
      // A plain array of numbers survives the way from page to test and can be compared directly
      // with lastUploadedBytes.
      return [...new Uint8Array(await file.arrayBuffer())];
    } catch {
      return null;
    }
  }, name);
}

/**
 * The number is matched as a part of the button's name, which holds more text than the number. The
 * row is matched exactly, because "Introduction" is also a part of "Global Introduction". Waiting
 * for the heading means callers start on an open page.
 */
async function openRecordPage(page: Page, shown: string, row: string) {
  await signIn(page);
  await page
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: 'Prompts' })
    .click();
  await page
    .getByRole('list', { name: 'Numbers' })
    .getByRole('button', { name: new RegExp(shown) })
    .click();
  await page.getByRole('button', { name: row, exact: true }).click();
  await expect(page.getByRole('heading', { name: row, exact: true, level: 1 })).toBeVisible();
}

/**
 * The exact match keeps "Slot 1" from also finding a longer name such as "Slot 10".
 */
const slotButton = (page: Page, action: 'Play' | 'Record' | 'Upload', slot: number) =>
  page.getByRole('button', { name: `${action} Slot ${slot}`, exact: true });
/**
 * A locator looks the dialog up again at each use, so one constant serves for the open dialog, for
 * its absence and for the next opening.
 */
const recordingDialog = (page: Page) => page.getByRole('dialog', { name: 'Record custom prompt' });
// The dialog's own status line; the message bars' live region moves into an open dialog too.
const dialogStatus = (dialog: Locator): Locator =>
  dialog.getByRole('status').and(dialog.page().locator(':not([data-message-bars])'));

/**
 * Expects Play and Upload to be enabled together, exactly when the slot holds a take: full = true
 * expects aria-disabled "false". Record is left out because an empty slot and a full one can both
 * be recorded into.
 */
async function expectSlotFull(page: Page, slot: number, full: boolean) {
  for (const action of ['Play', 'Upload'] as const) {
    await expect(slotButton(page, action, slot)).toHaveAttribute('aria-disabled', String(!full));
  }
}

/** Records about a second into `slot` through the dialog. */
async function recordTake(page: Page, slot: number) {
  // Expects the record page to be open with this slot on it.
  await slotButton(page, 'Record', slot).click();
  const dialog = recordingDialog(page);
  await dialog.getByRole('button', { name: 'Start' }).click();
  await expect(dialogStatus(dialog)).toHaveText('Recording ...');
  // The second starts after the status has changed, so it is spent recording and not waiting for
  // the microphone.
  await page.waitForTimeout(1000);
  await dialog.getByRole('button', { name: 'Stop' }).click();
  // Stop closes the dialog by itself; waiting for that leaves the slot buttons reachable for the
  // caller.
  await expect(dialog).toHaveCount(0);
}

/** The bytes the stand-in keeps for the prompt it added last for this number and type. */
async function lastUploadedBytes(ddiid: number, typeId: number) {
  // The request comes from the test process and not from the signed-in page, so it has to carry
  // the demo account's credentials itself.
  const authorization = `Basic ${btoa(`${DEMO_EMAIL}:${DEMO_PASSWORD}`)}`;
  const get = (path: string) => fetch(`${STAND_IN_URL}${path}`, { headers: { authorization } });
  const prompts = (await (await get(`/v1/Prompts/${ddiid}/${typeId}`)).json()) as {
    prompts: { id: number; custom: boolean }[];
  };
  const added = prompts.prompts.at(-1);
  if (!added) throw new Error('no prompts');
  const audio = await get(`/v1/Prompts/download/${typeId}/${added.id}`);
  return [...new Uint8Array(await audio.arrayBuffer())];
}

// The watcher has to be registered before a test opens its first page, since it takes effect with
// the next document loaded.
test.beforeEach(async ({ page }) => {
  await resetStandIn();
  await page.addInitScript(watchMicrophoneAndPlayer);
});

test('records a take, plays it and uploads it as one multipart part "file"', async ({ page }) => {
  await openRecordPage(page, MANCHESTER.shown, 'Introduction');
  await expect(
    page.getByRole('list', { name: 'Recording slots' }).getByRole('listitem'),
  ).toHaveText(['Slot 1']);
  await expectSlotFull(page, 1, false);
  // An empty slot has nothing to play.
  await slotButton(page, 'Play', 1).click({ force: true });
  await page.getByRole('button', { name: 'Add Another Slot' }).click();
  await expect(
    page.getByRole('list', { name: 'Recording slots' }).getByRole('listitem'),
  ).toHaveText(['Slot 1', 'Slot 2']);

  await slotButton(page, 'Record', 1).click();
  const dialog = recordingDialog(page);
  await expect(dialogStatus(dialog)).toHaveText("Tap 'Start' to begin");
  // Comparing with an array also checks the count: the dialog has one button, which is Start here
  // and Stop during a recording.
  await expect(dialog.getByRole('button')).toHaveText(['Start']);
  // The microphone is asked for only when a recording starts.
  expect(await openedTracks(page)).toBe(0);
  await checkAccessibility(page);

  await dialog.getByRole('button', { name: 'Start' }).click();
  await expect(dialogStatus(dialog)).toHaveText('Recording ...');
  await expect(dialog.getByRole('button')).toHaveText(['Stop']);
  expect(await openTracks(page)).toBe(1);
  await page.waitForTimeout(1000);
  await dialog.getByRole('button', { name: 'Stop' }).click();
  await expect(dialog).toHaveCount(0);
  await expectSlotFull(page, 1, true);
  await expectSlotFull(page, 2, false);
  // Polled, as the microphone may be released slightly after the dialog has gone.
  await expect.poll(() => openTracks(page)).toBe(0);

  // Debian's Chromium encodes Opus in MP4, kept under the ".m4a" name.
  const take = await readDocument(page, '1-1-audio.m4a');
  // Bytes 4 to 7 of an MP4 file name its first box. A missing take becomes an empty string here,
  // so the comparison fails instead of the conversion.
  expect(String.fromCharCode(...(take ?? []).slice(4, 8))).toBe('ftyp');

  await slotButton(page, 'Play', 1).click();
  // A single entry also proves that the forced click on the empty slot further up played nothing.
  await expect
    .poll(() => page.evaluate(() => window.plays?.map((play) => play.playing)))
    .toEqual([true]);
  // A blob: source shows that the take is played from the browser's own data and not downloaded
  // from the server.
  expect(await page.evaluate(() => window.plays?.[0]?.src)).toMatch(/^blob:/);

  // The delay keeps the upload pending long enough for the waiting overlay to be observed.
  await scriptAnswer({ method: 'POST', path: MANCHESTER_UPLOAD, delayMs: 800 });
  await slotButton(page, 'Upload', 1).click();
  await expect(page.getByRole('progressbar', { name: 'Please wait' })).toBeVisible();
  await expect(page.getByText('Upload success')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Please wait' })).toHaveCount(0);

  const uploads = await receivedRequests({ method: 'POST', path: MANCHESTER_UPLOAD });
  expect(uploads).toHaveLength(1);
  const upload = uploads[0];
  expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // The global match collects the header of each part, up to the end of its line, so a list of one
  // proves that nothing else was sent along.
  expect(upload?.body.match(/Content-Disposition: form-data;[^\r\n]*/g)).toEqual([
    'Content-Disposition: form-data; name="file"; filename="1-1-audio.m4a"',
  ]);
  // The prompts are downloaded again, so the upload is on offer.
  await expect
    .poll(
      async () => (await receivedRequests({ path: `/v1/Prompts/${MANCHESTER.ddiid}/2` })).length,
    )
    .toBe(2);
  // Comes after the request count, because this helper asks for the same prompts path itself.
  expect(await lastUploadedBytes(MANCHESTER.ddiid, 2)).toEqual(take);
  await expectSlotFull(page, 1, true);
});

test('closing the dialog keeps recording; the record icon shows the recording again', async ({
  page,
}) => {
  await openRecordPage(page, MANCHESTER.shown, 'Introduction');
  await page.getByRole('button', { name: 'Add Another Slot' }).click();
  // Slot 2 is used so that a take landing in the wrong slot would show; the file checked at the
  // end begins with the slot number.
  await slotButton(page, 'Record', 2).click();
  await recordingDialog(page).getByRole('button', { name: 'Start' }).click();
  await expect(dialogStatus(recordingDialog(page))).toHaveText('Recording ...');
  // A tap beside the dialog.
  await page.mouse.click(10, 10);
  await expect(recordingDialog(page)).toHaveCount(0);
  // With the dialog gone, the live track is the evidence that the recording goes on.
  expect(await openTracks(page)).toBe(1);
  await expectSlotFull(page, 2, false);

  await slotButton(page, 'Record', 2).click();
  await expect(dialogStatus(recordingDialog(page))).toHaveText('Recording ...');
  await recordingDialog(page).getByRole('button', { name: 'Stop' }).click();
  await expect(recordingDialog(page)).toHaveCount(0);
  await expectSlotFull(page, 1, false);
  await expectSlotFull(page, 2, true);
  expect(await readDocument(page, '2-1-audio.m4a')).not.toBeNull();
});

test.describe('without the microphone permission', () => {
  // Overrides the permission granted at the top, for this group alone.
  test.use({ permissions: [] });

  test('a refused microphone leaves the dialog at its start', async ({ page }) => {
    await openRecordPage(page, MANCHESTER.shown, 'Introduction');
    await slotButton(page, 'Record', 1).click();
    const dialog = recordingDialog(page);
    await dialog.getByRole('button', { name: 'Start' }).click();
    // A refusal changes nothing on screen that could be awaited. Without the pause the next checks
    // could pass before it has arrived.
    await page.waitForTimeout(300);
    await expect(dialogStatus(dialog)).toHaveText("Tap 'Start' to begin");
    await expect(dialog.getByRole('button')).toHaveText(['Start']);
    // A second try shows that the refusal has not left the dialog stuck.
    await dialog.getByRole('button', { name: 'Start' }).click();
    await expect(dialog.getByRole('button')).toHaveText(['Start']);
    await page.keyboard.press('Escape');
    await expectSlotFull(page, 1, false);
    expect(await openTracks(page)).toBe(0);
  });
});

test('a failed upload closes the overlay, shows the error and keeps the take', async ({ page }) => {
  await openRecordPage(page, MANCHESTER.shown, 'Introduction');
  await recordTake(page, 1);
  // The scripted failure serves one request; the second upload below succeeds without a new
  // script.
  await scriptAnswer({ method: 'POST', path: MANCHESTER_UPLOAD, status: 500, delayMs: 300 });
  await slotButton(page, 'Upload', 1).click();
  // The recording dialog has closed by now, so the error is the one dialog left and needs no name.
  const error = page.getByRole('dialog');
  await expect(error).toContainText('Something went wrong, please try again');
  await expect(page.getByRole('progressbar', { name: 'Please wait' })).toHaveCount(0);
  await error.getByRole('button', { name: 'OK' }).click();
  await expectSlotFull(page, 1, true);

  await slotButton(page, 'Upload', 1).click();
  await expect(page.getByText('Upload success')).toBeVisible();
  expect(await receivedRequests({ method: 'POST', path: MANCHESTER_UPLOAD })).toHaveLength(2);
});

test('a department switch discards a recording under way and releases the microphone', async ({
  page,
}) => {
  await openRecordPage(page, LONDON.shown, 'Out of Hours');
  await slotButton(page, 'Record', 1).click();
  await recordingDialog(page).getByRole('button', { name: 'Start' }).click();
  await expect(dialogStatus(recordingDialog(page))).toHaveText('Recording ...');
  await page.keyboard.press('Escape');
  await expect(recordingDialog(page)).toHaveCount(0);

  // A recording under way is not a finished one: nothing is asked.
  await page.getByRole('button', { name: 'Department 2' }).click();
  await expect(page.getByRole('button', { name: 'Department 2' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The switch itself has to stop the recorder, since the dialog was already closed.
  await expect.poll(() => openTracks(page)).toBe(0);
  await expectSlotFull(page, 1, false);
  // Opening at the start text, and not at "Recording ...", shows that the old recording is gone
  // and not merely hidden.
  await slotButton(page, 'Record', 1).click();
  await expect(dialogStatus(recordingDialog(page))).toHaveText("Tap 'Start' to begin");
  await page.keyboard.press('Escape');
  expect(await readDocument(page, '1-1-audio.m4a')).toBeNull();

  // A finished take is asked about; the holder still names its files with department 1.
  await recordTake(page, 1);
  expect(await readDocument(page, '1-1-audio.m4a')).not.toBeNull();
  await page.getByRole('button', { name: 'Department 3' }).click();
  const question = page.getByRole('dialog', { name: 'Are you sure?' });
  await expect(question).toContainText(
    'You will lose any of your prompt recordings you have not yet uploaded',
  );
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expectSlotFull(page, 1, true);
  await page.getByRole('button', { name: 'Department 3' }).click();
  await page
    .getByRole('dialog', { name: 'Are you sure?' })
    .getByRole('button', { name: 'OK' })
    .click();
  await expect(page.getByRole('button', { name: 'Department 3' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expectSlotFull(page, 1, false);
  // Polled because the file may be deleted a little after the buttons change.
  await expect.poll(() => readDocument(page, '1-1-audio.m4a')).toBeNull();

  // Leaving the page during a recording closes the microphone too.
  await slotButton(page, 'Record', 1).click();
  await recordingDialog(page).getByRole('button', { name: 'Start' }).click();
  await expect(dialogStatus(recordingDialog(page))).toHaveText('Recording ...');
  await page.keyboard.press('Escape');
  // Without this check the 0 below would prove nothing, as the microphone might have been closed
  // before leaving.
  expect(await openTracks(page)).toBe(1);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => openTracks(page)).toBe(0);
});

test('leaving with a take not uploaded asks first; Cancel stays and OK leaves', async ({
  page,
}) => {
  await openRecordPage(page, MANCHESTER.shown, 'Introduction');
  const question = page.getByRole('dialog', { name: 'Are you sure?' });
  await recordTake(page, 1);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(question).toContainText(
    'You will lose any of your prompt recordings you have not yet uploaded',
  );
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Introduction', level: 1 })).toBeVisible();
  await expectSlotFull(page, 1, true);

  // The browser's Back asks the same.
  await page.goBack();
  // The take is still there after the earlier Cancel, so the question comes up a second time.
  await question.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Prompts', exact: true, level: 1 })).toBeVisible();
});

test('a double tap on Upload sends one prompt', async ({ page }) => {
  await openRecordPage(page, MANCHESTER.shown, 'Introduction');
  await recordTake(page, 1);
  // The first answer takes 1000 ms, so the second tap after 150 ms falls into the running upload.
  // With times set to 2, a second request would be answered and counted as well.
  await scriptAnswer({ method: 'POST', path: MANCHESTER_UPLOAD, delayMs: 1000, times: 2 });
  // Raw coordinates are used because a click through the locator would wait until the button can
  // be reached, and the second tap must land whatever covers it.
  const box = await slotButton(page, 'Upload', 1).boundingBox();
  if (!box) throw new Error('no upload button');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(150);
  await page.touchscreen.tap(x, y);
  await expect(page.getByText('Upload success')).toBeVisible();
  expect(await receivedRequests({ method: 'POST', path: MANCHESTER_UPLOAD })).toHaveLength(1);
});

test('a double tap on a record icon opens the dialog, starts nothing and gives the focus back', async ({
  page,
}) => {
  await openRecordPage(page, MANCHESTER.shown, 'Introduction');
  const record = slotButton(page, 'Record', 1);
  const dialog = recordingDialog(page);
  // Where the dialog's Start lies once it is open: the second tap goes there.
  await record.click();
  // Measured in a first opening, since during the double tap there is no time to wait for the
  // dialog and look for its button.
  const start = await dialog.getByRole('button', { name: 'Start' }).boundingBox();
  if (!start) throw new Error('no Start button');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // The icon is measured next, and a position taken while the page still moves would send the tap
  // to the wrong place.
  await waitForEntrance(page);

  const box = await record.boundingBox();
  if (!box) throw new Error('no record icon');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(150);
  await page.touchscreen.tap(start.x + start.width / 2, start.y + start.height / 2);
  // Gives a wrongly started recording time to show itself before the checks.
  await page.waitForTimeout(600);
  await expect(dialogStatus(dialog)).toHaveText("Tap 'Start' to begin");
  await expect(dialog.getByRole('button')).toHaveText(['Start']);
  // Counts tracks ever opened, so a recording that began and ended within the pause would be
  // caught too.
  expect(await openedTracks(page)).toBe(0);

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(record).toBeFocused();
});
