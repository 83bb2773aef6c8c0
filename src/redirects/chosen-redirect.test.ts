/*
 * Checks how each kind of choice becomes a redirect, building it twice from the same choice: once
 * as an addition and once in place of an existing redirect. Each table row gives the expected id,
 * type, detail and value for both, or null where a blank entry builds nothing.
 */
import { describe, expect, it } from 'vitest';
import { EndpointDto, Redirect } from '../dto/redirects';
import { addedRedirect, replacingRedirect } from './chosen-redirect';
import type { RedirectChoice } from './chosen-redirect';

/**
 * Each id differs from its value, so the table shows which one becomes the detail: "42" for the
 * team, but "01614960789" for the listed number, whose id 3 is not used.
 */
const sales = new EndpointDto({ id: 42, value: 'Sales' });
const priya = new EndpointDto({ id: 58, value: 'Priya Shah' });
const listed = new EndpointDto({ id: 3, value: '01614960789' });

/**
 * Its 60 seconds differ from the expected 30, so a duration carried over would show; only the id
 * 501 may survive a replacement.
 */
const replaced = new Redirect({
  id: 501,
  redirectType: 1,
  redirectDetail: '02079460123',
  dialDuration: 60,
  value: '02079460123',
});

type Expected = [id: number, redirectType: number, redirectDetail: string, value: string] | null;

describe('the redirect built from a choice', () => {
  it.each<[string, RedirectChoice, Expected, Expected]>([
    ['a team', { kind: 'team', endpoint: sales }, [42, 3, '42', 'Sales'], [501, 3, '42', 'Sales']],
    [
      'a user',
      { kind: 'user', endpoint: priya },
      [58, 2, '58', 'Priya Shah'],
      [501, 2, '58', 'Priya Shah'],
    ],
    [
      'a listed number',
      { kind: 'number', endpoint: listed },
      [0, 1, '01614960789', '01614960789'],
      [501, 1, '01614960789', '01614960789'],
    ],
    [
      'a typed number, kept exactly as typed',
      { kind: 'typedNumber', text: ' 0161 496 0000 ' },
      [0, 1, ' 0161 496 0000 ', ' 0161 496 0000 '],
      [501, 1, ' 0161 496 0000 ', ' 0161 496 0000 '],
    ],
    ['an empty typed number', { kind: 'typedNumber', text: '' }, null, null],
    ['a typed number of blanks only', { kind: 'typedNumber', text: '   ' }, null, null],
  ])('%s', (_label, choice, added, replacing) => {
    // A null redirect passes through as null, so the blank entries are compared with null and not
    // with a tuple.
    const fields = (redirect: Redirect | null): Expected =>
      redirect && [redirect.id, redirect.redirectType, redirect.redirectDetail, redirect.value];
    expect(fields(addedRedirect(choice))).toEqual(added);
    expect(fields(replacingRedirect(choice, replaced))).toEqual(replacing);
    // Whatever the replaced redirect rang for, the new target rings for 30 seconds.
    expect(
      [addedRedirect(choice), replacingRedirect(choice, replaced)].map((r) => r?.dialDuration),
    ).toEqual(added ? [30, 30] : [undefined, undefined]);
  });
});
