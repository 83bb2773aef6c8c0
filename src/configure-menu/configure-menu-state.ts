import { bool, int } from '../core/fields';
import { defineUnion } from '../core/union';
import type { UnionOf } from '../core/union';

/** `depNo` is the selected department 1 to 9, or 0 for a number without departments. */
const configuration = { hasDepartments: bool, depNo: int };

/** The number settings: single or multiple departments, the selected one, and what is being sent. */
export const ConfigureMenuState = defineUnion('ConfigureMenuState', {
  initial: configuration,
  updatedConfiguration: configuration,
  savingChanges: configuration,
  savedChanges: configuration,
  savingEnableDepartmentChange: configuration,
  savedEnableDepartmentChange: configuration,
  /** The single/multiple choice carried here was not applied; the choice before it follows. */
  saveChangesError: configuration,
  /** Department `depNo` could not be set to `enabled`; it keeps the flag it had. */
  saveEnableDepartmentChangeError: { ...configuration, enabled: bool },
});
export type ConfigureMenuState = UnionOf<typeof ConfigureMenuState>;

/** Whether the page waits for the service in this state (the progress overlay is up). */
export function isSavingState(state: ConfigureMenuState): boolean {
  return state.case === 'savingChanges' || state.case === 'savingEnableDepartmentChange';
}

/** The department that the routing rows and the description edit: 0 for the whole number. */
export function selectedDepartmentOf(state: ConfigureMenuState): number {
  return state.hasDepartments ? state.depNo : 0;
}
