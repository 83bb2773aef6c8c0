import { defineRecord } from '../core/record';
import { bool, dateTime, int, list, optional, record, text } from '../core/fields';

/** One call of the log. */
export const Call = defineRecord('Call', {
  id: int,
  to: text,
  description: text,
  callDate: dateTime,
  from: text,
  voicemail: bool,
  missed: bool,
  outbound: bool,
  name: optional(text),
});
export type Call = InstanceType<typeof Call>;

/** One day of the call log. */
export const CallsListGroupedByDateDto = defineRecord('CallsListGroupedByDateDto', {
  date: dateTime,
  calls: list(record(Call)),
});
export type CallsListGroupedByDateDto = InstanceType<typeof CallsListGroupedByDateDto>;

/** The fields of {@link CallDetailDto}, for the states built from them. */
export const callDetailFields = {
  from: text,
  numberDesc: text,
  callDate: dateTime,
  to: text,
  callTime: int,
  voicemail: bool,
  missedCall: bool,
  callId: int,
};

/** The detail of one call; its missed flag is `missedCall`, unlike `Call.missed`. */
export const CallDetailDto = defineRecord('CallDetailDto', callDetailFields);
export type CallDetailDto = InstanceType<typeof CallDetailDto>;

export const TranscriptDto = defineRecord('TranscriptDto', { text });
export type TranscriptDto = InstanceType<typeof TranscriptDto>;

/** Today's call figures. */
export const HeadlineStatsDto = defineRecord('HeadlineStatsDto', {
  voicemails: int,
  missedCalls: int,
  answeredCalls: int,
  totalCalls: int,
});
export type HeadlineStatsDto = InstanceType<typeof HeadlineStatsDto>;
