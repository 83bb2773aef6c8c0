import { DeletableListCubit } from '../core/deletable-list-cubit';
import type { OutboundUsersDto } from '../dto/outbound';
import { logUncaughtError } from '../platform/guarded-zone';
import { isSignedOutFailure } from '../services/is-signed-out-failure';
import type { RestClient } from '../services/rest-client';
import { OutboundUsersState } from './outbound-users-state';

/** The users list of "My users": loaded on opening, refreshed after a user is saved. */
export class OutboundUsersCubit extends DeletableListCubit<'users', OutboundUsersDto> {
  constructor(private readonly client: RestClient) {
    super('OutboundUsersCubit', OutboundUsersState, () => client.getOutboundUsers(), {
      log: logUncaughtError,
      isSignedOut: isSignedOutFailure,
    });
  }

  /** Loads the list; returns at once. A failed load ends in `loadError` (not after a 401). */
  getOutboundUsers(): void {
    this.loadList();
  }

  /**
   * Reloads the list behind the one shown, after a user was saved elsewhere: no loading look,
   * and a failure keeps the list shown. Only while the list is idle (`updated`).
   */
  refreshUsers(): void {
    this.reloadBehind();
  }

  /**
   * Deletes the user at this position of the list shown, only in `updated`; returns at once. A
   * failed deletion keeps the list and brings back `updated`, so every delete works again.
   */
  deleteUserAtIndex(index: number): void {
    const user = this.idleItems?.[index];
    if (user) this.deleteThrough(() => this.client.deleteOutboundUser(user.id));
  }
}
