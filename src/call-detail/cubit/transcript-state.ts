/*
 * Declares the states a transcript request moves through; only the loaded one carries data, the
 * text itself.
 */
import { text } from '../../core/fields';
import { defineUnion } from '../../core/union';
import type { UnionOf } from '../../core/union';

/** A voicemail's transcript. */
export const TranscriptState = defineUnion('TranscriptState', {
  initial: {},
  fetching: {},
  updated: { transcriptText: text },
  fetchError: {},
});
export type TranscriptState = UnionOf<typeof TranscriptState>;
