import { Cubit } from '../../core/cubit';
import { developerLog } from '../../platform/developer-log';
import { documentsFolder } from '../../platform/documents-folder';
import type { DocumentsFolder } from '../../platform/documents-folder';
import { logUncaughtError } from '../../platform/guarded-zone';
import { RequestFailure } from '../../services/http-client';
import type { RestClient } from '../../services/rest-client';
import { CallPlaybackState } from './call-playback-state';

const NEEDS_UPGRADE_STATUS = 426;
const NOT_FOUND_STATUS = 404;

/** The recording's file name: ".wav" for an outbound call, ".mp3" for an inbound one. */
export function recordingFileName(outbound: boolean): string {
  return `call_audio${outbound ? '.wav' : '.mp3'}`;
}

/**
 * Downloads the call's recording into the documents folder. A holder that was closed before its
 * answer came writes nothing and emits nothing, so a slow download of a call that was left can
 * never replace the file of a call opened since.
 */
export class CallPlaybackCubit extends Cubit<CallPlaybackState> {
  constructor(
    private readonly id: number,
    private readonly outbound: boolean,
    private readonly client: RestClient,
    private readonly folder: () => DocumentsFolder = documentsFolder,
  ) {
    super('CallPlaybackCubit', CallPlaybackState.initial());
  }

  /** Starts the download and returns at once. */
  getCallAudio(): void {
    void this.download();
  }

  private async download(): Promise<void> {
    this.emit(CallPlaybackState.fetching());
    let bytes: Uint8Array;
    try {
      bytes = await this.client.getCallAudio(this.id, this.outbound);
    } catch (error) {
      this.onDownloadFailed(error);
      return;
    }
    if (this.isClosed) return;
    let audioPath: string;
    try {
      audioPath = await this.folder().writeFile(recordingFileName(this.outbound), bytes);
    } catch (error) {
      // Not handled here: the recording area stays empty and the failure is logged.
      logUncaughtError(error);
      return;
    }
    if (this.isClosed) return;
    this.emit(CallPlaybackState.updated({ audioPath }));
  }

  private onDownloadFailed(error: unknown): void {
    developerLog(String(error));
    if (this.isClosed) return;
    const status = error instanceof RequestFailure ? error.answer?.status : undefined;
    if (status === NEEDS_UPGRADE_STATUS) this.emit(CallPlaybackState.needsUpgrade());
    else if (status === NOT_FOUND_STATUS) this.emit(CallPlaybackState.notAvailable());
  }
}
