/*
 * Checks `leaveAnswerOf` against hand-built states, with no cubit or client involved. All six
 * state cases occur, and `updated` occurs three times because its answer depends on comparing
 * `data` with `orig`.
 */
import { describe, expect, it } from 'vitest';
import { TimeOfDay } from '../utils/time-of-day';
import { OpenCloseData } from './open-close-data';
import { leaveAnswerOf } from './open-close-leave-answer';
import { OpenCloseState } from './open-close-state';

const loaded = new OpenCloseData({
  autoCloseBankHols: true,
  startTimes: Array<TimeOfDay>(7).fill(TimeOfDay.of(9, 0)),
  endTimes: Array<TimeOfDay>(7).fill(TimeOfDay.of(17, 0)),
  depNo: 0,
  ddiid: 1,
  lineOpenDay: Array<boolean>(7).fill(true),
});
/**
 * Differs from `loaded` in the bank holiday flag alone, so an 'ask' shows that the comparison
 * covers more than the weekly lists.
 */
const edited = loaded.copyWith({ autoCloseBankHols: false });
// Equal by value to `loaded`, yet a different object: an edit undone by hand.
const undone = edited.copyWith({ autoCloseBankHols: true });

describe('leaving the opening hours', () => {
  // The saving and saved rows hold the same edited table that gives 'ask' under `updated`, so they
  // show that a running save outranks unsaved changes.
  it.each([
    ['before the load', OpenCloseState.initial({ data: loaded, orig: loaded }), 'leave'],
    ['after a failed load', OpenCloseState.loadError({ data: loaded, orig: loaded }), 'leave'],
    ['loaded, unchanged', OpenCloseState.updated({ data: loaded, orig: loaded }), 'leave'],
    ['an edit undone by hand', OpenCloseState.updated({ data: undone, orig: loaded }), 'leave'],
    ['after an edit', OpenCloseState.updated({ data: edited, orig: loaded }), 'ask'],
    ['after a failed save', OpenCloseState.saveError({ data: edited, orig: loaded }), 'ask'],
    ['while saving', OpenCloseState.saving({ data: edited, orig: loaded }), 'stay'],
    ['as the save is answered', OpenCloseState.saved({ data: edited, orig: loaded }), 'stay'],
  ])('%s', (_label, state, answer) => {
    expect(leaveAnswerOf(state)).toBe(answer);
  });
});
