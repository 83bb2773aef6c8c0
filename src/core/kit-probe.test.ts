/*
 * Runs one record and one union through the whole kit: construction, text, JSON in and out,
 * matching and copying. The annotated locals also make the compiler check that the inferred types
 * fit the values.
 */
import { describe, expect, it } from 'vitest';
import { defineRecord } from './record';
import { defineUnion } from './union';
import type { UnionOf } from './union';
import { int, list, optional, text, record, secret, withDefault } from './fields';

const Inner = defineRecord('Inner', { id: int });
type Inner = InstanceType<typeof Inner>;
const Outer = defineRecord('Outer', {
  name: optional(text),
  inner: record(Inner),
  items: list(record(Inner)),
  password: secret(withDefault(text, '')),
});
type Outer = InstanceType<typeof Outer>;

const S = defineUnion('S', { initial: {}, saving: { count: int, label: text } });
type S = UnionOf<typeof S>;

describe('probe', () => {
  it('works', () => {
    const o: Outer = new Outer({ inner: new Inner({ id: 1 }), items: [] });
    const i: Inner = o.inner;
    expect(i.id).toBe(1);
    // The password took its default '' at construction, yet a secret field is dropped from the
    // text along with its label.
    expect(o.toString()).toBe('Outer(name: null, inner: Inner(id: 1), items: [])');
    const o2 = Outer.fromJson({ inner: { id: 2 }, items: [{ id: 3 }] });
    expect(o2.items[0]?.id).toBe(3);
    // The input had neither name nor password; both are written with their defaults, since secret
    // affects the text alone.
    expect(o2.toJson()).toEqual({ name: null, inner: { id: 2 }, items: [{ id: 3 }], password: '' });
    const s: S = S.saving({ count: 1, label: 'x' });
    const r: string = s.when({ initial: () => 'i', saving: ({ count }) => `s${count}` });
    expect(r).toBe('s1');
    expect(String(S.initial())).toBe('S.initial()');
    if (s.case === 'saving') expect(s.copyWith({ count: 2 }).count).toBe(2);
    expect(s.maybeWhen({ orElse: () => 0 })).toBe(0);
  });
});
