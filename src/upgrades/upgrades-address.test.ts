/*
 * Checks how a user name and a configured base become the address of the upgrades page, and which
 * sandbox its frame gets. Results are read back through `URL`, so the cases cover what a browser
 * would parse as well as the text.
 */
import { describe, expect, it } from 'vitest';
import { upgradesAddress, upgradesFrameSandbox } from './upgrades-address';

const SITE = 'https://www.keldavo.example';

describe('upgradesAddress', () => {
  // An unescaped `&` or `#` would end the value early, and a bare `+` would be read back as a
  // space. Reading `searchParams` back proves that one pair remains, holding the name unchanged.
  it.each([
    ['demo@keldavo.example', 'demo%40keldavo.example'],
    ['a&b=c@x.example', 'a%26b%3Dc%40x.example'],
    ['first+tag@x.example', 'first%2Btag%40x.example'],
    ['hash#part@x.example', 'hash%23part%40x.example'],
    [' two words ', '%20two%20words%20'],
    ['zoë@例え.jp', 'zo%C3%AB%40%E4%BE%8B%E3%81%88.jp'],
    ['?email=other&x=/../', '%3Femail%3Dother%26x%3D%2F..%2F'],
  ])('carries %j as the one "email" value, as typed', (userName, encoded) => {
    const address = upgradesAddress(userName, SITE);
    expect(address?.href).toBe(
      `${SITE}/staticPages/KL_Upgrades_Tab/upgrades-tab.html?email=${encoded}`,
    );
    expect(address?.hash).toBe('');
    expect([...(address?.searchParams ?? [])]).toEqual([['email', userName]]);
  });

  it.each([
    ['a base with a trailing path', 'https://site.example/web', 'https://site.example'],
    ['the local stand-in', 'http://127.0.0.1:4173', 'http://127.0.0.1:4173'],
  ])('stays on the configured origin for %s', (_case, base, origin) => {
    expect(upgradesAddress('a@b.example', base)?.origin).toBe(origin);
  });

  // The first base makes `new URL` throw; the other two parse but fail the http or https check.
  it.each([
    ['a base that is no address', 'not an address'],
    ['a script address', 'javascript:alert(1)//'],
    ['a data address', 'data:text/html,hi'],
  ])('gives no address for %s', (_case, base) => {
    expect(upgradesAddress('a@b.example', base)).toBeNull();
  });

  // A lone surrogate makes `encodeURIComponent` throw, which must end in null too.
  it('gives no address for a user name that cannot be encoded', () => {
    expect(upgradesAddress('broken\uD800@x.example', SITE)).toBeNull();
  });
});

describe('upgradesFrameSandbox', () => {
  it.each([
    ['the app origin', 'http://127.0.0.1:4173', 'allow-scripts allow-forms'],
    [
      'another origin',
      'https://app.keldavo.example',
      'allow-scripts allow-forms allow-same-origin',
    ],
  ])('on %s', (_case, appOrigin, sandbox) => {
    const address = upgradesAddress('a@b.example', 'http://127.0.0.1:4173');
    expect(address && upgradesFrameSandbox(address, appOrigin)).toBe(sandbox);
  });
});
