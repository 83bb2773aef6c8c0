import { value } from '../core/fields';
import { defineSavedValueState } from '../core/saved-value-state';
import type { UnionOf } from '../core/union';
import type { VoiceData } from '../models/voice-data';

/** The system voice of one number and what is happening to it. */
export const VoiceState = defineSavedValueState('VoiceState', { data: value<VoiceData>() });
export type VoiceState = UnionOf<typeof VoiceState>;
