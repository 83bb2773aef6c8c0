import type { PromptSlot } from '../models/prompt-slot';
import type { ContextExtensions } from '../widgets/feedback/use-context-extensions';
import type { PromptsRecordState } from './prompts-record-state';

/** Play and upload are offered for a slot holding a finished recording. */
export function isSlotFull(state: PromptsRecordState, index: number): boolean {
  if (state.case === 'initial') return false;
  return state.slots[index]?.status.case === 'full';
}

/**
 * Whether switching departments would lose recordings: some slot is full while the holder is at
 * rest, recording or uploading.
 */
export function hasRecordingsToLose(state: PromptsRecordState): boolean {
  switch (state.case) {
    case 'slotsUpdated':
    case 'recording':
    case 'recordingFinished':
    case 'recordingUploading':
      return state.slots.some((slot: PromptSlot) => slot.status.case === 'full');
    case 'initial':
    case 'recordingUploaded':
    case 'recordingUploadFailed':
      return false;
  }
}

/** The content type of a recorded document, by its name's ending. */
export function recordingMimeType(path: string): string {
  if (path.endsWith('.m4a')) return 'audio/mp4';
  if (path.endsWith('.webm')) return 'audio/webm';
  return '';
}

export const LOSE_RECORDINGS_TITLE = 'Are you sure?';
export const LOSE_RECORDINGS_MESSAGE =
  'You will lose any of your prompt recordings you have not yet uploaded';

/**
 * True at once when no recording would be lost; otherwise asks "Are you sure?" and answers
 * true for "OK" and false for "Cancel" or a dialog closed without an answer.
 */
export function askBeforeLosingRecordings(
  state: PromptsRecordState,
  feedback: Pick<ContextExtensions, 'showQuickDialog'>,
): boolean | Promise<boolean> {
  if (!hasRecordingsToLose(state)) return true;
  let confirmed = false;
  return feedback
    .showQuickDialog(LOSE_RECORDINGS_TITLE, LOSE_RECORDINGS_MESSAGE, [
      { label: 'Cancel' },
      {
        label: 'OK',
        onPressed: () => {
          confirmed = true;
        },
      },
    ])
    .then(() => confirmed);
}

/** Runs `switchDepartment` at once, or after "OK" when recordings would be lost. */
export function switchDepartmentAfterAsking(
  state: PromptsRecordState,
  feedback: Pick<ContextExtensions, 'showQuickDialog'>,
  switchDepartment: () => void,
): void {
  if (!hasRecordingsToLose(state)) return switchDepartment();
  void feedback.showQuickDialog(LOSE_RECORDINGS_TITLE, LOSE_RECORDINGS_MESSAGE, [
    { label: 'Cancel' },
    { label: 'OK', onPressed: switchDepartment },
  ]);
}
