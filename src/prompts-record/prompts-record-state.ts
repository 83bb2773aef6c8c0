import { valueList } from '../core/fields';
import { defineUnion } from '../core/union';
import type { UnionOf } from '../core/union';
import type { PromptSlot } from '../models/prompt-slot';

const data = { slots: valueList<PromptSlot>() };

/** The recording slots of one visit to the prompts record page, and what is happening to them. */
export const PromptsRecordState = defineUnion('PromptsRecordState', {
  initial: {},
  slotsUpdated: data,
  recording: data,
  /** Followed at once by `slotsUpdated`. */
  recordingFinished: data,
  /** Followed at once by the `slotsUpdated` the upload began from. */
  recordingUploaded: data,
  recordingUploading: data,
  /** The upload failed; followed at once by the `slotsUpdated` it began from. */
  recordingUploadFailed: data,
});
export type PromptsRecordState = UnionOf<typeof PromptsRecordState>;
