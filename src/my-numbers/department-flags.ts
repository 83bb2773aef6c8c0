import type { ClientQueueNumberDto } from '../dto/numbers';
import { MyNumberRowModel } from './my-number-row-model';

/** Departments are numbered 1 to 9; department n sits at index n - 1 of every flag list. */
export const DEPARTMENT_COUNT = 9;

const departmentNumbers = Array.from({ length: DEPARTMENT_COUNT }, (_, index) => index + 1);

/** A flag the service left out reads as open. */
export function isDepartmentClosed(number: ClientQueueNumberDto, depNo: number): boolean {
  return number.quickClosed[depNo - 1] ?? false;
}

/** A flag the service left out reads as not enabled. */
export function isDepartmentEnabled(number: ClientQueueNumberDto, depNo: number): boolean {
  return number.enabled[depNo - 1] ?? false;
}

/** Greyed when nothing of the number takes calls: closed, or every department closed or disabled. */
export function isNumberGreyed(number: ClientQueueNumberDto): boolean {
  if (!number.hasDepartments) return number.quickClosedStd;
  return departmentNumbers.every(
    (depNo) => isDepartmentClosed(number, depNo) || !isDepartmentEnabled(number, depNo),
  );
}

/** One row per enabled department, in department order; missing flags read as open, not enabled. */
export function rowModelsOf(
  closedFlags: readonly boolean[],
  enabledFlags: readonly boolean[],
): MyNumberRowModel[] {
  return departmentNumbers
    .filter((depNo) => enabledFlags[depNo - 1] ?? false)
    .map((depNo) => new MyNumberRowModel(depNo, closedFlags[depNo - 1] ?? false));
}

/** Nine closed flags; a department without a row (not enabled) is sent as open. */
export function closedFlagsOf(models: readonly MyNumberRowModel[]): boolean[] {
  return departmentNumbers.map(
    (depNo) => models.find((model) => model.depNo === depNo)?.closed ?? false,
  );
}
