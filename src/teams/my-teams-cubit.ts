import { Cubit } from '../core/cubit';
import type { TeamsDto } from '../dto/outbound';
import { logUncaughtError } from '../platform/guarded-zone';
import type { RestClient } from '../services/rest-client';
import { MyTeamsState } from './my-teams-state';

/** The teams list of "My Teams": loaded once, then the answers of deletions and saves. */
export class MyTeamsCubit extends Cubit<MyTeamsState> {
  constructor(private readonly client: RestClient) {
    super('MyTeamsCubit', MyTeamsState.initial());
  }

  /** Loads the list; returns at once. A failed load stays in `fetching`. */
  getTeams(): void {
    this.emit(MyTeamsState.fetching());
    void this.answered(this.client.getTeams(), (teams) => [MyTeamsState.updated({ teams })]);
  }

  /** Shows the list the team page saved, whatever the current case. */
  refreshTeams(teams: readonly TeamsDto[]): void {
    this.publish([MyTeamsState.updated({ teams })]);
  }

  /** Deletes a team, only in `updated`; a failed deletion stays in `deleting`. */
  deleteTeam(id: number): void {
    const state = this.state;
    if (state.case !== 'updated') return;
    this.emit(MyTeamsState.deleting({ teams: state.teams }));
    void this.answered(this.client.deleteTeam(id), (teams) => [
      MyTeamsState.deleteSuccess({ teams }),
      MyTeamsState.updated({ teams }),
    ]);
  }

  private async answered(
    request: Promise<TeamsDto[]>,
    states: (teams: TeamsDto[]) => MyTeamsState[],
  ): Promise<void> {
    let teams: TeamsDto[];
    try {
      teams = await request;
    } catch (error) {
      logUncaughtError(error);
      return;
    }
    this.publish(states(teams));
  }

  /** After closing, `emit` reports the attempt to the observer and throws; nothing else to do. */
  private publish(states: readonly MyTeamsState[]): void {
    try {
      for (const state of states) this.emit(state);
    } catch {
      // already reported
    }
  }
}
