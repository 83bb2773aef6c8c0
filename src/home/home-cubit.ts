import { Cubit } from '../core/cubit';
import type { HeadlineStatsDto } from '../dto/calls';
import { logUncaughtError } from '../platform/guarded-zone';
import { isSignedOutFailure } from '../services/is-signed-out-failure';
import type { RestClient } from '../services/rest-client';
import { takePrefetchedHeadlineStats } from './headline-stats-prefetch';
import { HomeState } from './home-state';

export const HOME_REFRESH_INTERVAL_MS = 20_000;

/**
 * Today's call figures, refreshed every 20 seconds from the first request for as long as the
 * holder lives. The timer starts with that request, not on creation: a holder made by a render
 * that is thrown away is never asked, so it never ticks on with its client.
 */
export class HomeCubit extends Cubit<HomeState> {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly client: RestClient) {
    super('HomeCubit', HomeState.initial());
  }

  /** Starts a request unless the first one is still under way; returns at once. */
  getStats(): void {
    if (this.timer === undefined && !this.isClosed) {
      this.timer = setInterval(() => this.getStats(), HOME_REFRESH_INTERVAL_MS);
    }
    void this.fetchStats();
  }

  /** Asks again at once after a failed first request ("Try again"). */
  retry(): void {
    if (this.state.case === 'loadError') this.getStats();
  }

  private async fetchStats(): Promise<void> {
    const state = this.state;
    if (state.case === 'fetching') return;
    if (state.case === 'initial' || state.case === 'loadError') this.emit(HomeState.fetching());
    let stats: HeadlineStatsDto;
    try {
      stats = await (takePrefetchedHeadlineStats(this.client) ??
        this.client.getHeadlineCallStats());
    } catch (error) {
      this.onStatsFailed(error);
      return;
    }
    this.emitWhileOpen(
      HomeState.updated({
        answeredCalls: stats.answeredCalls,
        missedCalls: stats.missedCalls,
        voicemails: stats.voicemails,
        totalCalls: stats.totalCalls,
      }),
    );
  }

  private onStatsFailed(error: unknown): void {
    logUncaughtError(error);
    // A failed first request says so, and the next tick tries again; a failed later tick keeps
    // the figures shown. After a 401 the user is signed out, so nothing is said.
    if (this.isClosed || this.state.case !== 'fetching') return;
    this.emit(isSignedOutFailure(error) ? HomeState.initial() : HomeState.loadError());
  }

  override close(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    super.close();
  }
}
