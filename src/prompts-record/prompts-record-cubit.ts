import { Cubit } from '../core/cubit';
import { PromptSlot } from '../models/prompt-slot';
import { PromptSlotStatus } from '../models/prompt-slot-status';
import { createAudioRecorder } from '../platform/audio-recorder';
import type { AudioRecorder } from '../platform/audio-recorder';
import { developerLog } from '../platform/developer-log';
import { documentNameOf, documentPath, documentsFolder } from '../platform/documents-folder';
import { logUncaughtError } from '../platform/guarded-zone';
import { isSignedOutFailure } from '../services/is-signed-out-failure';
import type { RestClient } from '../services/rest-client';
import { replace } from '../utils/plm-list-extensions';
import { PromptsRecordState } from './prompts-record-state';

/** The slots of a state; none before the first slot is added. */
export function slotsOf(state: PromptsRecordState): readonly PromptSlot[] {
  return state.case === 'initial' ? [] : state.slots;
}

/**
 * The recording slots of one visit to the prompts record page: records the microphone into one
 * file per slot, and uploads a slot's file as a new prompt.
 */
export class PromptsRecordCubit extends Cubit<PromptsRecordState> {
  // Bumped by clearSlots, so that work waiting on the recorder or the service when the slots
  // were cleared leaves the new slots alone.
  private clearings = 0;
  private startPending = false;

  /** `department` names the files of every slot and never changes afterwards. */
  constructor(
    readonly department: number,
    private readonly recorder: AudioRecorder = createAudioRecorder(),
  ) {
    super('PromptsRecordCubit', PromptsRecordState.initial());
  }

  addSlot(): void {
    const state = this.state;
    if (state.case === 'initial') {
      this.emit(PromptsRecordState.slotsUpdated({ slots: [this.emptySlot(1)] }));
    } else if (state.case === 'slotsUpdated') {
      const slots = [...state.slots, this.emptySlot(state.slots.length + 1)];
      this.emit(PromptsRecordState.slotsUpdated({ slots }));
    }
  }

  /** Back to one empty slot; a recording under way is discarded and the files are deleted. */
  clearSlots(): void {
    const state = this.state;
    this.clearings += 1;
    if (state.case === 'recording') void this.recorder.cancel();
    if (
      state.case === 'recording' ||
      state.case === 'recordingFinished' ||
      state.case === 'slotsUpdated'
    ) {
      void this.cleanPrompts(state.slots);
    }
    this.emit(PromptsRecordState.initial());
    this.addSlot();
  }

  /** Records into slot `slot` (from 1) once the microphone is granted; acts only at rest. */
  async startRecord(slot: number): Promise<void> {
    const state = this.state;
    const target = state.case === 'slotsUpdated' ? state.slots[slot - 1] : undefined;
    if (state.case !== 'slotsUpdated' || !target || this.startPending) return;
    this.startPending = true;
    try {
      const clearings = this.clearings;
      // The holder may have moved on while the user answered or the recorder started.
      const moved = () => this.movedSince(clearings) || this.state !== state;
      if (!(await this.recorder.hasPermission())) return;
      if (moved()) return await this.recorder.cancel();
      await this.recorder.start(this.localFile(slot));
      if (!(await this.recorder.isRecording())) return;
      if (moved()) return await this.recorder.cancel();
      const recording = target.copyWith({ status: PromptSlotStatus.recording() });
      this.emit(PromptsRecordState.recording({ slots: replace(state.slots, target, recording) }));
    } finally {
      this.startPending = false;
    }
  }

  /** Ends the recording; the slot holds the file once the recorder has written it. */
  async stopRecording(): Promise<void> {
    const state = this.state;
    if (state.case !== 'recording') return;
    const clearings = this.clearings;
    const path = await this.recorder.stop();
    if (!path || this.isClosed) return;
    if (clearings !== this.clearings) {
      // Cleared while the file was being written: it belongs to no slot any more.
      await this.cleanPrompts([this.emptySlot(0).copyWith({ path })]);
      return;
    }
    const target = state.slots.find((slot) => slot.status.case === 'recording');
    if (!target) return;
    const full = target.copyWith({ path, status: PromptSlotStatus.full() });
    const slots = replace(state.slots, target, full);
    this.emit(PromptsRecordState.recordingFinished({ slots }));
    this.emit(PromptsRecordState.slotsUpdated({ slots }));
  }

  /** Sends slot `slot`'s file as a new prompt of the number; returns once it is on its way. */
  upload(ddiid: number, promptTypeId: number, client: RestClient, slot: number): void {
    const state = this.state;
    if (state.case !== 'slotsUpdated') return;
    const fileName = this.localFile(slot);
    this.emit(PromptsRecordState.recordingUploading({ slots: state.slots }));
    const clearings = this.clearings;
    const send = async () => {
      const bytes = await documentsFolder().readFile(fileName);
      if (!bytes) throw new Error(`No recording in ${fileName}`);
      await client.uploadPromptRecording(ddiid, promptTypeId, {
        path: documentPath(fileName),
        bytes,
      });
    };
    send().then(
      () => {
        if (this.movedSince(clearings)) return;
        this.emit(PromptsRecordState.recordingUploaded({ slots: state.slots }));
        this.emit(state);
      },
      (error: unknown) => {
        logUncaughtError(error);
        if (this.movedSince(clearings)) return;
        // Back to the slots, so the page leaves its progress overlay; a 401 only signs out.
        if (!isSignedOutFailure(error)) {
          this.emit(PromptsRecordState.recordingUploadFailed({ slots: state.slots }));
        }
        this.emit(state);
      },
    );
  }

  override close(): void {
    void this.recorder.dispose();
    super.close();
  }

  private movedSince(clearings: number): boolean {
    return this.isClosed || clearings !== this.clearings;
  }

  private emptySlot(slot: number): PromptSlot {
    return new PromptSlot({
      path: '',
      depNo: this.department,
      slot,
      status: PromptSlotStatus.empty(),
    });
  }

  /** The document a slot records into: "<slot>-<department>-audio" and the format's ending. */
  private localFile(slot: number): string {
    return `${slot}-${this.department}-audio${this.recorder.fileExtension}`;
  }

  private async cleanPrompts(slots: readonly PromptSlot[]): Promise<void> {
    for (const slot of slots) {
      if (slot.path === '') continue;
      try {
        await documentsFolder().deleteFile(documentNameOf(slot.path));
      } catch (error) {
        developerLog(`Error purging recorded prompt: ${String(error)}`);
      }
    }
  }
}
