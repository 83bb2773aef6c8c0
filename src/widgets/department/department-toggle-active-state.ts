import { defineUnion } from '../../core/union';
import type { UnionOf } from '../../core/union';
import { AppColors } from '../app-colors';

/** How one department button looks: selected or not, and whether the department is enabled. */
export const DepartmentToggleActiveState = defineUnion('DepartmentToggleActiveState', {
  notSelectedInactive: {},
  notSelectedActive: {},
  selectedInactive: {},
  selectedActive: {},
});
export type DepartmentToggleActiveState = UnionOf<typeof DepartmentToggleActiveState>;

/** The departments a row shows, 1 to 9. */
export const DEPARTMENT_NUMBERS = [1, 2, 3, 4, 5, 6, 7, 8, 9] as const;

/**
 * The look of button `departmentNo` given the selected department and the enabled flags
 * (department n at index n - 1; a missing flag reads as disabled). With no department selected
 * (anything outside 1 to 9) every button is unselected and disabled, and the flags are not read.
 */
export function getActiveState(
  departmentNo: number,
  selectedNo: number,
  enabled: readonly boolean[],
): DepartmentToggleActiveState {
  if (!(selectedNo > 0 && selectedNo < 10))
    return DepartmentToggleActiveState.notSelectedInactive();
  const active = enabled[departmentNo - 1] === true;
  if (departmentNo === selectedNo) {
    return active
      ? DepartmentToggleActiveState.selectedActive()
      : DepartmentToggleActiveState.selectedInactive();
  }
  return active
    ? DepartmentToggleActiveState.notSelectedActive()
    : DepartmentToggleActiveState.notSelectedInactive();
}

export interface DepartmentToggleColors {
  readonly fill: string;
  readonly ring: string;
  readonly number: string;
}

/** The fill, ring and number colours of a look. */
export function departmentToggleColors(state: DepartmentToggleActiveState): DepartmentToggleColors {
  return state.when<DepartmentToggleColors>({
    notSelectedInactive: () => ({
      fill: AppColors.white,
      ring: AppColors.lightGrey,
      number: AppColors.grey,
    }),
    notSelectedActive: () => ({
      fill: AppColors.green,
      ring: AppColors.green,
      number: AppColors.white,
    }),
    selectedInactive: () => ({
      fill: AppColors.orange,
      ring: AppColors.orange,
      number: AppColors.white,
    }),
    selectedActive: () => ({
      fill: AppColors.orange,
      ring: AppColors.orange,
      number: AppColors.white,
    }),
  });
}

export function isSelectedLook(state: DepartmentToggleActiveState): boolean {
  return state.case === 'selectedActive' || state.case === 'selectedInactive';
}
