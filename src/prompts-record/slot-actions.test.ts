/*
 * Checks when the user is asked before recordings are lost, and what each answer leads to. Small
 * fakes of showQuickDialog stand in for the shared dialog: the first records the question and
 * keeps the OK action for later, the second presses a chosen button immediately. The states are
 * built by hand, so no recorder or page is needed.
 */
import { describe, expect, it } from 'vitest';
import { PromptSlot } from '../models/prompt-slot';
import { PromptSlotStatus } from '../models/prompt-slot-status';
import { PromptsRecordState } from './prompts-record-state';
import {
  LOSE_RECORDINGS_TITLE,
  askBeforeLosingRecordings,
  switchDepartmentAfterAsking,
} from './slot-actions';

const slot = (status: PromptSlotStatus, path = '') =>
  new PromptSlot({ path, depNo: 1, slot: 1, status });
const full = [slot(PromptSlotStatus.full(), 'documents/1-1-audio.m4a')];
/**
 * An empty slot does not count as a loss, even in the `recording` state.
 */
const empty = [slot(PromptSlotStatus.empty())];

describe('switchDepartmentAfterAsking', () => {
  it.each([
    ['a full slot at rest', PromptsRecordState.slotsUpdated({ slots: full }), true],
    ['a full slot while recording', PromptsRecordState.recording({ slots: full }), true],
    ['a full slot after a take', PromptsRecordState.recordingFinished({ slots: full }), true],
    ['a full slot while uploading', PromptsRecordState.recordingUploading({ slots: full }), true],
    ['a full slot just uploaded', PromptsRecordState.recordingUploaded({ slots: full }), false],
    ['only a recording under way', PromptsRecordState.recording({ slots: empty }), false],
    ['no slots yet', PromptsRecordState.initial(), false],
  ])('with %s asks: %s', (_, state, asks) => {
    const questions: string[] = [];
    // Does nothing until a dialog is shown, so the cases without a question can call it too.
    let pressOk: () => void = () => undefined;
    let switched = 0;
    switchDepartmentAfterAsking(
      state,
      {
        showQuickDialog: (title, _message, actions) => {
          questions.push(title);
          pressOk = () => actions?.find((action) => action.label === 'OK')?.onPressed?.();
          return Promise.resolve();
        },
      },
      () => (switched += 1),
    );
    expect(questions).toEqual(asks ? [LOSE_RECORDINGS_TITLE] : []);
    // When asked, the switch must wait for the answer; otherwise it has already run.
    expect(switched).toBe(asks ? 0 : 1);
    pressOk();
    // One switch in both kinds of case: OK triggers it after a question, and the no-op leaves the
    // earlier count at 1.
    expect(switched).toBe(1);
  });
});

describe('askBeforeLosingRecordings', () => {
  /** Answers the question by pressing `label`, or by closing it without an answer. */
  const answering = (label: string | null) => ({
    showQuickDialog: (
      _title: string,
      _message: string,
      actions?: readonly { label: string; onPressed?: () => void }[],
    ) => {
      // The dialog closes first, then runs the pressed action, as the shared dialog does.
      const closed = Promise.resolve();
      // Runs before the caller's `then` callback, so `confirmed` is already set when it is read. A
      // null label matches no action, which plays the dialog closed without an answer.
      actions?.find((action) => action.label === label)?.onPressed?.();
      return closed;
    },
  });

  it.each([
    ['nothing to lose', PromptsRecordState.slotsUpdated({ slots: empty }), null, true],
    ['a take, answered OK', PromptsRecordState.slotsUpdated({ slots: full }), 'OK', true],
    ['a take, answered Cancel', PromptsRecordState.slotsUpdated({ slots: full }), 'Cancel', false],
    ['a take, dialog closed', PromptsRecordState.slotsUpdated({ slots: full }), null, false],
  ])('with %s lets the page go: %s', async (_, state, label, mayLeave) => {
    // `await` takes both kinds of result: the plain true when nothing would be lost and the
    // promise when a question was asked.
    expect(await askBeforeLosingRecordings(state, answering(label))).toBe(mayLeave);
  });
});
