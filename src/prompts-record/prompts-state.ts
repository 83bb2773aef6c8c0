import { value } from '../core/fields';
import { defineUnion } from '../core/union';
import type { UnionOf } from '../core/union';
import type { PromptsDto } from '../dto/prompts';

const data = { prompts: value<PromptsDto | null>() };

/** The prompts of one number and prompt type, and what is happening to them. */
export const PromptsState = defineUnion('PromptsState', {
  initial: data,
  receivedPrompts: data,
  updatedPrompts: data,
  savingChanges: data,
  saveChangesSuccess: data,
  /** The save failed; the holder goes back to the state it had before the save. */
  saveChangesError: data,
  /** The download failed; `prompts` is what was shown before (none on the first load). */
  downloadPromptsError: data,
});
export type PromptsState = UnionOf<typeof PromptsState>;
