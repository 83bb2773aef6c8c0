import { value } from '../../core/fields';
import { defineUnion } from '../../core/union';
import type { UnionOf } from '../../core/union';
import type { PromptPlayback } from '../../models/prompt-playback';

const fields = { promptPlayback: value<PromptPlayback>() };

/** The file a page's player offers; while downloading, still the last ready one. */
export const PromptsPlaybackState = defineUnion('PromptsPlaybackState', {
  initial: fields,
  promptDownloading: fields,
  promptReady: fields,
});
export type PromptsPlaybackState = UnionOf<typeof PromptsPlaybackState>;
