import { Cubit } from '../../core/cubit';
import type { CallsListGroupedByDateDto } from '../../dto/calls';
import { logUncaughtError } from '../../platform/guarded-zone';
import type { RestClient } from '../../services/rest-client';
import { CallsFetchState } from './calls-fetch-state';

export const CALLS_REFRESH_INTERVAL_MS = 22_000;

/**
 * The call log, fetched when asked and every 22 seconds for as long as the holder lives. A tick
 * asks again even while an earlier request is unanswered; answers are shown as they arrive, and
 * an answer equal to the list shown publishes nothing.
 */
export class CallsFetchCubit extends Cubit<CallsFetchState> {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly client: RestClient) {
    super('CallsFetchCubit', CallsFetchState.initial());
    this.timer = setInterval(() => this.fetchCalls(), CALLS_REFRESH_INTERVAL_MS);
  }

  /** Starts a request and returns at once. */
  fetchCalls(): void {
    void this.fetchAndEmit();
  }

  private async fetchAndEmit(): Promise<void> {
    let days: CallsListGroupedByDateDto[];
    try {
      days = await this.client.getCalls();
    } catch (error) {
      // No failure path: the list stays as it was and the next tick tries again.
      logUncaughtError(error);
      return;
    }
    try {
      this.emit(CallsFetchState.updated({ callListGroupedBy: days }));
    } catch {
      // An answer after closing: already reported through the holder's error hook.
    }
  }

  override close(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    super.close();
  }
}
