import { Cubit } from '../../core/cubit';
import { promptPlaybackOf } from '../../models/prompt-playback';
import { documentsFolder } from '../../platform/documents-folder';
import { developerLog } from '../../platform/developer-log';
import { logUncaughtError } from '../../platform/guarded-zone';
import type { RestClient } from '../../services/rest-client';
import { promptFileName, SAMPLE_FILE_PREFIX } from './prompt-local-file';
import { PromptsPlaybackState } from './prompts-playback-state';

/**
 * Downloads one audio file at a time into the documents folder and names the file a player
 * should offer. Downloads are not serialised: the last answer to arrive decides.
 */
export class PromptsPlaybackCubit extends Cubit<PromptsPlaybackState> {
  constructor(private readonly client: RestClient) {
    super(
      'PromptsPlaybackCubit',
      PromptsPlaybackState.initial({ promptPlayback: promptPlaybackOf('') }),
    );
  }

  /** A prompt's recording (or a music-on-hold sample, type 11); the type comes first. */
  getPromptRecording(promptId: number, promptTypeId: number): void {
    this.download(
      () => this.client.getPromptRecording(promptTypeId, promptId),
      promptFileName(promptTypeId, promptId),
    );
  }

  /** The sample of a system voice, by its raw value. */
  getVoiceSample(rawValue: number): void {
    this.download(
      () => this.client.getVoiceSample(rawValue),
      promptFileName(SAMPLE_FILE_PREFIX, rawValue),
    );
  }

  /** The sample of a voice artist, by its interest id. */
  getProfessionalPromptSample(interestId: number): void {
    this.download(
      () => this.client.getProfessionalPromptSample(interestId),
      promptFileName(SAMPLE_FILE_PREFIX, interestId),
    );
  }

  private download(request: () => Promise<Uint8Array>, fileName: string): void {
    this.emit(
      PromptsPlaybackState.promptDownloading({ promptPlayback: this.state.promptPlayback }),
    );
    void this.fetchAndStore(request, fileName).catch(logUncaughtError);
  }

  private async fetchAndStore(request: () => Promise<Uint8Array>, fileName: string) {
    let bytes: Uint8Array;
    try {
      bytes = await request();
    } catch (error) {
      // Stays downloading; the player keeps the last ready file.
      developerLog(String(error));
      return;
    }
    const path = await documentsFolder().writeFile(fileName, bytes);
    if (this.isClosed) return;
    this.emit(PromptsPlaybackState.promptReady({ promptPlayback: promptPlaybackOf(path) }));
  }
}
