/*
 * Wraps a system voice in a record that compares by that voice and prints it by name.
 */
import { value } from '../core/fields';
import { defineRecord } from '../core/record';
import type { SystemVoice } from './system-voice';

/** The data of the system-voice states. */
export const VoiceData = defineRecord(
  'VoiceData',
  { voice: value<SystemVoice>() },
  { json: 'none' },
);
export type VoiceData = InstanceType<typeof VoiceData>;
