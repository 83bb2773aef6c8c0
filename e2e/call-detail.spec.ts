import { expect, test, type Page } from '@playwright/test';
import { expectAccessibleBesidePrescribedColours } from './support/axe';
import { CALLS_PATH, callJson, dayJson, type CallJson } from './support/calls';
import { receivedRequests, resetStandIn, scriptAnswer, signIn } from './support/stand-in';
import { openedUrls, recordOpenedWindows } from './support/opened-windows';

const THANKS = 'Thanks for registering your interest. An agent will be in touch with your shortly';

// The prescribed result colours ("Answered" green, "Missed" red) and the inactive tabs' grey are
// below the AA contrast ratio: they are scanned for every rule but colour contrast.
const PRESCRIBED_COLOURS = [
  '[data-call-result]',
  'nav .MuiBottomNavigationAction-root:not(.Mui-selected)',
];

/**
 * Looks inside the navigation landmark because a string name matches as a substring: "Calls" could
 * otherwise also match buttons elsewhere on the page.
 */
function tabButton(page: Page, label: string) {
  return page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: label });
}

/** The call detail page, apart from the calls list kept under it. */
const detailPage = (page: Page) => page.locator('[data-route="CallDetailRoute"]');

/**
 * A locator is evaluated anew at each use, so the same expression serves before and after the list
 * loads or changes.
 */
const callRows = (page: Page) =>
  page.getByRole('list', { name: 'Calls by day' }).getByRole('button');

/**
 * Puts the given calls under a single day and lets that answer serve five loads, so a list that
 * loads again during a test still gets the same calls. Call it before openCallsTab, which triggers
 * the first load.
 */
async function showCalls(page: Page, calls: readonly CallJson[]) {
  await scriptAnswer({
    method: 'GET',
    path: CALLS_PATH,
    body: [dayJson('2024-03-06', calls)],
    times: 5,
  });
}

/**
 * The pattern is tested against the row's whole text: /^First caller/ needs the row to start with
 * the name, while /07700 900 321/ may match anywhere in it. Numbers must be given as the list
 * shows them, with spaces, not as the service sends them.
 */
async function openCall(page: Page, name: RegExp) {
  // Several rows may match, as the demo data can hold more than one call from a caller; without
  // first() the click would fail on an ambiguous locator.
  await callRows(page).filter({ hasText: name }).first().click();
  await expect(page.getByRole('heading', { name: 'Call details', level: 1 })).toBeVisible();
}

/**
 * Signs in by itself, so everything the app should meet at start has to be prepared before this
 * call. Waiting for the first row means it can't be used with an empty or failing list.
 */
async function openCallsTab(page: Page) {
  await signIn(page);
  await tabButton(page, 'Calls').click();
  await expect(callRows(page).first()).toBeVisible();
}

/** The first bytes of a file in the app's documents folder, as text; null when there is none. */
function documentText(page: Page, name: string): Promise<string | null> {
  // The function runs inside the browser, where variables of the test don't exist; the file name
  // therefore travels as an argument.
  return page.evaluate(async (fileName) => {
    try {
      // This is the origin's private file system, which page scripts can read without asking the
      // user.
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('documents');
      const file = await (await folder.getFileHandle(fileName)).getFile();
      // Eight bytes are enough for the comparisons made here: "FIRST" (5) and "SECOND" (6) come
      // back whole, and a longer recording is cut to its opening marker.
      return new TextDecoder().decode((await file.arrayBuffer()).slice(0, 8));
    } catch {
      // A missing folder, a missing file and a failed read all end here, so a poll can keep asking
      // until the file has been written.
      return null;
    }
  }, name);
}

// Several tests compare exact request counts or use up scripted answers in order, so leftovers
// from an earlier test would make them fail or take the wrong answer.
test.beforeEach(async () => {
  await resetStandIn();
});

test('an answered call: its figures, its recording played from the documents folder, call-back', async ({
  page,
}) => {
  // Has to be in place before the app runs, so that the window opened by the call-back button at
  // the end is recorded.
  await recordOpenedWindows(page);
  await openCallsTab(page);
  // The demo's newest call: answered, recorded, from Jane Cooper.
  await openCall(page, /^Jane Cooper/);
  await expect(page.getByRole('heading', { name: '07700 900 321', level: 2 })).toBeVisible();
  await expect(page.getByText('Answered', { exact: true })).toBeVisible();
  // Exact matching matters: a loose match for this text would also accept the "Enable Call
  // Recording?" offer.
  await expect(page.getByText('Call Recording', { exact: true })).toBeVisible();
  // Accepts a day of one or two digits, a month in words and a 24-hour time, for example "6 March
  // 2024 at 09:15"; the demo's date isn't fixed here.
  await expect(page.getByText(/^\d{1,2} [A-Z][a-z]+ \d{4} at \d\d:\d\d$/)).toBeVisible();
  // This call is no voicemail, so there must be no transcript card. The request list below
  // confirms that no transcript was asked for either.
  await expect(page.getByRole('region', { name: 'Transcript' })).toHaveCount(0);

  const player = page.getByRole('group', { name: 'Audio player' });
  await player.getByRole('button', { name: 'Play' }).click();
  await expect(player.getByRole('button', { name: 'Pause' })).toBeVisible();
  // Checks the stored bytes rather than the name: the demo recording starts with the RIFF marker
  // of a WAV file. One read without polling is enough, since the player is already in its playing
  // state.
  expect(await documentText(page, 'call_audio.mp3')).toMatch(/^RIFF/);
  await expectAccessibleBesidePrescribedColours(page, PRESCRIBED_COLOURS);

  // The negative lookahead drops the list and the headline figures, which the app loads on other
  // pages. A transcript request would pass the pattern and show up in the result.
  const paths = (await receivedRequests({ path: /^\/v1\/Call\/(?!Calls|HeadlineStats)/ })).map(
    (request) => request.path,
  );
  // Comparing the whole array fixes the order, details before audio, and fails on a repeated or
  // additional request.
  expect(paths).toEqual([
    expect.stringMatching(/^\/v1\/Call\/\d+\/false$/),
    expect.stringMatching(/^\/v1\/Call\/Audio\/false\/\d+$/),
  ]);

  // Without exact matching "Call" would also match the "Calls" tab and the click would be
  // ambiguous.
  await page.getByRole('button', { name: 'Call', exact: true }).click();
  // The dialled address drops the spaces of the shown number: "07700 900 321" becomes 07700900321.
  // Comparing the whole array also rejects a second window.
  await expect.poll(() => openedUrls(page)).toEqual(['tel://07700900321']);
});

test('a failed detail load says so, and "Try again" asks again until it answers', async ({
  page,
}) => {
  const detailPath = '/v1/Call/21/false';
  await showCalls(page, [callJson(21, { from: '07700900321' })]);
  // Two answers for one path are handed out in the order they are scripted, so the first load gets
  // this 500 and the retry gets the body below.
  await scriptAnswer({ method: 'GET', path: detailPath, status: 500 });
  await scriptAnswer({
    method: 'GET',
    path: detailPath,
    delayMs: 500,
    body: {
      from: '07700900321',
      numberDesc: 'London office',
      callDate: '2024-03-06T09:15:00',
      to: '442071234567',
      callTime: 30,
      voicemail: false,
      missedCall: false,
      callId: 21,
    },
  });
  await openCallsTab(page);
  await openCall(page, /07700 900 321/);
  // Limited to the detail page because the calls list under it uses the same words for its own
  // failed load.
  const failed = detailPage(page).getByText('Could not load, please try again');
  await expect(failed).toBeVisible();
  await detailPage(page).getByRole('button', { name: 'Try again' }).click();
  await expect(failed).toHaveCount(0);
  // Two requests are the failed first load and the one started by the button.
  await expect.poll(async () => (await receivedRequests({ path: detailPath })).length).toBe(2);
  await expect(failed).toHaveCount(0);
  // The page can still be left.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'My calls', level: 1 })).toBeVisible();
});

test('a voicemail: its label, result and transcript, shown as plain text', async ({ page }) => {
  // Holds markup on purpose: if it were parsed as HTML, the tags would vanish from the text and a
  // link would appear, which the two checks on the card would notice.
  const transcript = '<b>Call me</b> back about <a href="https://evil.example">this</a>';
  await showCalls(page, [callJson(7, { voicemail: true, missed: true, from: '447700900654' })]);
  // With no recording to fetch, the page has no reason to show a player, as the last check
  // expects.
  await scriptAnswer({ method: 'GET', path: '/v1/Call/Audio/false/7', status: 404 });
  // The 800 ms delay keeps the loading text on screen long enough to be seen.
  await scriptAnswer({
    method: 'GET',
    path: '/v1/Call/Transcript/false/7',
    body: { text: transcript },
    delayMs: 800,
  });
  await openCallsTab(page);
  await openCall(page, /07700 900 654/);
  const card = page.getByRole('region', { name: 'Transcript' });
  await expect(card.getByText('Loading transcript')).toBeVisible();
  // Matches when the tags appear as literal characters, so it proves both that the transcript
  // arrived and that it wasn't parsed.
  await expect(card.getByText(transcript)).toBeVisible();
  await expect(card.getByRole('link')).toHaveCount(0);
  await expect(page.getByText('Voicemail', { exact: true })).toBeVisible();
  // The calls list under this page has a "Missed" filter button with exactly the same text, hence
  // the restriction to the detail page. "Voicemail" above needs none, as the filter there reads
  // "Voicemails".
  await expect(detailPage(page).getByText('Missed', { exact: true })).toBeVisible();
  await expect(page.getByRole('group', { name: 'Audio player' })).toHaveCount(0);
});

test('a voicemail whose transcript fails says so', async ({ page }) => {
  // A voicemail isn't necessarily missed: with missed set to false the result has to read
  // "Answered". No number is given, so the row shows the default caller, 07700 900 321.
  await showCalls(page, [callJson(8, { voicemail: true, missed: false })]);
  await scriptAnswer({ method: 'GET', path: '/v1/Call/Transcript/false/8', status: 500 });
  await openCallsTab(page);
  await openCall(page, /07700 900 321/);
  await expect(page.getByText('Transcript not available')).toBeVisible();
  await expect(page.getByText('Answered', { exact: true })).toBeVisible();
});

test.describe('recording refused', () => {
  test('426 offers call recording; "Enable" thanks the user and sends nothing', async ({
    page,
  }) => {
    await showCalls(page, [callJson(9)]);
    // Status 426 is the one refusal that leads to an offer; the loop below shows that 404 and 500
    // leave the recording area out.
    await scriptAnswer({ method: 'GET', path: '/v1/Call/Audio/false/9', status: 426 });
    await openCallsTab(page);
    await openCall(page, /07700 900 321/);
    await expect(page.getByText('Enable Call Recording?')).toBeVisible();
    // Counted after the offer is shown, when the requests that led to it are already in. The calls
    // list reloads on a timer, so nothing slow belongs between the two counts.
    const before = (await receivedRequests()).length;
    await page.getByRole('button', { name: 'Enable' }).click();
    await expect(page.getByText(THANKS)).toBeVisible();
    expect(await receivedRequests()).toHaveLength(before);
  });

  for (const status of [404, 500]) {
    test(`${status} shows no recording area`, async ({ page }) => {
      await showCalls(page, [callJson(10, { missed: true })]);
      await scriptAnswer({ method: 'GET', path: '/v1/Call/Audio/false/10', status });
      await openCallsTab(page);
      await openCall(page, /07700 900 321/);
      // Waits until the page has really asked for the recording. The absence checks below would
      // otherwise pass before the refusal had any chance to matter.
      await expect
        .poll(async () => (await receivedRequests({ path: '/v1/Call/Audio/false/10' })).length)
        .toBe(1);
      await expect(detailPage(page).getByText('Missed', { exact: true })).toBeVisible();
      await expect(page.getByText('Call Recording', { exact: true })).toHaveCount(0);
      await expect(page.getByText('Enable Call Recording?')).toHaveCount(0);
      await expect(page.getByRole('group', { name: 'Audio player' })).toHaveCount(0);
    });
  }
});

test('a call that was left never replaces the recording of the call opened next', async ({
  page,
}) => {
  await showCalls(page, [
    callJson(11, { name: 'First caller' }),
    callJson(12, { name: 'Second caller' }),
  ]);
  // Both calls store their recording under the same file name, so an answer that comes 1.5 seconds
  // late could overwrite the newer one. The different texts tell which of them was written last.
  await scriptAnswer({
    method: 'GET',
    path: '/v1/Call/Audio/false/11',
    bodyText: 'FIRST',
    contentType: 'audio/mpeg',
    delayMs: 1500,
  });
  await scriptAnswer({
    method: 'GET',
    path: '/v1/Call/Audio/false/12',
    bodyText: 'SECOND',
    contentType: 'audio/mpeg',
  });
  await openCallsTab(page);
  await openCall(page, /^First caller/);
  // Leaves while the first recording is still on its way, which creates the overlap under test.
  await page.getByRole('button', { name: 'Back' }).click();
  await openCall(page, /^Second caller/);
  await expect.poll(() => documentText(page, 'call_audio.mp3')).toBe('SECOND');
  // Proves that the first recording was requested at all; without that request there would be no
  // late answer and the test would show nothing.
  await expect
    .poll(async () => (await receivedRequests({ path: '/v1/Call/Audio/false/11' })).length)
    .toBe(1);
  // Longer than the 1500 ms delay of the first answer, so that answer has had time to arrive
  // before the file is read again.
  await page.waitForTimeout(1800);
  expect(await documentText(page, 'call_audio.mp3')).toBe('SECOND');
});

test.describe('call-back and add-contact', () => {
  // In a URL "#" starts the fragment, "?" the query and "@" ends the user part, so unencoded they
  // would change what the address means.
  const odd = '0123#45?x@evil.example';

  test.describe('the telephone address', () => {
    // Each entry gives the test title, the number as the service sends it, the pattern for its row
    // and the expected address. For 447700900654 the row shows the national form 07700 900 654,
    // while the address gets a "+", which is encoded as %2B.
    const cases: readonly [string, string, RegExp, string][] = [
      [
        'international digits get their "+"',
        '447700900654',
        /07700 900 654/,
        'tel://%2B447700900654',
      ],
      ['a number with "+" stays', '+447700900111', /\+447700900111/, 'tel://%2B447700900111'],
      ['a national "0" number stays', '02079460987', /0207 946 0987/, 'tel://02079460987'],
      ['odd characters are percent-encoded', odd, /0123#45/, 'tel://0123%2345%3Fx%40evil.example'],
    ];
    for (const [what, number, row, address] of cases) {
      test(`${what}, once for a double tap`, async ({ page }) => {
        await recordOpenedWindows(page);
        // For an outbound call the other party is in "to", so the number under test goes there and
        // is what the row shows.
        await showCalls(page, [callJson(13, { outbound: true, to: number })]);
        await openCallsTab(page);
        await openCall(page, row);
        const call = page.getByRole('button', { name: 'Call', exact: true });
        await call.click();
        await call.click({ delay: 0 });
        await expect.poll(() => openedUrls(page)).toEqual([address]);
        // The poll above succeeds at the first matching state; this pause gives a second window
        // time to appear before the list is compared again.
        await page.waitForTimeout(300);
        expect(await openedUrls(page)).toEqual([address]);
      });
    }
  });

  test('"Add contact" asks the native side with the raw number', async ({ page }) => {
    // An init script runs before the page's own scripts on each navigation, so the app finds the
    // native object from its start.
    await page.addInitScript(() => {
      const host = window as unknown as { nativeCalls: unknown[]; KelNative: unknown };
      host.nativeCalls = [];
      host.KelNative = {
        invokeMethod(channel: string, method: string, args: unknown) {
          host.nativeCalls.push({ channel, method, args });
          // Answers true for the contact request and a plain string for everything else, so other
          // calls the app makes to the native side also resolve.
          return Promise.resolve(method === 'addContact' ? true : 'token');
        },
      };
    });
    const tapped: string[] = [];
    page.on('console', (message) => {
      if (message.text() === 'tapped') tapped.push(message.text());
    });
    await showCalls(page, [callJson(14, { from: '447700900654' })]);
    await openCallsTab(page);
    await openCall(page, /07700 900 654/);
    await page.getByRole('button', { name: 'Add contact' }).click();
    // The app may call other native methods as well, so the record is reduced to the contact
    // requests before it is compared. The number must be in the form the service sent, not the
    // spaced form on screen.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window as unknown as { nativeCalls: { method: string }[] }).nativeCalls.filter(
            (call) => call.method === 'addContact',
          ),
        ),
      )
      .toEqual([
        {
          channel: 'com.pelmora.kel/main',
          method: 'addContact',
          args: { phoneNumber: '447700900654' },
        },
      ]);
    expect(tapped).toEqual(['tapped']);
  });

  test('a second "Add contact" tap within a second is the same tap; a later one acts again', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const host = window as unknown as { contactCalls: number; KelNative: unknown };
      // A counter is enough here, as the test is about how often the native side is asked and not
      // about the arguments.
      host.contactCalls = 0;
      host.KelNative = {
        invokeMethod(_channel: string, method: string) {
          if (method === 'addContact') host.contactCalls += 1;
          return Promise.resolve(method === 'addContact' ? true : 'token');
        },
      };
    });
    await showCalls(page, [callJson(14, { from: '447700900654' })]);
    await openCallsTab(page);
    await openCall(page, /07700 900 654/);
    const add = page.getByRole('button', { name: 'Add contact' });
    const contactCalls = () =>
      page.evaluate(() => (window as unknown as { contactCalls: number }).contactCalls);
    await add.click();
    await add.click();
    await expect.poll(contactCalls).toBe(1);
    // A little over the one second in which repeated taps count as the same one. The pair of taps
    // gives 1 and the later tap raises the count to 2.
    await page.waitForTimeout(1100);
    await add.click();
    await expect.poll(contactCalls).toBe(2);
  });

  test("the contact card carries the international number and the caller's name", async ({
    page,
  }) => {
    await showCalls(page, [callJson(16, { from: '447700900654', name: 'Jane Cooper' })]);
    await openCallsTab(page);
    await openCall(page, /Jane Cooper/);
    // Starts listening before the click and is awaited afterwards; a download that began before
    // anyone listened would be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Add contact' }).click();
    const { readFile } = await import('node:fs/promises');
    const text = await readFile(await (await download).path(), 'utf8');
    // The slice skips the BEGIN and VERSION lines. The number 447700900654 is written with a
    // leading "+", unlike in the request to the native side, which gets it unchanged.
    expect(text.split('\r\n').slice(2, 4)).toEqual([
      'FN:Jane Cooper',
      'TEL;TYPE=VOICE:+447700900654',
    ]);
  });

  test('without a native side, "Add contact" offers a contact card', async ({ page }) => {
    // The semicolon separates fields in a vCard and the line break would let the rest pass as the
    // card's closing line.
    await showCalls(page, [callJson(15, { from: '0123;\nEND:VCARD' })]);
    await openCallsTab(page);
    await openCall(page, /0123/);
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Add contact' }).click();
    const card = await download;
    expect(card.suggestedFilename()).toBe('contact.vcf');
    const path = await card.path();
    const { readFile } = await import('node:fs/promises');
    const text = await readFile(path, 'utf8');
    // The line break is removed and the semicolon escaped, so "END:VCARD" stays inside the name
    // and number lines. With no name given, the number fills both. The empty last element shows
    // that the final line ends with a line break too.
    expect(text.split('\r\n')).toEqual([
      'BEGIN:VCARD',
      'VERSION:3.0',
      'FN:0123\\;END:VCARD',
      'TEL;TYPE=VOICE:0123\\;END:VCARD',
      'END:VCARD',
      '',
    ]);
  });
});
