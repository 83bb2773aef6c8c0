/*
 * Checks that unsaved edits are found by comparing a state's configuration with the baseline it
 * carries in `orig`. Every state made by `stateOf` gets the same `orig`, so the result depends
 * only on the case and on the configuration shown. The first suite fixes the record equality that
 * the second one relies on.
 */
import { describe, expect, it } from 'vitest';
import type { RedirectsDto } from '../dto/redirects';
import { RedirectsState, hasUnsavedChanges } from './redirects-state';
import { RedirectsStateComparer } from './redirects-state-comparer';
import { configuration, numberRedirect, weekdaySlot } from './redirects-test-data';

/**
 * The two redirects differ in id and number, so swapping them gives a list that is not equal.
 */
const a = numberRedirect('07700900123', { id: 11 });
const b = numberRedirect('07700900456', { id: 12 });

/**
 * Picks the same three fields as `comparerOf` does from a state; `ddiid` and `depNo` take no part
 * in the comparison.
 */
const comparer = (dto: RedirectsDto) =>
  new RedirectsStateComparer({
    redirects: dto.redirects,
    slots: dto.slots,
    loadBalanced: dto.loadBalanced,
  });

/**
 * The slot holds two redirects so that their order can be tested inside a slot as well.
 */
const baseline = configuration([a], [weekdaySlot({ redirects: [a, b] })]);
const orig = comparer(baseline);

/**
 * Taken from one factory, but it fits all five configuration cases, since they are declared with
 * the same fields.
 */
type Fields = Parameters<typeof RedirectsState.updatedRedirects>[0];

function stateOf(make: (fields: Fields) => RedirectsState, shown: RedirectsDto): RedirectsState {
  const { redirects, slots, loadBalanced } = shown;
  return make({ redirects, slots, loadBalanced, ddiid: 1, depNo: 0, orig });
}

describe('RedirectsStateComparer', () => {
  it('compares the lists in order, down to the lists of the slots', () => {
    // The lists and the slot are built anew, so equality here cannot come from comparing object
    // identity.
    expect(comparer(configuration([a], [weekdaySlot({ redirects: [a, b] })])).equals(orig)).toBe(
      true,
    );
    expect(comparer(configuration([a], [weekdaySlot({ redirects: [b, a] })])).equals(orig)).toBe(
      false,
    );
    expect(comparer(configuration([a], baseline.slots, true)).equals(orig)).toBe(false);
    expect(
      String(new RedirectsStateComparer({ redirects: [], slots: [], loadBalanced: false })),
    ).toBe('RedirectsStateComparer(redirects: [], slots: [], loadBalanced: false)');
  });
});

describe('hasUnsavedChanges', () => {
  // Differs from the baseline only in the outer list, which has two redirects instead of one.
  const edited = configuration([a, b], baseline.slots);
  // The loaded, saving and saved rows hold the edited configuration and still give false: those
  // cases return before any comparison is made.
  it.each([
    ['an edited configuration', stateOf(RedirectsState.updatedRedirects, edited), true],
    ['an edit undone by hand', stateOf(RedirectsState.updatedRedirects, baseline), false],
    ['the edits after a failed save', stateOf(RedirectsState.saveError, edited), true],
    ['a loaded configuration', stateOf(RedirectsState.downloadedRedirects, edited), false],
    ['a save under way', stateOf(RedirectsState.saving, edited), false],
    ['a saved configuration', stateOf(RedirectsState.saved, edited), false],
    ['nothing loaded yet', RedirectsState.initial(), false],
    ['a failed load', RedirectsState.downloadError(), false],
  ])('%s', (_label, state, unsaved) => {
    expect(hasUnsavedChanges(state)).toBe(unsaved);
  });
});
