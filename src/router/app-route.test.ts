/*
 * Checks the classes that `routeClass` and `routeClassWithArgs` make from a route's info: their
 * identity, their name and path, the argument record they carry and their static types. The infos,
 * classes and record type below are shared by all the tests, which only create instances of them.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { declareRoute, routeClass, routeClassWithArgs } from './app-route';
import type { RouteResult } from './app-route';
import { defineRouteArgs, routeArg } from './route-args';

/**
 * The only route here with a declared path; the others leave it out and get one made from their
 * name, joined to this one.
 */
const parentInfo = declareRoute({ name: 'ParentRoute', path: '/' });
const firstInfo = declareRoute({ name: 'FirstRoute', parent: parentInfo });
const secondInfo = declareRoute({ name: 'SecondRoute', parent: parentInfo });
/**
 * `takesArgs` only marks the info. It does not choose the class, so it has to be paired with
 * `routeClassWithArgs` by hand here.
 */
const pickInfo = declareRoute({ name: 'PickRoute', parent: parentInfo, takesArgs: true });
const PickRouteArgs = defineRouteArgs('PickRouteArgs', { id: routeArg<number>() });
type PickRouteArgs = InstanceType<typeof PickRouteArgs>;

const FirstRoute = routeClass(firstInfo);
const SecondRoute = routeClass(secondInfo);
/**
 * The second type argument is what the page may return when closed; `FirstRoute` leaves it at
 * void.
 */
const PickRoute = routeClassWithArgs<PickRouteArgs, string>(pickInfo);

describe('route classes', () => {
  it('make a class of their own for each route, so instanceof tells routes apart', () => {
    const routes = [
      new FirstRoute(),
      new SecondRoute(),
      new PickRoute(new PickRouteArgs({ id: 1 })),
    ];
    // In the same order as the routes above, so the matches must be true on the diagonal and false
    // elsewhere.
    const classes = [FirstRoute, SecondRoute, PickRoute];
    const matches = routes.map((route) => classes.map((routeType) => route instanceof routeType));
    expect(matches).toEqual([
      [true, false, false],
      [false, true, false],
      [false, false, true],
    ]);
    expect(routes.map((route) => route.constructor)).toEqual(classes);
  });

  // The rows hold functions, so each route is built inside its own test. The expected text shows
  // that the record prints a null `key` even when none was given.
  it.each([
    ['without arguments', () => new FirstRoute(), firstInfo, 'FirstRoute()'],
    [
      'with arguments',
      () => new PickRoute(new PickRouteArgs({ id: 42 })),
      pickInfo,
      'PickRoute(args: PickRouteArgs{key: null, id: 42})',
    ],
  ])('take their name and place from the info (%s)', (_kind, build, info, text) => {
    const route = build();
    expect(route.info).toBe(info);
    // The class expressions have no name of their own; `constructor.name` matches because
    // `namedAfter` sets it from the info.
    expect([route.name, route.constructor.name, route.fullPath]).toEqual([
      info.name,
      info.name,
      info.fullPath,
    ]);
    expect(String(route)).toBe(text);
  });

  it('hand the argument record on as both args and routeArgs', () => {
    const args = new PickRouteArgs({ id: 7 });
    const route = new PickRoute(args);
    // Both members must be the very same record: one is typed for the page, the other is the
    // general one on the base class.
    expect(route.routeArgs).toBe(args);
    expect(route.args).toBe(args);
    expect(new FirstRoute().args).toBeNull();
  });

  it('keep the result type for push and the record type for pages', () => {
    // These expectations are about types, so a mismatch shows up in type checking and not when the
    // test runs.
    expectTypeOf<RouteResult<InstanceType<typeof FirstRoute>>>().toBeVoid();
    expectTypeOf<RouteResult<InstanceType<typeof PickRoute>>>().toEqualTypeOf<string>();
    expectTypeOf(
      new PickRoute(new PickRouteArgs({ id: 1 })).routeArgs,
    ).toEqualTypeOf<PickRouteArgs>();
    expectTypeOf(PickRoute).constructorParameters.toEqualTypeOf<[routeArgs: PickRouteArgs]>();
    expectTypeOf(FirstRoute).constructorParameters.toEqualTypeOf<[]>();
  });
});
