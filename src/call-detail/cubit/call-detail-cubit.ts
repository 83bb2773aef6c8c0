import { Cubit } from '../../core/cubit';
import type { CallDetailDto } from '../../dto/calls';
import { logUncaughtError } from '../../platform/guarded-zone';
import { isSignedOutFailure } from '../../services/is-signed-out-failure';
import type { RestClient } from '../../services/rest-client';
import { CallDetailState } from './call-detail-state';

/** The service's detail of one call; a failed request shows as `loadError` (not after a 401). */
export class CallDetailCubit extends Cubit<CallDetailState> {
  private asked: { readonly id: number; readonly outbound: boolean } | null = null;

  constructor(private readonly client: RestClient) {
    super('CallDetailCubit', CallDetailState.initial());
  }

  /** Starts the request and returns at once. */
  getCallDetail(id: number, outbound: boolean): void {
    this.asked = { id, outbound };
    void this.fetch(id, outbound);
  }

  /** After a failed load: back to loading, and the same request again. */
  retry(): void {
    if (this.state.case !== 'loadError' || this.asked === null) return;
    this.emit(CallDetailState.initial());
    void this.fetch(this.asked.id, this.asked.outbound);
  }

  private async fetch(id: number, outbound: boolean): Promise<void> {
    let detail: CallDetailDto;
    try {
      detail = await this.client.getCallDetail(id, outbound);
    } catch (error) {
      logUncaughtError(error);
      if (!this.isClosed && !isSignedOutFailure(error)) this.emit(CallDetailState.loadError());
      return;
    }
    if (this.isClosed) return;
    this.emit(
      CallDetailState.updated({
        from: detail.from,
        numberDesc: detail.numberDesc,
        callDate: detail.callDate,
        to: detail.to,
        callTime: detail.callTime,
        voicemail: detail.voicemail,
        missedCall: detail.missedCall,
        callId: detail.callId,
      }),
    );
  }
}
