import { DeletableListCubit } from '../core/deletable-list-cubit';
import type { TeamsDto } from '../dto/outbound';
import { logUncaughtError } from '../platform/guarded-zone';
import { isSignedOutFailure } from '../services/is-signed-out-failure';
import type { RestClient } from '../services/rest-client';
import { MyTeamsState } from './my-teams-state';

/** The teams list of "My Teams": loaded once, then the answers of deletions and saves. */
export class MyTeamsCubit extends DeletableListCubit<'teams', TeamsDto> {
  constructor(private readonly client: RestClient) {
    super('MyTeamsCubit', MyTeamsState, () => client.getTeams(), {
      log: logUncaughtError,
      isSignedOut: isSignedOutFailure,
    });
  }

  /** Loads the list; returns at once. A failed load ends in `loadError` (not after a 401). */
  getTeams(): void {
    this.loadList();
  }

  /** Shows the list the team page saved, whatever the current case. */
  refreshTeams(teams: readonly TeamsDto[]): void {
    this.showList(teams);
  }

  /**
   * Deletes a team, only in `updated`. A failed deletion keeps the list and brings back
   * `updated`, so every delete works again at once.
   */
  deleteTeam(id: number): void {
    this.deleteThrough(() => this.client.deleteTeam(id));
  }
}
