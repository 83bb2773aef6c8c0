import { Cubit } from '../core/cubit';
import type { OutboundUsersDto } from '../dto/outbound';
import { logUncaughtError } from '../platform/guarded-zone';
import type { RestClient } from '../services/rest-client';
import { OutboundUsersState } from './outbound-users-state';

/** The users list of "My users": loaded once per opening, and the answer of each deletion. */
export class OutboundUsersCubit extends Cubit<OutboundUsersState> {
  constructor(private readonly client: RestClient) {
    super('OutboundUsersCubit', OutboundUsersState.initial());
  }

  /** Loads the list; returns at once. A failed load stays in `fetching`. */
  getOutboundUsers(): void {
    this.emit(OutboundUsersState.fetching());
    void this.answered(this.client.getOutboundUsers(), (users) => [
      OutboundUsersState.updated({ users }),
    ]);
  }

  /**
   * Deletes the user at this position of the list shown, only in `updated`; returns at once. A
   * failed deletion stays in `deleting`, so no other deletion starts.
   */
  deleteUserAtIndex(index: number): void {
    const state = this.state;
    if (state.case !== 'updated') return;
    const user = state.users[index];
    if (!user) return;
    this.emit(OutboundUsersState.deleting({ users: state.users }));
    void this.answered(this.client.deleteOutboundUser(user.id), (users) => [
      OutboundUsersState.deleteSuccess({ users }),
      OutboundUsersState.updated({ users }),
    ]);
  }

  private async answered(
    request: Promise<OutboundUsersDto[]>,
    states: (users: OutboundUsersDto[]) => OutboundUsersState[],
  ): Promise<void> {
    let users: OutboundUsersDto[];
    try {
      users = await request;
    } catch (error) {
      logUncaughtError(error);
      return;
    }
    try {
      for (const state of states(users)) this.emit(state);
    } catch {
      // closed meanwhile: `emit` has reported it to the observer
    }
  }
}
