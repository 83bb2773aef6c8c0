import { ValueMap } from '../../core/value-collections';

/**
 * The entries whose label contains `filter` (trimmed, both sides in lower case; every entry when
 * the filter is blank), each with its label, in the order given. Entries equal by value appear
 * once.
 */
export function optionSelectEntries<T>(
  entries: readonly T[],
  labelOf: (entry: T) => string,
  filter = '',
): ValueMap<T, string> {
  const needle = filter.trim().toLowerCase();
  const kept = new ValueMap<T, string>();
  for (const entry of entries) {
    const label = labelOf(entry);
    if (needle === '' || label.toLowerCase().includes(needle)) kept.set(entry, label);
  }
  return kept;
}
