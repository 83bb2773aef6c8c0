/*
 * Checks the classes made by `defineRouteArgs` on two levels: which constructor input the types
 * accept, and what an instance looks like once built. One sample record, with two required
 * arguments around a defaulted one, serves both tests. The `expectTypeOf` lines do nothing at run
 * time, so a broken type shows up in type checking and not in a plain test run.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { defineRouteArgs, routeArg } from './route-args';

const PlaceArgs = defineRouteArgs('PlaceArgs', {
  id: routeArg<number>(),
  label: routeArg<string | null>(null),
  picked: routeArg<boolean>(),
});

describe('route argument records', () => {
  it('demand every argument without a default and type each field', () => {
    type Input = ConstructorParameters<typeof PlaceArgs>[0];
    expectTypeOf<Input['id']>().toEqualTypeOf<number>();
    expectTypeOf<Input['picked']>().toEqualTypeOf<boolean>();
    expectTypeOf<{ id: number; picked: boolean }>().toExtend<Input>();
    expectTypeOf<{ id: number }>().not.toExtend<Input>();
    expectTypeOf<{ picked: boolean }>().not.toExtend<Input>();
    expectTypeOf(new PlaceArgs({ id: 1, picked: true }).label).toEqualTypeOf<string | null>();
  });

  it.each([
    [
      'left out',
      { id: 1, picked: false },
      'PlaceArgs{key: null, id: 1, label: null, picked: false}',
    ],
    [
      'given, with a key',
      { key: 'k', id: 2, label: 'Two', picked: true },
      'PlaceArgs{key: k, id: 2, label: Two, picked: true}',
    ],
    [
      'given as null',
      { id: 3, label: null, picked: true },
      'PlaceArgs{key: null, id: 3, label: null, picked: true}',
    ],
  ])('take the default of an argument %s and keep the declared order', (_, input, text) => {
    const args = new PlaceArgs(input);
    expect(String(args)).toBe(text);
    // `key` leads even when the input leaves it out, because the constructor sets it before it
    // walks the declared arguments.
    expect(Object.keys(args)).toEqual(['key', 'id', 'label', 'picked']);
    expect(Object.isFrozen(args)).toBe(true);
  });
});
