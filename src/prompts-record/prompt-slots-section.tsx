import type { ClientQueueNumberDto } from '../dto/numbers';
import type { PromptType } from '../models/prompt-type';

export interface PromptSlotsSectionProps {
  readonly number: ClientQueueNumberDto;
  readonly type: PromptType;
  /** The page's prompt-type id. */
  readonly promptTypeId: number;
  /** After an upload: the page downloads the prompts again, so the new one is on offer. */
  readonly onUploaded: () => void;
}

/**
 * The lower half of the prompts record page: recording slots, the recording dialog and the
 * upload. Not built yet; the page already gives it its place and what it needs.
 */
export function PromptSlotsSection(props: PromptSlotsSectionProps) {
  void props;
  return null;
}
