/*
 * Fetches a transcript through the REST client and turns the reply into states: fetching first,
 * then the text, or an error state that carries no cause.
 */
import { Cubit } from '../../core/cubit';
import type { RestClient } from '../../services/rest-client';
import { TranscriptState } from './transcript-state';

/** A voicemail's transcript; every failure means that none is available. */
export class TranscriptCubit extends Cubit<TranscriptState> {
  constructor(private readonly client: RestClient) {
    super('TranscriptCubit', TranscriptState.initial());
  }

  /** Starts the request and returns at once. */
  getTranscript(id: number, outbound: boolean): void {
    void this.fetch(id, outbound);
  }

  private async fetch(id: number, outbound: boolean): Promise<void> {
    this.emit(TranscriptState.fetching());
    let next: TranscriptState;
    try {
      const transcript = await this.client.getTranscript(id, outbound);
      next = TranscriptState.updated({ transcriptText: transcript.text });
    } catch {
      next = TranscriptState.fetchError();
    }
    // Both outcomes meet here, so a holder closed while the request ran emits neither text nor
    // error.
    if (!this.isClosed) this.emit(next);
  }
}
