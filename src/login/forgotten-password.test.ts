/*
 * Checks which address is opened, or logged as impossible to open, for a given web site setting.
 * The setting, opener and log are module-wide, so each is restored after a test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  consoleDeveloperLog,
  MemoryDeveloperLog,
  setDeveloperLog,
} from '../platform/developer-log';
import { browserUrlOpener, FakeUrlOpener, setUrlOpener } from '../platform/url-opener';
import { openForgottenPasswordPage } from './forgotten-password';

afterEach(() => {
  vi.unstubAllEnvs();
  setUrlOpener(browserUrlOpener);
  setDeveloperLog(consoleDeveloperLog);
});

describe('openForgottenPasswordPage', () => {
  // The first site's trailing slash is dropped before the path is added, so the result has a
  // single slash there.
  it.each([
    ['https://www.keldavo.example/', ['https://www.keldavo.example/forgot-password'], []],
    ['not an address', [], ['Could not launch not an address/forgot-password']],
  ])('with the web site %s opens %j and logs %j', async (site, opened, logged) => {
    vi.stubEnv('VITE_WEB_SITE_BASE_URL', site);
    const opener = new FakeUrlOpener();
    const log = new MemoryDeveloperLog();
    setUrlOpener(opener);
    setDeveloperLog(log);
    await openForgottenPasswordPage();
    expect(opener.opened).toEqual(opened);
    expect(log.messages).toEqual(logged);
  });
});
