import { defineRecord } from '../core/record';
import { bool, int, list, record, text } from '../core/fields';

/** One redirect: type 1 a telephone number, 2 a user, 3 a team; `id` 0 when added in the app. */
export const Redirect = defineRecord('Redirect', {
  id: int,
  redirectType: int,
  redirectDetail: text,
  dialDuration: int,
  value: text,
});
export type Redirect = InstanceType<typeof Redirect>;

/** One weekday time slot; its end time comes before its start time, and Thursday is "thur". */
export const Slot = defineRecord('Slot', {
  redirects: list(record(Redirect)),
  id: int,
  endTime: text,
  startTime: text,
  mon: bool,
  tue: bool,
  wed: bool,
  thur: bool,
  fri: bool,
  sat: bool,
  sun: bool,
});
export type Slot = InstanceType<typeof Slot>;

/** The redirect configuration of a number or department. */
export const RedirectsDto = defineRecord('RedirectsDto', {
  redirects: list(record(Redirect)),
  slots: list(record(Slot)),
  loadBalanced: bool,
});
export type RedirectsDto = InstanceType<typeof RedirectsDto>;

export const EndpointDto = defineRecord('EndpointDto', { id: int, value: text });
export type EndpointDto = InstanceType<typeof EndpointDto>;

/** Every redirect target of the account: telephone numbers, users and teams. */
export const EndpointsDto = defineRecord('EndpointsDto', {
  redirects: list(record(EndpointDto)),
  users: list(record(EndpointDto)),
  groups: list(record(EndpointDto)),
});
export type EndpointsDto = InstanceType<typeof EndpointsDto>;
