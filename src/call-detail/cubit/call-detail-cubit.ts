import { Cubit } from '../../core/cubit';
import type { RestClient } from '../../services/rest-client';
import { whenLoaded } from '../../services/when-loaded';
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

  private fetch(id: number, outbound: boolean): Promise<void> {
    return whenLoaded(
      this.client.getCallDetail(id, outbound),
      (detail) => {
        // The state holds the record's own fields.
        if (!this.isClosed) this.emit(CallDetailState.updated({ ...detail }));
      },
      () => {
        if (!this.isClosed) this.emit(CallDetailState.loadError());
      },
    );
  }
}
