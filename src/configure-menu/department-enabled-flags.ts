import { DEPARTMENT_NUMBERS } from '../widgets/department/department-toggle-active-state';

/** Nine enabled flags, department n at index n - 1; a flag the service left out is disabled. */
export function departmentFlagsOf(enabled: readonly boolean[]): readonly boolean[] {
  return DEPARTMENT_NUMBERS.map((depNo) => enabled[depNo - 1] ?? false);
}

/** A copy of the flags with department `depNo` (1 to 9) set to `enabled`. */
export function withDepartmentFlag(
  flags: readonly boolean[],
  depNo: number,
  enabled: boolean,
): readonly boolean[] {
  return flags.map((flag, index) => (index === depNo - 1 ? enabled : flag));
}
