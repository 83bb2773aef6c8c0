import { defineUnion } from '../core/union';
import type { UnionOf } from '../core/union';

/** Whether a recording slot is empty, being recorded into, or holds a finished recording. */
export const PromptSlotStatus = defineUnion('PromptSlotStatus', {
  empty: {},
  full: {},
  recording: {},
});
export type PromptSlotStatus = UnionOf<typeof PromptSlotStatus>;
