/*
 * Finds entries by hashing the key to a bucket and then comparing the bucket's candidates by
 * value. The map keeps each entry in two places, a bucket for lookup and a list for order, and
 * both hold the same tuple. The set is a thin layer that stores its items as the map's keys.
 */
import { valueEquals, valueHash } from './equality';

/** A map keyed by value equality (records as keys), keeping insertion order. */
export class ValueMap<K, V> {
  private readonly buckets = new Map<number, [K, V][]>();
  private readonly order: [K, V][] = [];

  constructor(entries: Iterable<readonly [K, V]> = []) {
    for (const [key, value] of entries) this.set(key, value);
  }

  get size(): number {
    return this.order.length;
  }

  /**
   * A key must not change while it is stored: with a different hash the search would look in
   * another bucket and miss it.
   */
  private find(key: K): [K, V] | undefined {
    return this.buckets.get(valueHash(key))?.find(([candidate]) => valueEquals(candidate, key));
  }

  get(key: K): V | undefined {
    return this.find(key)?.[1];
  }

  has(key: K): boolean {
    return this.find(key) !== undefined;
  }

  set(key: K, value: V): this {
    const existing = this.find(key);
    if (existing) {
      // Writing into the shared tuple updates bucket and order list together; the first key object
      // stays.
      existing[1] = value;
      return this;
    }
    const entry: [K, V] = [key, value];
    const hash = valueHash(key);
    this.buckets.set(hash, [...(this.buckets.get(hash) ?? []), entry]);
    this.order.push(entry);
    return this;
  }

  delete(key: K): boolean {
    const existing = this.find(key);
    if (!existing) return false;
    const hash = valueHash(key);
    this.buckets.set(
      hash,
      (this.buckets.get(hash) ?? []).filter((entry) => entry !== existing),
    );
    // `indexOf` finds the tuple by identity, scanning the list, so a delete takes time linear in
    // the size.
    this.order.splice(this.order.indexOf(existing), 1);
    return true;
  }

  keys(): K[] {
    return this.order.map(([key]) => key);
  }

  values(): V[] {
    return this.order.map(([, value]) => value);
  }

  entries(): [K, V][] {
    // Copies each tuple, so a caller who alters a returned pair leaves the stored entry as it was.
    return this.order.map(([key, value]) => [key, value]);
  }

  [Symbol.iterator](): Iterator<[K, V]> {
    return this.entries()[Symbol.iterator]();
  }
}

/** A set of values compared by value equality, keeping insertion order. */
export class ValueSet<T> {
  private readonly map = new ValueMap<T, true>();

  constructor(items: Iterable<T> = []) {
    for (const item of items) this.add(item);
  }

  get size(): number {
    return this.map.size;
  }

  has(item: T): boolean {
    return this.map.has(item);
  }

  add(item: T): this {
    this.map.set(item, true);
    return this;
  }

  delete(item: T): boolean {
    return this.map.delete(item);
  }

  values(): T[] {
    return this.map.keys();
  }

  [Symbol.iterator](): Iterator<T> {
    return this.values()[Symbol.iterator]();
  }
}
