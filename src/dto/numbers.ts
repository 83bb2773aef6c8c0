import { defineRecord } from '../core/record';
import { bool, int, list, text } from '../core/fields';

/**
 * One virtual number of the account. `quickClosed` and `enabled` hold department n at index n - 1;
 * `quickClosedStd` is the closed flag of a number without departments.
 */
export const ClientQueueNumberDto = defineRecord('ClientQueueNumberDto', {
  hasCallAnswering: bool,
  hasCallRecording: bool,
  hasDepartments: bool,
  quickClosed: list(bool),
  enabled: list(bool),
  qlid: int,
  ddiid: int,
  queueDescription: text,
  ddi: text,
  quickClosedStd: bool,
});
export type ClientQueueNumberDto = InstanceType<typeof ClientQueueNumberDto>;

/** Weekly opening hours, Monday (`openMon`, `start1`, `end1`) to Sunday; times are "HH:mm". */
export const OpenCloseTimeDto = defineRecord('OpenCloseTimeDto', {
  openMon: bool,
  openTue: bool,
  openWed: bool,
  openThu: bool,
  openFri: bool,
  openSat: bool,
  openSun: bool,
  start1: text,
  start2: text,
  start3: text,
  start4: text,
  start5: text,
  start6: text,
  start7: text,
  end1: text,
  end2: text,
  end3: text,
  end4: text,
  end5: text,
  end6: text,
  end7: text,
  autoCloseBankHols: bool,
  ddiid: int,
  depNo: int,
});
export type OpenCloseTimeDto = InstanceType<typeof OpenCloseTimeDto>;

/** New quick-closed flags (true = closed): one per department, or one for the whole number. */
export const UpdateOpenCloseDto = defineRecord(
  'UpdateOpenCloseDto',
  { ddiid: int, deptsOpenClose: list(bool) },
  { json: 'writeOnly' },
);
export type UpdateOpenCloseDto = InstanceType<typeof UpdateOpenCloseDto>;

/** The only record whose id member is spelt "ddiId". */
export const UpdateQueueNumberDescriptionDto = defineRecord(
  'UpdateQueueNumberDescriptionDto',
  { description: text, depNo: int, ddiId: int },
  { json: 'writeOnly' },
);
export type UpdateQueueNumberDescriptionDto = InstanceType<typeof UpdateQueueNumberDescriptionDto>;
