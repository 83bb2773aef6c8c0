import { int, text } from '../core/fields';
import { defineRecord } from '../core/record';

/** The local audio file a player should offer; `filePath` is "" when there is none. */
export const PromptPlayback = defineRecord(
  'PromptPlayback',
  { promptId: int, type: int, filePath: text },
  { json: 'none' },
);
export type PromptPlayback = InstanceType<typeof PromptPlayback>;

/** A playback of the given file; every playback the app builds has -1 for its ids. */
export function promptPlaybackOf(filePath: string): PromptPlayback {
  return new PromptPlayback({ promptId: -1, type: -1, filePath });
}
