import { Cubit } from '../../core/cubit';
import type { CallDetailDto } from '../../dto/calls';
import { logUncaughtError } from '../../platform/guarded-zone';
import type { RestClient } from '../../services/rest-client';
import { CallDetailState } from './call-detail-state';

/** The service's detail of one call; a failed request leaves `initial`. */
export class CallDetailCubit extends Cubit<CallDetailState> {
  constructor(private readonly client: RestClient) {
    super('CallDetailCubit', CallDetailState.initial());
  }

  /** Starts the request and returns at once. */
  getCallDetail(id: number, outbound: boolean): void {
    void this.fetch(id, outbound);
  }

  private async fetch(id: number, outbound: boolean): Promise<void> {
    let detail: CallDetailDto;
    try {
      detail = await this.client.getCallDetail(id, outbound);
    } catch (error) {
      logUncaughtError(error);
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
