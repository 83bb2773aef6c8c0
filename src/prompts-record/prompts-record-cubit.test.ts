/*
 * Exercises the cubit that holds the recording slots of one department, with a fake recorder and
 * an in-memory documents folder in place of the device. Takes go through the recorder into the
 * folder, uploads read them back from it, and clearing deletes them. The tests compare the order
 * of emitted cases as well as the final slots, since the cubit passes through short-lived cases
 * before it rests in `slotsUpdated`. Deferred permissions and answers let a test act while a call
 * is still waiting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PromptsDto } from '../dto/prompts';
import { FakeAudioRecorder } from '../platform/audio-recorder';
import { MemoryDocumentsFolder, setDocumentsFolder } from '../platform/documents-folder';
import type { LocalFile } from '../services/rest-client';
import {
  deferred,
  flush,
  recordStates,
  statusFailure,
  unauthorizedFailure,
  useMemoryDeveloperLog as memoryDeveloperLogPerTest,
} from '../test-support/cubit-test-support';
import type { Deferred } from '../test-support/cubit-test-support';
import { stubRestClient } from '../test-support/stub-rest-client';
import { PromptsRecordCubit, slotsOf } from './prompts-record-cubit';
import type { PromptsRecordState } from './prompts-record-state';

const log = memoryDeveloperLogPerTest();
let folder: MemoryDocumentsFolder;
let recorder: FakeAudioRecorder;

// Each test gets an empty folder, installed as the current one and shared with the recorder, so
// takes written by the recorder are the files the cubit later reads or deletes.
beforeEach(() => {
  folder = new MemoryDocumentsFolder();
  setDocumentsFolder(folder);
  recorder = new FakeAudioRecorder(folder);
});

const answer = new PromptsDto({ promptIds: [1], enabled: [true], prompts: [] });

/**
 * Records each upload and leaves it pending; `answers[i]` settles the upload in `sent[i]`.
 */
function uploadingClient() {
  const sent: { ddiid: number; typeId: number; file: LocalFile }[] = [];
  const answers: Deferred<PromptsDto>[] = [];
  const client = stubRestClient({
    uploadPromptRecording: (ddiid: number, typeId: number, file: LocalFile) => {
      sent.push({ ddiid, typeId, file });
      const next = deferred<PromptsDto>();
      answers.push(next);
      return next.promise;
    },
  });
  return { client, sent, answers };
}

/** "1:empty" for each slot: its number and status, and its path when it has one. */
const slotTexts = (state: PromptsRecordState) =>
  slotsOf(state).map(
    (slot) => `${slot.slot}:${slot.status.case}${slot.path ? ` ${slot.path}` : ''}`,
  );
const cases = (states: readonly PromptsRecordState[]) => states.map((state) => state.case);

/**
 * Adds the first slot before recording starts, so `seen` leaves that state out. The recorder is
 * read at the time of the call, which lets a test swap it beforehand.
 */
function newHolder(department = 1) {
  const cubit = new PromptsRecordCubit(department, recorder);
  cubit.addSlot();
  return { cubit, seen: recordStates(cubit) };
}

/**
 * Makes one whole take. The bytes are set before the start, and the slot must already exist and
 * the cubit be at rest.
 */
async function recordInto(cubit: PromptsRecordCubit, slot: number, bytes: number[]) {
  recorder.takeBytes = new Uint8Array(bytes);
  await cubit.startRecord(slot);
  await cubit.stopRecording();
}

describe('PromptsRecordCubit slots', () => {
  it('adds numbered empty slots of its department only while at rest', async () => {
    const { cubit, seen } = newHolder(4);
    expect(String(cubit.state)).toBe(
      'PromptsRecordState.slotsUpdated(slots: [PromptSlot(path: , depNo: 4, slot: 1, status: PromptSlotStatus.empty())])',
    );
    cubit.addSlot();
    cubit.addSlot();
    cubit.addSlot();
    expect(slotTexts(cubit.state)).toEqual(['1:empty', '2:empty', '3:empty', '4:empty']);

    await cubit.startRecord(2);
    // Comes during a recording and must be ignored: no fifth slot and no further state appear. The
    // three `slotsUpdated` cases belong to the three calls made at rest.
    cubit.addSlot();
    expect(slotTexts(cubit.state)).toEqual(['1:empty', '2:recording', '3:empty', '4:empty']);
    expect(cases(seen.states)).toEqual([
      'slotsUpdated',
      'slotsUpdated',
      'slotsUpdated',
      'recording',
    ]);
  });

  it('records into the file of its slot and department, and a second take overwrites it', async () => {
    const { cubit, seen } = newHolder(1);
    cubit.addSlot();
    await cubit.startRecord(2);
    // The file name is the slot, then the department: slot 2 of department 1 gives
    // `2-1-audio.m4a`. Permission is asked for before the recorder starts.
    expect(recorder.calls).toEqual(['hasPermission', 'start 2-1-audio.m4a']);
    expect(slotTexts(cubit.state)).toEqual(['1:empty', '2:recording']);

    await cubit.stopRecording();
    // `recordingFinished` is passed through on the way to rest, and both states already show the
    // slot as full.
    expect(cases(seen.states.slice(-2))).toEqual(['recordingFinished', 'slotsUpdated']);
    expect(seen.states.slice(-2).map(slotTexts)).toEqual([
      slotTexts(cubit.state),
      slotTexts(cubit.state),
    ]);
    expect(slotTexts(cubit.state)).toEqual(['1:empty', '2:full documents/2-1-audio.m4a']);
    expect(recorder.microphoneOpen).toBe(false);

    // The name depends on slot and department alone, so a second take lands in the same file and
    // replaces its bytes while the path stays the same.
    await recordInto(cubit, 2, [9, 9]);
    expect(folder.files.get('2-1-audio.m4a')).toEqual(new Uint8Array([9, 9]));
    expect(slotTexts(cubit.state)).toEqual(['1:empty', '2:full documents/2-1-audio.m4a']);
  });

  it('names its files with the recorder format', async () => {
    // Must come before `newHolder`, as the cubit keeps the recorder that it is constructed with.
    recorder = new FakeAudioRecorder(folder, '.webm');
    const { cubit } = newHolder(3);
    await recordInto(cubit, 1, [1]);
    expect(slotTexts(cubit.state)).toEqual(['1:full documents/1-3-audio.webm']);
  });

  it.each([
    ['the microphone is refused', () => (recorder.permission = false)],
    ['the recorder does not start', () => (recorder.startsRecording = false)],
  ])('changes nothing when %s', async (_, arrange) => {
    const { cubit, seen } = newHolder();
    // Runs after the cubit exists, on the recorder that it already holds. Either refusal leaves
    // the slot empty, emits nothing and ends with the microphone closed.
    arrange();
    await cubit.startRecord(1);
    expect(slotTexts(cubit.state)).toEqual(['1:empty']);
    expect(seen.states).toEqual([]);
    expect(recorder.microphoneOpen).toBe(false);
  });

  it('stays recording when the recorder gives no file', async () => {
    const { cubit } = newHolder();
    recorder.takeBytes = null;
    await cubit.startRecord(1);
    await cubit.stopRecording();
    expect(slotTexts(cubit.state)).toEqual(['1:recording']);
  });

  it('ignores start, stop and a second start outside their cases', async () => {
    const { cubit, seen } = newHolder();
    await cubit.stopRecording();
    // Only slot 1 exists, so a start on slot 5 is dropped before permission is asked for, as the
    // list of calls below shows.
    await cubit.startRecord(5);
    const permission = deferred<boolean>();
    // Holding the permission open puts the second start in the gap where the first has been
    // accepted but no `recording` state is out yet. A check of the state alone would let both
    // through; a single `hasPermission` shows that the second was turned away.
    recorder.permission = permission.promise;
    const first = cubit.startRecord(1);
    const second = cubit.startRecord(1);
    permission.resolve(true);
    await Promise.all([first, second]);
    expect(recorder.calls).toEqual(['hasPermission', 'start 1-1-audio.m4a']);
    expect(cases(seen.states)).toEqual(['recording']);
  });
});

describe('PromptsRecordCubit clearing', () => {
  it('deletes the recorded files, logs a failed deletion and goes back to one empty slot', async () => {
    const { cubit, seen } = newHolder();
    cubit.addSlot();
    cubit.addSlot();
    await recordInto(cubit, 1, [1]);
    await recordInto(cubit, 3, [3]);
    // A file that belongs to no slot, to show that clearing deletes the slots' own recordings and
    // not the whole folder.
    folder.files.set('other.wav', new Uint8Array([0]));
    // Makes the next folder operation fail, which is the deletion of slot 1's file. Slot 3's file
    // must still be deleted, so one failure may not end the purge.
    folder.failNext = new Error('busy');
    seen.states.length = 0;

    cubit.clearSlots();
    // `clearSlots` returns before the deletions have finished, so their results can be checked
    // only after a flush.
    await flush();
    expect(cases(seen.states)).toEqual(['initial', 'slotsUpdated']);
    expect(slotTexts(cubit.state)).toEqual(['1:empty']);
    expect(log().records.map((record) => record.message)).toContain(
      'Error purging recorded prompt: Error: busy',
    );
    expect([...folder.files.keys()]).toEqual(['1-1-audio.m4a', 'other.wav']);
  });

  it('stops and discards a recording under way, releasing the microphone', async () => {
    const { cubit } = newHolder();
    await cubit.startRecord(1);
    expect(recorder.microphoneOpen).toBe(true);
    cubit.clearSlots();
    // Checked without a flush: the recording is cancelled within the `clearSlots` call itself.
    expect(recorder.calls.at(-1)).toBe('cancel');
    expect(recorder.microphoneOpen).toBe(false);
    // A stop that arrives after the clearing finds no recording and must not fill the new slot or
    // leave a file behind.
    await cubit.stopRecording();
    expect(slotTexts(cubit.state)).toEqual(['1:empty']);
    expect(folder.files.size).toBe(0);
  });

  it('closes a microphone granted after the slots were cleared', async () => {
    const { cubit, seen } = newHolder();
    const permission = deferred<boolean>();
    recorder.permission = permission.promise;
    const starting = cubit.startRecord(1);
    // Clears while the permission request is still open. When it is granted, the start finds its
    // slots gone and cancels instead of recording, so the calls hold no `start` and no `recording`
    // state is emitted.
    cubit.clearSlots();
    permission.resolve(true);
    await starting;
    expect(recorder.calls).toEqual(['hasPermission', 'cancel']);
    expect(recorder.microphoneOpen).toBe(false);
    expect(cases(seen.states)).toEqual(['initial', 'slotsUpdated']);
  });

  it('keeps the department it was made with, and disposes the recorder on close', async () => {
    const { cubit } = newHolder(1);
    cubit.clearSlots();
    await recordInto(cubit, 1, [1]);
    expect(slotTexts(cubit.state)).toEqual(['1:full documents/1-1-audio.m4a']);
    // Leaves a recording running, so closing has to release an open microphone as well as dispose
    // the recorder.
    await cubit.startRecord(1);
    cubit.close();
    expect(recorder.disposed).toBe(true);
    expect(recorder.microphoneOpen).toBe(false);
  });
});

describe('PromptsRecordCubit upload', () => {
  // The two takes differ in length, two bytes against three, so the bytes sent reveal which slot
  // was read. `seen` is emptied so that it starts with the upload.
  async function holderWithTwoTakes() {
    const { cubit, seen } = newHolder();
    await recordInto(cubit, 1, [1, 1]);
    cubit.addSlot();
    await recordInto(cubit, 2, [2, 2, 2]);
    seen.states.length = 0;
    return { cubit, seen };
  }

  it('sends the file of the slot and ends in the slots it began from', async () => {
    const { cubit, seen } = await holderWithTwoTakes();
    // Kept for comparison: whether an upload succeeds or fails, the cubit must come to rest in
    // slots equal to these.
    const before = cubit.state;
    const { client, sent, answers } = uploadingClient();
    cubit.upload(1201, 6, client, 2);
    expect(cubit.state.case).toBe('recordingUploading');
    // Must have no effect during an upload; a slot added here would break the comparison with
    // `before`.
    cubit.addSlot();
    // The recording is read from the folder before it is sent, so the request shows up only after
    // a flush.
    await flush();
    expect(sent.map(({ ddiid, typeId, file }) => [ddiid, typeId, file.path, file.bytes])).toEqual([
      [1201, 6, 'documents/2-1-audio.m4a', new Uint8Array([2, 2, 2])],
    ]);

    answers[0]?.resolve(answer);
    await flush();
    expect(cases(seen.states)).toEqual(['recordingUploading', 'recordingUploaded', 'slotsUpdated']);
    expect(cubit.state).toEqual(before);
  });

  // Both failures lead back to the slots. The 401 row leaves out `recordingUploadFailed`, so
  // listeners get no error to show for it.
  it.each([
    ['a failure status', statusFailure(500), ['recordingUploadFailed', 'slotsUpdated']],
    ['a 401, which only signs out', unauthorizedFailure(), ['slotsUpdated']],
  ])('returns to its slots after %s', async (_, failure, after) => {
    const { cubit, seen } = await holderWithTwoTakes();
    const before = cubit.state;
    const { client, answers } = uploadingClient();
    cubit.upload(1201, 6, client, 1);
    await flush();
    answers[0]?.reject(failure);
    await flush();
    expect(cases(seen.states)).toEqual(['recordingUploading', ...after]);
    expect(cubit.state).toEqual(before);
  });

  it('reports a missing file as a failed upload, without sending', async () => {
    const { cubit, seen } = newHolder();
    const { client, sent } = uploadingClient();
    // Slot 1 was never recorded and has no file. The upload case is still emitted first, so the
    // failure follows the usual path through `recordingUploadFailed` back to rest.
    cubit.upload(1201, 6, client, 1);
    await flush();
    expect(sent).toEqual([]);
    expect(cases(seen.states)).toEqual([
      'recordingUploading',
      'recordingUploadFailed',
      'slotsUpdated',
    ]);
  });

  it('uploads only at rest', async () => {
    const { cubit } = newHolder();
    await cubit.startRecord(1);
    const { client, sent } = uploadingClient();
    cubit.upload(1201, 6, client, 1);
    // Gives an upload that was wrongly accepted the time to reach the client, so that the empty
    // list means something.
    await flush();
    expect(sent).toEqual([]);
    expect(cubit.state.case).toBe('recording');
  });
});
