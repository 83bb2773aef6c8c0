import { Cubit } from '../core/cubit';
import { SaveSystemVoiceDto } from '../dto/prompts';
import { SystemVoice, getSystemVoiceFromRawValue } from '../models/system-voice';
import { VoiceData } from '../models/voice-data';
import { logUncaughtError } from '../platform/guarded-zone';
import { isSignedOutFailure } from '../services/is-signed-out-failure';
import type { RestClient } from '../services/rest-client';
import { VoiceState } from './voice-state';

/** The system voice of one number: loaded, chosen locally, saved. */
export class VoiceCubit extends Cubit<VoiceState> {
  /** The number last asked for, which `retry()` asks for again. */
  private ddiid: number | null = null;

  constructor(private readonly client: RestClient) {
    super(
      'VoiceCubit',
      VoiceState.initial({ data: new VoiceData({ voice: SystemVoice.ivrena() }) }),
    );
  }

  /** Loads the number's voice; returns at once. */
  getSystemVoice(ddiid: number): void {
    this.ddiid = ddiid;
    void this.load(ddiid);
  }

  /** After a failed load, asks for the same number's voice again; returns at once. */
  retry(): void {
    if (this.state.case !== 'loadError' || this.ddiid === null) return;
    void this.load(this.ddiid);
  }

  getSystemVoiceFromRawValue(value: number): SystemVoice {
    return getSystemVoiceFromRawValue(value);
  }

  updateSystemVoiceSelection(voice: SystemVoice): void {
    this.emit(VoiceState.updated({ data: new VoiceData({ voice }) }));
  }

  /**
   * Saves `voice`, a raw value; returns at once. Does nothing until the number's voice has
   * loaded (the state then holds a placeholder, not the number's voice) or while a save runs.
   */
  saveSystemVoiceSelection(voice: number, ddiid: number): void {
    const { case: current } = this.state;
    if (current === 'initial' || current === 'fetching' || current === 'loadError') return;
    if (current === 'saving') return;
    void this.save(voice, ddiid);
  }

  private async load(ddiid: number): Promise<void> {
    this.emit(VoiceState.fetching({ data: this.state.data }));
    let rawValue: number;
    try {
      rawValue = await this.client.getSystemVoice(ddiid);
    } catch (error) {
      logUncaughtError(error);
      // After a 401 the user is signed out: nothing is shown for it.
      if (this.isClosed || isSignedOutFailure(error)) return;
      this.emit(VoiceState.loadError({ data: this.state.data }));
      return;
    }
    const voice = this.getSystemVoiceFromRawValue(rawValue);
    this.emitWhileOpen(VoiceState.updated({ data: new VoiceData({ voice }) }));
  }

  private async save(voice: number, ddiid: number): Promise<void> {
    const { data } = this.state;
    this.emit(VoiceState.saving({ data }));
    let accepted: boolean;
    try {
      accepted = await this.client.saveSystemVoice(new SaveSystemVoiceDto({ ddiid, voice }));
    } catch (error) {
      logUncaughtError(error);
      // After a 401 the user is signed out: going back to `updated` is all that is left to do.
      this.finishSave(data, isSignedOutFailure(error) ? null : 'saveError');
      return;
    }
    this.finishSave(data, accepted ? 'saved' : 'saveError');
  }

  private finishSave(data: VoiceData, outcome: 'saved' | 'saveError' | null): void {
    if (this.isClosed) return;
    if (outcome) this.emit(VoiceState[outcome]({ data }));
    this.emit(VoiceState.updated({ data }));
  }
}
