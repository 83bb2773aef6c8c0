/*
 * Pins down how the flag lists of a number turn into a greyed card, dialog rows and the nine flags
 * sent back. The lists may be shorter or longer than nine, and the tests fix the defaults: a
 * missing closed flag is open, a missing enabled flag is not enabled, and anything past the ninth
 * is ignored.
 */
import { describe, expect, it } from 'vitest';
import { ClientQueueNumberDto } from '../dto/numbers';
import { closedFlagsOf, isNumberGreyed, rowModelsOf } from './department-flags';
import { MyNumberRowModel } from './my-number-row-model';

const T = true;
const F = false;

/**
 * `quickClosedStd` stays false here, so a greyed result can only come from the two lists.
 */
function withDepartments(quickClosed: boolean[], enabled: boolean[]) {
  return new ClientQueueNumberDto({
    hasCallAnswering: F,
    hasCallRecording: F,
    hasDepartments: T,
    quickClosed,
    enabled,
    qlid: 1,
    ddiid: 1,
    queueDescription: '',
    ddi: '01614960000',
    quickClosedStd: F,
  });
}

describe('isNumberGreyed', () => {
  // In the short-list case department 2 is enabled and has no closed flag, so it counts as open
  // and keeps the number ungreyed.
  it.each([
    ['every department open and enabled', [F, F, F, F, F, F, F, F, F], Array(9).fill(T), F],
    [
      'the only enabled department closed',
      [T, F, F, F, F, F, F, F, F],
      [T, F, F, F, F, F, F, F, F],
      T,
    ],
    ['every department disabled, none closed', Array(9).fill(F), Array(9).fill(F), T],
    ['short lists: missing flags are open and not enabled', [T], [T, T], F],
    ['empty lists', [], [], T],
    ['longer lists: only nine departments count', [...Array(9).fill(T), F], Array(10).fill(T), T],
  ])('%s', (_label, quickClosed, enabled, greyed) => {
    expect(isNumberGreyed(withDepartments(quickClosed, enabled))).toBe(greyed);
  });

  it.each([true, false])('follows quickClosedStd without departments (%s)', (closed) => {
    // With departments, empty lists would read as greyed; the false case therefore shows that they
    // are ignored here.
    const number = withDepartments([], []).copyWith({ hasDepartments: F, quickClosedStd: closed });
    expect(isNumberGreyed(number)).toBe(closed);
  });
});

describe('department rows and the flags they send', () => {
  it('has one row per enabled department, and sends nine flags with disabled ones open', () => {
    // Department 2 is closed but not enabled: it gets no row, and its flag comes back as false.
    const models = rowModelsOf([T, T, F, T], [T, F, T, T, F, F, F, F, F, T]);
    expect(models.map(String)).toEqual([
      'MyNumberRowModel(depNo: 1, closed: true)',
      'MyNumberRowModel(depNo: 3, closed: false)',
      'MyNumberRowModel(depNo: 4, closed: true)',
    ]);
    expect(closedFlagsOf(models)).toEqual([T, F, F, T, F, F, F, F, F]);
  });

  it('compares row models by department only', () => {
    expect(new MyNumberRowModel(4, true).equals(new MyNumberRowModel(4, false))).toBe(true);
    expect(new MyNumberRowModel(4, true).equals(new MyNumberRowModel(5, true))).toBe(false);
  });
});
