import { value } from '../core/fields';
import { defineUnion } from '../core/union';
import type { UnionOf } from '../core/union';
import type { VoiceData } from '../models/voice-data';

const fields = { data: value<VoiceData>() };

/** The system voice of one number and what is happening to it. */
export const VoiceState = defineUnion('VoiceState', {
  initial: fields,
  fetching: fields,
  /** The load failed; `retry()` asks again. */
  loadError: fields,
  updated: fields,
  saving: fields,
  saved: fields,
  /** The save was refused or failed; followed at once by `updated` with the same data. */
  saveError: fields,
});
export type VoiceState = UnionOf<typeof VoiceState>;
