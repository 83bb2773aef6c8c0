/*
 * Pins down which addresses may be opened, how a phone number becomes a softphone or telephone
 * address, and that calls reach whichever opener is installed. The browser opener runs against a
 * stubbed window and build setting, so nothing really opens. Those stubs and the installed opener
 * are shared state, so the groups that change them restore them after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FakeUrlOpener,
  browserUrlOpener,
  isOpenableUrl,
  setUrlOpener,
  softphoneCallUrl,
  internationalNumber,
  telephoneUrl,
  urlOpener,
} from './url-opener';

describe('isOpenableUrl', () => {
  it.each([
    ['https://www.keldavo.example/offer', [], true],
    ['http://keldavo.example', [], true],
    ['  https://keldavo.example/a  ', [], true],
    ['HTTPS://KELDAVO.EXAMPLE', [], true],
    ['tel://07700900123', [], false],
    ['tel://07700900123', ['tel'], true],
    ['kdx://', ['kdx'], true],
    ['kdx:?number=07700900123', ['tel', 'kdx'], true],
    ['javascript:alert(1)', [], false],
    ['javascript:alert(1)', ['javascript'], false],
    ['JaVaScRiPt:alert(1)', [], false],
    ['data:text/html,<b>x</b>', ['data'], false],
    ['file:///etc/passwd', ['file'], false],
    ['mailto:someone@keldavo.example', [], false],
    ['/relative/path', [], false],
    ['', [], false],
    ['   ', [], false],
    ['http://', [], false],
  ] as const)('%j with %j: %s', (url, schemes, openable) => {
    expect(isOpenableUrl(url, schemes)).toBe(openable);
  });
});

describe('browser opener', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('opens allowed addresses in a new browsing context without an opener', async () => {
    const open = vi.fn();
    vi.stubGlobal('window', { open });
    expect(await browserUrlOpener.open('https://keldavo.example/x')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://keldavo.example/x', '_blank', 'noopener,noreferrer');
  });

  it('refuses the others without opening anything', async () => {
    const open = vi.fn();
    vi.stubGlobal('window', { open });
    expect(await browserUrlOpener.open('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('call addresses', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['07700900123', 'kdx:?number=07700900123', 'tel://07700900123'],
    ['447700900654', 'kdx:?number=447700900654', 'tel://%2B447700900654'],
    ['+44 7700 900123', 'kdx:?number=%2B44+7700+900123', 'tel://%2B44%207700%20900123'],
    ['02079460987', 'kdx:?number=02079460987', 'tel://02079460987'],
    ['', 'kdx:?number=', 'tel://'],
    [
      '123#@evil.example/?x=1',
      'kdx:?number=123%23%40evil.example%2F%3Fx%3D1',
      'tel://%2B123%23%40evil.example%2F%3Fx%3D1',
    ],
  ])('%j calls through %j or %j', (number, softphone, telephone) => {
    expect(softphoneCallUrl(number)).toBe(softphone);
    expect(telephoneUrl(number)).toBe(telephone);
    expect(new URL(softphoneCallUrl(number)).searchParams.get('number')).toBe(number);
    // The host keeps its percent escapes for this scheme, hence the decoding. An unescaped "#"
    // would end the host early and the comparison would fail.
    expect(decodeURIComponent(new URL(telephoneUrl(number)).host)).toBe(
      internationalNumber(number),
    );
  });

  it.each([
    ['447700900654', '+447700900654'],
    ['+447700900654', '+447700900654'],
    ['07700900654', '07700900654'],
    ['', ''],
  ])('%j in international form is %j', (number, international) => {
    expect(internationalNumber(number)).toBe(international);
  });

  it('answers whether the softphone can be opened from the build setting', async () => {
    expect(await browserUrlOpener.canOpen('kdx://', ['kdx'])).toBe(false);
    vi.stubEnv('VITE_SOFTPHONE_INSTALLED', 'true');
    expect(await browserUrlOpener.canOpen('kdx://', ['kdx'])).toBe(true);
    // The build setting alone is not enough: the caller must still name the scheme.
    expect(await browserUrlOpener.canOpen('kdx://')).toBe(false);
  });
});

describe('urlOpener', () => {
  afterEach(() => setUrlOpener(browserUrlOpener));

  it('forwards to the installed opener', async () => {
    const fake = new FakeUrlOpener();
    setUrlOpener(fake);
    expect(await urlOpener.canOpen('https://keldavo.example')).toBe(true);
    await urlOpener.open('tel://0123', ['tel']);
    // Without "tel" among the allowed schemes this call is refused, so only the first one is
    // recorded.
    await urlOpener.open('tel://0123');
    expect(fake.opened).toEqual(['tel://0123']);
  });
});
