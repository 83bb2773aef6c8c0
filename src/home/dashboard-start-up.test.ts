/*
 * Checks the campaign-address check and the push-token registration that run when the dashboard
 * starts. The log, the URL opener and the native bridge are module-wide, so fakes are installed
 * for the tests and the browser versions put back afterwards. Each case feeds one answer in, then
 * compares what was opened or sent, and often the exact log lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  consoleDeveloperLog,
  MemoryDeveloperLog,
  setDeveloperLog,
} from '../platform/developer-log';
import {
  browserNativeBridge,
  FakeNativeBridge,
  setNativeBridge,
} from '../platform/pelmora-channel';
import { browserUrlOpener, FakeUrlOpener, setUrlOpener } from '../platform/url-opener';
import { AppException } from '../utils/app-exception';
import { onResume, registerPushToken } from './dashboard-start-up';
import { stubRestClient } from '../test-support/stub-rest-client';

let log: MemoryDeveloperLog;
let opener: FakeUrlOpener;

beforeEach(() => {
  log = new MemoryDeveloperLog();
  setDeveloperLog(log);
  opener = new FakeUrlOpener();
  setUrlOpener(opener);
});
// The bridge is put back after every test, although only the push-token cases replace it, so none
// of them can affect a later one.
afterEach(() => {
  setDeveloperLog(consoleDeveloperLog);
  setUrlOpener(browserUrlOpener);
  setNativeBridge(browserNativeBridge);
});

describe('onResume', () => {
  // The blank address must stop at the emptiness check: had it reached the https check, an
  // 'Ignored campaign URL' line would follow the first one.
  it.each([
    ['a web address', 'https://offers.example/spring', ['https://offers.example/spring']],
    ['no address', null, []],
    ['an address of blanks', '   ', []],
  ])('with %s opens only what the platform can open', async (_label, url, opened) => {
    await onResume({ getLastCampaignUrl: () => Promise.resolve(url) });
    expect(opener.opened).toEqual(opened);
    const expectedLog = ['DashboardPage onResume', ...opened.map((u) => 'Opening URL: ' + u)];
    expect(log.messages).toEqual(expectedLog);
  });

  // The address without a scheme makes the URL constructor throw, which counts as not https. The
  // upper-case scheme is parsed to 'http:' and refused too, but the log keeps the text as
  // received.
  it.each([
    'http://offers.example/spring',
    'javascript:alert(1)',
    'ftp://offers.example/spring',
    'offers.example/spring',
    'HTTP://offers.example/',
  ])('logs and ignores %s, which is not https', async (url) => {
    await onResume({ getLastCampaignUrl: () => Promise.resolve(url) });
    expect(opener.opened).toEqual([]);
    expect(log.messages).toEqual([
      'DashboardPage onResume',
      'Ignored campaign URL that is not https: ' + url,
    ]);
  });

  // 'Error: ' is added by onResume and 'Exception: ' by the exception's own text. The await also
  // proves that the rejection does not escape.
  it('logs a refused status with its textual form and shows nothing', async () => {
    const failure = new AppException('Failed to getLastCampaignUrl: 500 Internal Server Error');
    await onResume({ getLastCampaignUrl: () => Promise.reject(failure) });
    expect(log.messages).toEqual([
      'DashboardPage onResume',
      'Error: Exception: Failed to getLastCampaignUrl: 500 Internal Server Error',
    ]);
    expect(opener.opened).toEqual([]);
  });
});

describe('registerPushToken', () => {
  function clientSpy() {
    // Must return a promise, because registerPushToken chains a catch onto the result.
    const sendPushToken = vi.fn(() => Promise.resolve({ status: 200, headers: new Headers() }));
    return { client: stubRestClient({ sendPushToken }), sendPushToken };
  }

  // The last column lists the arguments of each call, so [[0, 'tok:en/1']] means one call with the
  // token unchanged.
  it.each([
    ['a token', 'tok:en/1', [[0, 'tok:en/1']]],
    ['an empty token', '', []],
    ['a token of blanks', '  ', []],
    ['an answer that is not a text', 42, []],
  ])('with %s sends only a non-blank token', async (_label, answer, sent) => {
    setNativeBridge(new FakeNativeBridge({ getPushToken: () => answer }));
    const { client, sendPushToken } = clientSpy();
    await registerPushToken(client);
    expect(sendPushToken.mock.calls).toEqual(sent);
  });

  // Unlike an empty text, null makes the channel call itself fail, so it is logged.
  it('logs a null answer once and sends nothing', async () => {
    setNativeBridge(new FakeNativeBridge({ getPushToken: () => null }));
    const { client, sendPushToken } = clientSpy();
    await registerPushToken(client);
    expect(sendPushToken).not.toHaveBeenCalled();
    expect(log.messages).toEqual(['Exception: Method getPushToken returned null']);
  });
});
