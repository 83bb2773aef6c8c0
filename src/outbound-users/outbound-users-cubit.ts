import { Cubit } from '../core/cubit';
import type { OutboundUsersDto } from '../dto/outbound';
import { logUncaughtError } from '../platform/guarded-zone';
import { isSignedOutFailure } from '../services/is-signed-out-failure';
import type { RestClient } from '../services/rest-client';
import { OutboundUsersState } from './outbound-users-state';

type Users = readonly OutboundUsersDto[];

/** The users list of "My users": loaded on opening, refreshed after a user is saved. */
export class OutboundUsersCubit extends Cubit<OutboundUsersState> {
  constructor(private readonly client: RestClient) {
    super('OutboundUsersCubit', OutboundUsersState.initial());
  }

  /** Loads the list; returns at once. A failed load ends in `loadError` (not after a 401). */
  getOutboundUsers(): void {
    this.emit(OutboundUsersState.fetching());
    void this.answered(
      this.client.getOutboundUsers(),
      (users) => [OutboundUsersState.updated({ users })],
      (signedOut) => (signedOut ? [] : [OutboundUsersState.loadError()]),
    );
  }

  /** Loads again after a failed load ("Try again"). */
  retry(): void {
    if (this.state.case === 'loadError') this.getOutboundUsers();
  }

  /**
   * Reloads the list behind the one shown, after a user was saved elsewhere: no loading look,
   * and a failure keeps the list shown. Only while the list is idle (`updated`).
   */
  refreshUsers(): void {
    if (this.state.case !== 'updated') return;
    void this.answered(
      this.client.getOutboundUsers(),
      (users) => (this.state.case === 'updated' ? [OutboundUsersState.updated({ users })] : []),
      () => [],
    );
  }

  /**
   * Deletes the user at this position of the list shown, only in `updated`; returns at once. A
   * failed deletion keeps the list and brings back `updated`, so every delete works again.
   */
  deleteUserAtIndex(index: number): void {
    const state = this.state;
    if (state.case !== 'updated') return;
    const user = state.users[index];
    if (!user) return;
    const shown = state.users;
    this.emit(OutboundUsersState.deleting({ users: shown }));
    void this.answered(
      this.client.deleteOutboundUser(user.id),
      (users) => [
        OutboundUsersState.deleteSuccess({ users }),
        OutboundUsersState.updated({ users }),
      ],
      (signedOut) => [
        ...(signedOut ? [] : [OutboundUsersState.deleteError({ users: shown })]),
        OutboundUsersState.updated({ users: shown }),
      ],
    );
  }

  private async answered(
    request: Promise<OutboundUsersDto[]>,
    onAnswer: (users: Users) => OutboundUsersState[],
    onFailure: (signedOut: boolean) => OutboundUsersState[],
  ): Promise<void> {
    let states: OutboundUsersState[];
    try {
      states = onAnswer(await request);
    } catch (error) {
      logUncaughtError(error);
      if (this.isClosed) return;
      states = onFailure(isSignedOutFailure(error));
    }
    try {
      for (const state of states) this.emit(state);
    } catch {
      // closed meanwhile: `emit` has reported it to the observer
    }
  }
}
