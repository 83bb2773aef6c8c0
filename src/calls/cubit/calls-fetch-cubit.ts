import { Cubit } from '../../core/cubit';
import type { CallsListGroupedByDateDto } from '../../dto/calls';
import { logUncaughtError } from '../../platform/guarded-zone';
import { isSignedOutFailure } from '../../services/is-signed-out-failure';
import type { RawAnswer, RestClient } from '../../services/rest-client';
import { createCallsAnswerReader } from '../answer/calls-answer-reader';
import type { CallsAnswerReader } from '../answer/calls-answer-reader';
import { CallsFetchState } from './calls-fetch-state';

export const CALLS_REFRESH_INTERVAL_MS = 22_000;

/**
 * The call log, fetched when asked and every 22 seconds for as long as the holder lives. A tick
 * asks again even while an earlier request is unanswered; the newest answer wins (one that comes
 * after a newer one is dropped), and an answer equal to the last one publishes nothing. Answers
 * are read off the page's thread. A failed first load shows as `loadError`, which a retry or the
 * next tick mends; a failed later tick keeps the list shown.
 */
export class CallsFetchCubit extends Cubit<CallsFetchState> {
  private timer: ReturnType<typeof setInterval> | undefined;
  private sent = 0;
  private newestAnswered = 0;

  constructor(
    private readonly client: RestClient,
    private readonly reader: CallsAnswerReader = createCallsAnswerReader(),
  ) {
    super('CallsFetchCubit', CallsFetchState.initial());
  }

  /** Starts a request and returns at once; the first one also starts the 22-second ticks. */
  fetchCalls(): void {
    // Not at construction: a holder made by a render that React then throws away (a page
    // suspended while mounting) is never closed, and would tick for good.
    if (this.timer === undefined && !this.isClosed) {
      this.timer = setInterval(() => this.fetchCalls(), CALLS_REFRESH_INTERVAL_MS);
    }
    void this.fetchAndEmit();
  }

  /** After a failed first load: shows the loading look again and asks again. */
  retry(): void {
    if (this.state.case !== 'loadError') return;
    this.emit(CallsFetchState.initial());
    this.fetchCalls();
  }

  private async fetchAndEmit(): Promise<void> {
    const request = (this.sent += 1);
    let answer: RawAnswer;
    try {
      answer = await this.client.getCallsAnswer();
    } catch (error) {
      this.failed(error);
      return;
    }
    // An answer older than one already taken is never shown over it.
    if (request < this.newestAnswered || this.isClosed) return;
    this.newestAnswered = request;
    let days: CallsListGroupedByDateDto[] | null;
    try {
      days = await this.reader.read(answer);
    } catch (error) {
      this.failed(error);
      return;
    }
    if (days === null || this.isClosed) return;
    this.emit(CallsFetchState.updated({ callListGroupedBy: days }));
  }

  private failed(error: unknown): void {
    logUncaughtError(error);
    // A 401 signs the user out; a list already shown stays as it is.
    if (this.isClosed || isSignedOutFailure(error) || this.state.case === 'updated') return;
    this.emit(CallsFetchState.loadError());
  }

  override close(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.reader.close();
    super.close();
  }
}
