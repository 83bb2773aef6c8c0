/*
 * Exercises defineUnion with four cases: one without fields, two with identical fields and one
 * with two fields. The shared list `shapes` is run through the textual form and the matching
 * methods, and the expected arrays follow its order. Both sides of exhaustiveness are covered, the
 * compile-time one through the expected type errors and the run-time one through the calls that
 * follow them.
 */
import { describe, expect, it } from 'vitest';
import { int, text } from './fields';
import { defineUnion } from './union';
import type { UnionOf } from './union';

const Shape = defineUnion('Shape', {
  empty: {},
  circle: { radius: int },
  ring: { radius: int },
  label: { text, size: int },
});
type Shape = UnionOf<typeof Shape>;

const shapes: Shape[] = [
  Shape.empty(),
  Shape.circle({ radius: 3 }),
  Shape.ring({ radius: 3 }),
  Shape.label({ text: 'Hi', size: 2 }),
];

describe('union values', () => {
  it('show the union and the case', () => {
    expect(shapes.map(String)).toEqual([
      'Shape.empty()',
      'Shape.circle(radius: 3)',
      'Shape.ring(radius: 3)',
      'Shape.label(text: Hi, size: 2)',
    ]);
  });

  it.each<[string, Shape, Shape, boolean]>([
    ['two values of a case without fields', Shape.empty(), Shape.empty(), true],
    ['the same case and fields', Shape.circle({ radius: 3 }), Shape.circle({ radius: 3 }), true],
    [
      'the same case, other fields',
      Shape.circle({ radius: 3 }),
      Shape.circle({ radius: 4 }),
      false,
    ],
    [
      'other cases with equal fields',
      Shape.circle({ radius: 3 }),
      Shape.ring({ radius: 3 }),
      false,
    ],
  ])('%s: equal is %s', (_, a, b, equal) => {
    // Circle and ring differ despite equal fields because every case has a class of its own. Two
    // empty values are equal by identity, as a case without fields hands out one shared instance.
    expect(a.equals(b)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('copy-with keeps the case', () => {
    const ring = Shape.ring({ radius: 3 });
    // The throw narrows `ring` for the compiler, so copyWith below accepts the ring's own fields.
    if (ring.case !== 'ring') throw new Error('narrowing failed');
    const bigger = ring.copyWith({ radius: 5 });
    expect(String(bigger)).toBe('Shape.ring(radius: 5)');
    // copyWith constructs through `this.constructor`, so the copy is an instance of the ring class
    // that `is` looks up.
    expect(Shape.is(bigger, 'ring')).toBe(true);
  });
});

describe('matching', () => {
  it('when calls the callback of the case with its fields', () => {
    // At run time `when` and `map` share one function that passes the case value itself; these
    // callbacks simply destructure its fields.
    const described = shapes.map((shape) =>
      shape.when({
        empty: () => 'nothing',
        circle: ({ radius }) => `circle ${radius}`,
        ring: ({ radius }) => `ring ${radius}`,
        label: ({ text: words, size }) => `${words} at ${size}`,
      }),
    );
    expect(described).toEqual(['nothing', 'circle 3', 'ring 3', 'Hi at 2']);
  });

  it('maybeWhen falls back to orElse for cases without a callback', () => {
    const radii = shapes.map((shape) =>
      shape.maybeWhen({ circle: ({ radius }) => radius, orElse: () => -1 }),
    );
    // The ring has a radius of 3 too, but without a callback of its own it gets -1.
    expect(radii).toEqual([-1, 3, -1, -1]);
  });

  it('map hands over the case value itself', () => {
    const grown = shapes.map((shape) =>
      shape.map<Shape>({
        empty: (value) => value,
        circle: (value) => value.copyWith({ radius: value.radius * 2 }),
        ring: (value) => value,
        label: (value) => value.copyWith({ size: 9 }),
      }),
    );
    expect(grown.map(String)).toEqual([
      'Shape.empty()',
      'Shape.circle(radius: 6)',
      'Shape.ring(radius: 3)',
      'Shape.label(text: Hi, size: 9)',
    ]);
  });

  it('when and map must name every case', () => {
    const shape: Shape = Shape.ring({ radius: 1 });
    // @ts-expect-error the "label" case is missing
    const whenWithoutLabel = () => shape.when({ empty: () => 0, circle: () => 1, ring: () => 2 });
    // @ts-expect-error the "ring" case is missing
    const mapWithoutRing = () => shape.map({ empty: () => 0, circle: () => 1, label: () => 3 });
    // Only the handler of the value's own case is looked up, so the missing label goes unnoticed
    // and ring returns 2.
    expect(whenWithoutLabel()).toBe(2);
    expect(mapWithoutRing).toThrow('No handler for Shape.ring');
  });
});
