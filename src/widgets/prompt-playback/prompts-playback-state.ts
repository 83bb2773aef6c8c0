import { value } from '../../core/fields';
import { defineUnion } from '../../core/union';
import type { UnionOf } from '../../core/union';
import type { PromptPlayback } from '../../models/prompt-playback';

const data = { promptPlayback: value<PromptPlayback>() };

/** Which local file a player offers; while downloading it still carries the last ready one. */
export const PromptsPlaybackState = defineUnion('PromptsPlaybackState', {
  initial: data,
  promptDownloading: data,
  promptReady: data,
});
export type PromptsPlaybackState = UnionOf<typeof PromptsPlaybackState>;
