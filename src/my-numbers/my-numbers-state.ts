import { int, value } from '../core/fields';
import { defineUnion } from '../core/union';
import type { UnionOf } from '../core/union';
import type { MyNumbersStateData } from './my-numbers-state-data';

const data = { myNumbersStateData: value<MyNumbersStateData>() };

/** The numbers list and what is happening to it. */
export const MyNumbersState = defineUnion('MyNumbersState', {
  initial: data,
  receivedNumbers: data,
  fetchingNumbers: data,
  saveOpenCloseChange: data,
  /** `depNo` is the switched department 1 to 9, or 0 for the number as a whole. */
  saveOpenCloseChangeSuccess: { ...data, ddiid: int, depNo: int },
  /** The load failed; the data is the list loaded before, kept for the next load. */
  loadError: data,
  /** The change was refused or failed; the data is what the service still holds. */
  saveOpenCloseChangeError: { ...data, ddiid: int },
});
export type MyNumbersState = UnionOf<typeof MyNumbersState>;
