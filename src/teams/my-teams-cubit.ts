import { Cubit } from '../core/cubit';
import type { TeamsDto } from '../dto/outbound';
import { logUncaughtError } from '../platform/guarded-zone';
import { isSignedOutFailure } from '../services/is-signed-out-failure';
import type { RestClient } from '../services/rest-client';
import { MyTeamsState } from './my-teams-state';

/** The teams list of "My Teams": loaded once, then the answers of deletions and saves. */
export class MyTeamsCubit extends Cubit<MyTeamsState> {
  constructor(private readonly client: RestClient) {
    super('MyTeamsCubit', MyTeamsState.initial());
  }

  /** Loads the list; returns at once. A failed load ends in `loadError` (not after a 401). */
  getTeams(): void {
    this.emit(MyTeamsState.fetching());
    void this.answered(
      this.client.getTeams(),
      (teams) => [MyTeamsState.updated({ teams })],
      (signedOut) => (signedOut ? [] : [MyTeamsState.loadError()]),
    );
  }

  /** Loads again after a failed load ("Try again"). */
  retry(): void {
    if (this.state.case === 'loadError') this.getTeams();
  }

  /** Shows the list the team page saved, whatever the current case. */
  refreshTeams(teams: readonly TeamsDto[]): void {
    this.publish([MyTeamsState.updated({ teams })]);
  }

  /**
   * Deletes a team, only in `updated`. A failed deletion keeps the list and brings back
   * `updated`, so every delete works again at once.
   */
  deleteTeam(id: number): void {
    const state = this.state;
    if (state.case !== 'updated') return;
    const shown = state.teams;
    this.emit(MyTeamsState.deleting({ teams: shown }));
    void this.answered(
      this.client.deleteTeam(id),
      (teams) => [MyTeamsState.deleteSuccess({ teams }), MyTeamsState.updated({ teams })],
      (signedOut) => [
        ...(signedOut ? [] : [MyTeamsState.deleteError({ teams: shown })]),
        MyTeamsState.updated({ teams: shown }),
      ],
    );
  }

  private async answered(
    request: Promise<TeamsDto[]>,
    onAnswer: (teams: TeamsDto[]) => MyTeamsState[],
    onFailure: (signedOut: boolean) => MyTeamsState[],
  ): Promise<void> {
    let teams: TeamsDto[];
    try {
      teams = await request;
    } catch (error) {
      logUncaughtError(error);
      if (!this.isClosed) this.publish(onFailure(isSignedOutFailure(error)));
      return;
    }
    this.publish(onAnswer(teams));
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
