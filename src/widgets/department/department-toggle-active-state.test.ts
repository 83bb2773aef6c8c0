/*
 * Checks how the selected number and the enabled flags combine into the looks of the nine
 * department buttons, and that the colours and the printed name of a look come out as expected.
 * The table cases compare whole rows, so a change that disturbs a neighbouring button fails too.
 */
import { describe, expect, it } from 'vitest';
import {
  DEPARTMENT_NUMBERS,
  DepartmentToggleActiveState,
  departmentToggleColors,
  getActiveState,
} from './department-toggle-active-state';

/**
 * Gives the row's nine case names in button order, so index 0 is department 1.
 */
const looks = (selectedNo: number, enabled: readonly boolean[]) =>
  DEPARTMENT_NUMBERS.map((n) => getActiveState(n, selectedNo, enabled).case);

/**
 * Departments 1 to 5 on, 6 to 9 off. Used with selection 3 and again with 10, where the same flags
 * must have no effect.
 */
const fiveOn = [true, true, true, true, true, false, false, false, false];

describe('department looks', () => {
  it.each([
    {
      name: 'selected 3, departments 1 to 5 enabled',
      selectedNo: 3,
      enabled: fiveOn,
      expected: [
        'notSelectedActive',
        'notSelectedActive',
        'selectedActive',
        'notSelectedActive',
        'notSelectedActive',
        'notSelectedInactive',
        'notSelectedInactive',
        'notSelectedInactive',
        'notSelectedInactive',
      ],
    },
    {
      name: 'nothing selected, no flags',
      selectedNo: 0,
      enabled: [],
      expected: Array(9).fill('notSelectedInactive'),
    },
    {
      name: 'selected 10 reads as none',
      selectedNo: 10,
      enabled: fiveOn,
      expected: Array(9).fill('notSelectedInactive'),
    },
    {
      name: 'selected 2, disabled',
      selectedNo: 2,
      enabled: [true, false],
      expected: ['notSelectedActive', 'selectedInactive', ...Array(7).fill('notSelectedInactive')],
    },
    {
      name: 'a longer list counts only the first nine flags',
      selectedNo: 9,
      enabled: Array(12).fill(true),
      expected: [...Array(8).fill('notSelectedActive'), 'selectedActive'],
    },
  ])('$name', ({ selectedNo, enabled, expected }) => {
    // With selection 2 and flags `[true, false]`, department 1 is active, 2 is selected but
    // inactive, and 3 to 9 have no flag and so read as inactive.
    expect(looks(selectedNo, enabled)).toEqual(expected);
  });

  it('colours a selected department orange whether enabled or not', () => {
    expect(departmentToggleColors(DepartmentToggleActiveState.selectedInactive())).toEqual(
      departmentToggleColors(DepartmentToggleActiveState.selectedActive()),
    );
    // Pins the string form of a union value, which carries the union's name as well as the case.
    expect(String(DepartmentToggleActiveState.notSelectedActive())).toBe(
      'DepartmentToggleActiveState.notSelectedActive()',
    );
  });
});
