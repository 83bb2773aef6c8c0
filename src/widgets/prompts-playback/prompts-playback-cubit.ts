import { Cubit } from '../../core/cubit';
import { promptPlaybackOf } from '../../models/prompt-playback';
import { developerLog } from '../../platform/developer-log';
import { documentsFolder } from '../../platform/documents-folder';
import { logUncaughtError } from '../../platform/guarded-zone';
import type { RestClient } from '../../services/rest-client';
import { PromptsPlaybackState } from './prompts-playback-state';

/** The documents-folder name of a downloaded prompt or sample: "<first>_<second>_prompt.wav". */
export function getLocalFile(first: number, second: number): string {
  return `${first}_${second}_prompt.wav`;
}

/** The first number of the sample files of the system voices and of the voice artists. */
const SAMPLE_FILE_GROUP = 999;

/**
 * Downloads one audio file at a time into the documents folder and tells the page's player
 * which file to offer. Downloads are not serialised: the last answer decides.
 */
export class PromptsPlaybackCubit extends Cubit<PromptsPlaybackState> {
  constructor(private readonly client: RestClient) {
    super(
      'PromptsPlaybackCubit',
      PromptsPlaybackState.initial({ promptPlayback: promptPlaybackOf('') }),
    );
  }

  /** A prompt's recording, or a music-on-hold sample (prompt-type id 11); returns at once. */
  getPromptRecording(promptId: number, typeId: number): void {
    void this.download(
      () => this.client.getPromptRecording(typeId, promptId),
      getLocalFile(typeId, promptId),
    );
  }

  /** The sample of a system voice, by its raw value; returns at once. */
  getVoiceSample(voice: number): void {
    void this.download(
      () => this.client.getVoiceSample(voice),
      getLocalFile(SAMPLE_FILE_GROUP, voice),
    );
  }

  /** The sample of a voice artist, by its interest id; returns at once. */
  getProfessionalPromptSample(interestId: number): void {
    void this.download(
      () => this.client.getProfessionalPromptSample(interestId),
      getLocalFile(SAMPLE_FILE_GROUP, interestId),
    );
  }

  private async download(request: () => Promise<Uint8Array>, fileName: string): Promise<void> {
    this.emit(
      PromptsPlaybackState.promptDownloading({ promptPlayback: this.state.promptPlayback }),
    );
    let bytes: Uint8Array;
    try {
      bytes = await request();
    } catch (error) {
      // The player keeps offering the last ready file.
      developerLog(String(error));
      return;
    }
    let filePath: string;
    try {
      filePath = await documentsFolder().writeFile(fileName, bytes);
    } catch (error) {
      logUncaughtError(error);
      return;
    }
    if (this.isClosed) return;
    this.emit(PromptsPlaybackState.promptReady({ promptPlayback: promptPlaybackOf(filePath) }));
  }
}
