import { Cubit } from '../core/cubit';
import { logUncaughtError } from '../platform/guarded-zone';
import { isSignedOutFailure } from '../services/is-signed-out-failure';
import type { RestClient } from '../services/rest-client';
import { InterestState } from './interest-state';

/** Registers the user's interest in one voice artist, one request at a time. */
export class InterestCubit extends Cubit<InterestState> {
  constructor(
    private readonly interestId: number,
    private readonly client: RestClient,
  ) {
    super('InterestCubit', InterestState.idle());
  }

  /** Sends the registration; does nothing while one is under way. Returns at once. */
  register(): void {
    if (this.state.case === 'sending') return;
    this.emit(InterestState.sending());
    void this.send();
  }

  private async send(): Promise<void> {
    let outcome: InterestState | null;
    try {
      const answer = await this.client.registerInterest(this.interestId);
      // Only 200 means registered; another successful status (204) did not register it.
      outcome = answer.status === 200 ? InterestState.registered() : InterestState.failed();
    } catch (error) {
      logUncaughtError(error);
      // After a 401 the user is signed out: nothing is shown for it.
      outcome = isSignedOutFailure(error) ? null : InterestState.failed();
    }
    if (this.isClosed) return;
    if (outcome) this.emit(outcome);
    this.emit(InterestState.idle());
  }
}
