import { bool, dateTime, int, text } from '../../core/fields';
import { defineUnion } from '../../core/union';
import type { UnionOf } from '../../core/union';

/** The service's detail of the call shown: nothing yet, a failed load, or its eight figures. */
export const CallDetailState = defineUnion('CallDetailState', {
  initial: {},
  loadError: {},
  updated: {
    from: text,
    numberDesc: text,
    callDate: dateTime,
    to: text,
    callTime: int,
    voicemail: bool,
    missedCall: bool,
    callId: int,
  },
});
export type CallDetailState = UnionOf<typeof CallDetailState>;
