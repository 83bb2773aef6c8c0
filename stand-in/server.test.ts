import { request as httpRequest } from 'node:http';
import { describe, expect, it } from 'vitest';
import { basic, useTestStandIn } from './test-client';

describe('authorization', () => {
  const standIn = useTestStandIn();

  // Each row spoils one part of otherwise usable credentials. The wrong password is the right one
  // minus its last letter, so a prefix comparison would be caught, and the last row decodes to a
  // user name with no separator.
  it.each([
    ['no header', null],
    ['a wrong password', basic('demo@keldavo.example', 'keldavo-dem')],
    ['another user', basic('someone@keldavo.example', 'keldavo-demo')],
    ['another scheme', 'Bearer keldavo-demo'],
    ['no colon', `Basic ${Buffer.from('demo@keldavo.example').toString('base64')}`],
  ])('refuses %s with 401 and no browser challenge', async (_, authorization) => {
    // The last path does not exist, yet 401 is expected: credentials are checked before the path
    // is looked up, so an unsigned request cannot learn which paths exist.
    for (const [method, path] of [
      ['GET', '/v1/Call/HeadlineStats'],
      ['POST', '/v1/QueueNumber/OpenClose'],
      ['POST', '/api/Customer/getlastcampaignurl'],
      ['GET', '/v1/No/Such/Path'],
    ] as const) {
      const response = await standIn().request(method, path, { authorization });
      expect(response.status, `${method} ${path}`).toBe(401);
      // A `WWW-Authenticate` header on a 401 would make a browser open its own password dialog.
      expect(response.headers.get('WWW-Authenticate')).toBeNull();
    }
  });

  it('accepts the demo account, its e-mail address in any case', async () => {
    const response = await standIn().request('GET', '/v1/Account/Authenticate', {
      authorization: basic('Demo@Keldavo.Example', 'keldavo-demo'),
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ name: 'Alex Morgan' });
  });

  it('serves the web site pages without sign-in', async () => {
    for (const path of [
      '/forgot-password',
      '/staticPages/KL_Upgrades_Tab/upgrades-tab.html?email=a%2Bb%40x.example',
    ]) {
      const response = await standIn().request('GET', path, { authorization: null });
      expect(response.status).toBe(200);
      expect(response.headers.get('Content-Type')).toMatch(/^text\/html/);
    }
  });

  it('escapes the e-mail address shown on the upgrades page', async () => {
    const response = await standIn().request(
      'GET',
      '/staticPages/KL_Upgrades_Tab/upgrades-tab.html?email=%3Cscript%3Ex%3C%2Fscript%3E',
    );
    const html = await response.text();
    expect(html).not.toContain('<script>');
    // 60 and 62 are the character codes of `<` and `>`. Expecting the escaped text as well shows
    // that the address is still displayed, not just dropped.
    expect(html).toContain('&#60;script&#62;');
  });
});

describe('paths', () => {
  const standIn = useTestStandIn();

  // The rows cover different reasons for a 404: wrong letter case in a segment, the wrong method
  // for a known path, a value that does not parse (`abc`, `yes`), an unknown number (999), and
  // values just past their range, department 10 and prompt type 11. Case matters both ways:
  // `Voice/1201` is right for a number, but the download path needs a lower-case `voice`.
  it.each([
    ['GET', '/v1/Nothing'],
    ['GET', '/v1/prompts/Voice/1201'],
    ['GET', '/v1/Prompts/voice/1201'],
    ['GET', '/v1/Prompts/Voice/download/2'],
    ['GET', '/v1/QueueNumber/OpenClose'],
    ['POST', '/v1/Call/Calls'],
    ['GET', '/v1/Call/abc/true'],
    ['GET', '/v1/Call/41001/yes'],
    ['GET', '/v1/Prompts/Voice/999'],
    ['GET', '/v1/QueueNumber/Redirects/1202/10'],
    ['GET', '/v1/Prompts/1201/11'],
    ['GET', '/somewhere-else'],
  ])('%s %s is not found', async (method, path) => {
    expect((await standIn().request(method, path)).status).toBe(404);
  });

  it('takes path values as the app writes them', async () => {
    const { request } = standIn();
    expect((await request('GET', '/v1/Call/41001/null')).status).toBe(200);
    // The same call answers 200 with `null` and 404 with `true`, so the last segment affects the
    // result and is not ignored.
    expect((await request('GET', '/v1/Call/41001/true')).status).toBe(404);
    expect((await request('POST', '/v1/Account/SetPushToken/0/abc:def-123')).status).toBe(200);
    // The colon and hyphen must survive as part of a single path segment, and platform 0 must be
    // stored as a number even though it is falsy.
    expect(standIn().standIn.state.pushTokens).toEqual([{ platform: 0, token: 'abc:def-123' }]);
    expect((await request('GET', '/v1/Prompts/download/4/-1')).status).toBe(404);
  });

  it('answers bool and int operations with bare JSON values', async () => {
    const { request } = standIn();
    const voice = await request('GET', '/v1/Prompts/Voice/1203');
    expect(voice.headers.get('Content-Type')).toMatch(/^application\/json/);
    // Reads the text rather than parsed JSON, to show that the body is exactly `1`, without quotes
    // or a wrapping object.
    expect(await voice.text()).toBe('1');
    const saved = await request('POST', '/v1/QueueNumber/Voice', {
      body: { ddiid: 1203, voice: 3 },
    });
    expect(await saved.text()).toBe('true');
  });
});

describe('audio', () => {
  const standIn = useTestStandIn();
  const path = '/v1/Prompts/voice/download/2';

  it('answers a whole WAV file that offers byte ranges', async () => {
    const response = await standIn().request('GET', path);
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect(response.status).toBe(200);
    expect(response.headers.get('Content-Type')).toBe('audio/wav');
    expect(response.headers.get('Accept-Ranges')).toBe('bytes');
    expect(Buffer.from(bytes.subarray(0, 4)).toString('latin1')).toBe('RIFF');
    expect(Number(response.headers.get('Content-Length'))).toBe(bytes.length);
  });

  // A negative `first` counts back from the end, and a `last` of -1 stands for the final byte. For
  // a 1000-byte file, `bytes=-10` must give `bytes 990-999/1000`, and the last row's oversized end
  // is cut to 999.
  it.each([
    ['bytes=0-99', 0, 99],
    ['bytes=40-', 40, -1],
    ['bytes=-10', -10, -1],
    ['bytes=100-99999999', 100, -1],
  ])('answers the range %s with 206', async (range, first, last) => {
    const whole = new Uint8Array(await (await standIn().request('GET', path)).arrayBuffer());
    const start = first < 0 ? whole.length + first : first;
    const end = last < 0 ? whole.length - 1 : last;
    const response = await standIn().request('GET', path, { headers: { Range: range } });
    expect(response.status).toBe(206);
    expect(response.headers.get('Content-Range')).toBe(`bytes ${start}-${end}/${whole.length}`);
    // Range ends are inclusive while `subarray` excludes its end, hence the `+ 1`.
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(whole.subarray(start, end + 1));
  });

  it('answers a range beyond the end with 416', async () => {
    // This start is past the end only while the clip is under a million bytes, which is about 62
    // seconds at 16,000 bytes a second.
    const response = await standIn().request('GET', path, { headers: { Range: 'bytes=999999-' } });
    expect(response.status).toBe(416);
    expect(response.headers.get('Content-Range')).toMatch(/^bytes \*\/\d+$/);
  });
});

/** GET of the recorded requests with the given Host and Origin (fetch would not send that Host). */
function requestWithHost(baseUrl: string, host: string, origin: string): Promise<number> {
  // Resolves with the status as soon as the answer's headers arrive; a connection error rejects,
  // so the test fails instead of hanging.
  return new Promise((resolve, reject) => {
    const sent = httpRequest(
      `${baseUrl}/__control/requests`,
      { headers: { Host: host, Origin: origin } },
      (answer) => {
        // Discards the body: an unread response stays paused and keeps its socket busy.
        answer.resume();
        resolve(answer.statusCode ?? 0);
      },
    );
    sent.on('error', reject);
    sent.end();
  });
}

describe('control surface', () => {
  const standIn = useTestStandIn({ control: true });
  const headline = '/v1/Call/HeadlineStats';

  // Sent without credentials, because the control surface does not ask for the account's sign-in.
  const script = (answer: Record<string, unknown>) =>
    standIn().request('POST', '/__control/scripts', { body: answer, authorization: null });

  it('answers scripted statuses and bodies for the given number of times, then its own', async () => {
    const { request } = standIn();
    // Scripts for one method and path form a queue. The first serves two requests and is removed,
    // the second serves one because `times` defaults to 1, and the fourth request finds no script
    // and gets the real figures.
    await script({ method: 'GET', path: headline, status: 500, times: 2 });
    await script({ method: 'GET', path: headline, body: { totalCalls: 'many' } });
    expect((await request('GET', headline)).status).toBe(500);
    expect((await request('GET', headline)).status).toBe(500);
    expect(await (await request('GET', headline)).json()).toEqual({ totalCalls: 'many' });
    expect(await (await request('GET', headline)).json()).toMatchObject({ totalCalls: 8 });
  });

  it('answers malformed JSON, and delays its own answer', async () => {
    const { request } = standIn();
    await script({ method: 'GET', path: headline, malformed: true });
    await script({ method: 'GET', path: headline, delayMs: 150 });
    const malformed = await request('GET', headline);
    expect(malformed.headers.get('Content-Type')).toMatch(/^application\/json/);
    await expect(malformed.json()).rejects.toThrow();
    const started = Date.now();
    const delayed = await request('GET', headline);
    // The margin of 10 ms below the scripted 150 allows for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(delayed.status).toBe(200);
  });

  it('records the requests received with their headers and bodies', async () => {
    const { request } = standIn();
    await request('POST', '/v1/QueueNumber/OpenClose', {
      body: { ddiid: 1202, deptsOpenClose: [true] },
    });
    const requests = (await (await request('GET', '/__control/requests')).json()) as {
      method: string;
      path: string;
      headers: Record<string, string>;
      body: string;
    }[];
    // Exactly one entry is expected, so reading the log must not add to it. The body is compared
    // as raw text, which makes key order and spacing count.
    expect(requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/v1/QueueNumber/OpenClose',
        body: '{"ddiid":1202,"deptsOpenClose":[true]}',
      }),
    ]);
    // Node lower-cases incoming header names, hence `authorization`.
    expect(requests[0]?.headers.authorization).toBe(basic('demo@keldavo.example', 'keldavo-demo'));
    await request('DELETE', '/__control/requests');
    expect(await (await request('GET', '/__control/requests')).json()).toEqual([]);
  });

  it('resets the account to its seed and sets the campaign address', async () => {
    const { request, json } = standIn();
    // Moves the voice away from its seed value of 3, so that reading 3 after the reset proves it
    // was restored.
    await request('POST', '/v1/QueueNumber/Voice', { body: { ddiid: 1202, voice: 1 } });
    await request('POST', '/__control/campaign-url', {
      body: { url: 'https://example.com/offer' },
    });
    const campaign = await request('POST', '/api/Customer/getlastcampaignurl');
    expect(await campaign.json()).toEqual({ url: 'https://example.com/offer' });
    await request('POST', '/__control/reset');
    expect(await json('/v1/Prompts/Voice/1202')).toBe(3);
    expect(await (await request('POST', '/api/Customer/getlastcampaignurl')).json()).toEqual({
      url: '',
    });
  });

  it('answers a generated call log of the size asked for, equal when asked again', async () => {
    const { request, json } = standIn();
    // The call log is grouped by day, so the calls of all days are added up.
    const countCalls = (days: unknown) =>
      (days as { calls: unknown[] }[]).reduce((total, day) => total + day.calls.length, 0);
    await request('POST', '/__control/calls', { body: { count: 2000 } });
    const first = await json('/v1/Call/Calls');
    expect(countCalls(first)).toBe(2000);
    // Calls spread evenly over the seven days before the base time touch seven calendar dates, or
    // eight when that time falls within a day.
    expect((first as unknown[]).length).toBeGreaterThanOrEqual(7);
    await request('POST', '/__control/calls', { body: { count: 2000 } });
    // Generated calls depend only on their index, the count, the numbers and the base time, so
    // equality also shows that the base does not move between requests.
    expect(await json('/v1/Call/Calls')).toEqual(first);
    await request('POST', '/__control/calls', { body: { count: 2000, revision: 1 } });
    expect(JSON.stringify(await json('/v1/Call/Calls'))).toContain('"name":"Caller 1"');
    expect((await request('POST', '/__control/calls', { body: { count: -1 } })).status).toBe(400);
  });

  it('stretches the account names to the length asked for', async () => {
    const { request, json } = standIn();
    await request('POST', '/__control/long-names', { body: { length: 300 } });
    const names = (await json('/v1/Outbound/Users')) as { extName: string }[];
    // Without this, an empty list would pass both checks below.
    expect(names.length).toBeGreaterThan(0);
    // The name is padded with `W` and cut at 300, so a run of 200 at the end holds for original
    // names of up to 100 characters.
    for (const { extName } of names) expect(extName).toMatch(/W{200}$/);
    expect(names.map(({ extName }) => extName.length)).toEqual(names.map(() => 300));
    expect((await request('POST', '/__control/long-names', { body: {} })).status).toBe(400);
  });

  describe('refuses requests that a page of another site could send', () => {
    const scriptBody = { method: 'GET', path: headline, status: 500 };
    it.each<[string, string, string, Record<string, string>, number]>([
      ['a text/plain body', 'POST', '/__control/scripts', { 'Content-Type': 'text/plain' }, 415],
      [
        'a form body',
        'POST',
        '/__control/reset',
        {
          'Content-Type': 'application/x-www-form-urlencoded',
        },
        415,
      ],
      ['a foreign Origin', 'POST', '/__control/scripts', { Origin: 'https://evil.example' }, 403],
      [
        'the Origin of another port',
        'GET',
        '/__control/requests',
        {
          Origin: 'http://127.0.0.1:1',
        },
        403,
      ],
      ['an opaque Origin', 'POST', '/__control/reset', { Origin: 'null' }, 403],
    ])('%s', async (_label, method, path, headers, status) => {
      const { request } = standIn();
      const body = path === '/__control/scripts' ? scriptBody : undefined;
      const answer = await request(method, path, { body, headers, authorization: null });
      expect(answer.status).toBe(status);
      // Nothing was scripted: the stand-in answers with its own figures.
      expect((await request('GET', headline)).status).toBe(200);
    });

    // `PORT` is filled in during the test, because the port is known only once the server runs and
    // the Host must match it too.
    it.each([
      ['another name (a DNS-rebinding page)', 'rebound.example:PORT', 403],
      ['its own address by number', '127.0.0.1:PORT', 200],
      ['its own address by name', 'localhost:PORT', 200],
    ])('with the Host of %s answers %i', async (_label, hostPattern, status) => {
      const { baseUrl } = standIn();
      const host = hostPattern.replace('PORT', new URL(baseUrl).port);
      // The Origin is built from the same host, so it agrees with the Host in every row and the
      // 403 can come only from the Host check.
      const answer = await requestWithHost(baseUrl, host, `http://${host}`);
      expect(answer).toBe(status);
    });
  });

  it('refuses a malformed script', async () => {
    // `PUT` is not among the methods a script accepts, and `times` must be at least 1.
    expect((await script({ method: 'PUT', path: headline })).status).toBe(400);
    expect((await script({ method: 'GET', path: headline, times: 0 })).status).toBe(400);
  });
});

describe('without --control', () => {
  const standIn = useTestStandIn({ control: false });

  it('has no control surface', async () => {
    const { request } = standIn();
    for (const [method, path] of [
      ['POST', '/__control/reset'],
      ['POST', '/__control/scripts'],
      ['GET', '/__control/requests'],
    ] as const) {
      // `fetch` throws on a GET with a body, so only the POSTs carry one. The requests are signed
      // in, which is why the answer is 404 rather than 401.
      const body = method === 'POST' ? {} : undefined;
      expect((await request(method, path, { body })).status).toBe(404);
    }
  });
});
