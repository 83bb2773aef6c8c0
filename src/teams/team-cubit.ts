import { Cubit } from '../core/cubit';
import { TeamsUsersDto, TeamUser } from '../dto/outbound';
import type { TeamsDto } from '../dto/outbound';
import { logUncaughtError } from '../platform/guarded-zone';
import { isSignedOutFailure } from '../services/is-signed-out-failure';
import type { RestClient } from '../services/rest-client';
import { whenLoaded } from '../services/when-loaded';
import { TeamState } from './team-state';
import type { TeamUpdatedState } from './team-state';

/** One team being created (id 0) or edited: its name, users and phone numbers. */
export class TeamCubit extends Cubit<TeamState> {
  private loadedId: number | null = null;

  /**
   * `onSaved` hears of the account's teams after every save that was answered, also one
   * answered after the page went, so that the teams list can show the saved team.
   */
  constructor(
    private readonly client: RestClient,
    private readonly onSaved: (teams: readonly TeamsDto[]) => void = () => undefined,
  ) {
    super('TeamCubit', TeamState.initial());
  }

  /** Loads the team with this id, 0 for a new team; returns at once. */
  getTeam(id: number): void {
    this.loadedId = id;
    void this.loadTeam(id);
  }

  /** Loads the same team again after a failed load ("Try again"). */
  retry(): void {
    if (this.state.case !== 'loadError' || this.loadedId === null) return;
    this.emit(TeamState.initial());
    this.getTeam(this.loadedId);
  }

  beginAddRedirect(): void {
    const state = this.editing();
    if (state) this.emit(TeamState.addingPhoneNumber({ ...state }));
  }

  /** Closes the add dialog; a non-empty number is added at the end. */
  endAddRedirect(number: string, name: string): void {
    const state = this.state;
    if (state.case !== 'addingPhoneNumber') return;
    const phoneNumbers =
      number === ''
        ? state.phoneNumbers
        : [...state.phoneNumbers, new TeamUser({ id: 0, detail: number, description: name })];
    this.emit(TeamState.updated({ ...state, phoneNumbers }));
  }

  /** Removes the first phone number equal to the one at this index. */
  removePhoneNumber(index: number): void {
    const state = this.editing();
    const removed = state?.phoneNumbers[index];
    if (!state || !removed) return;
    const first = state.phoneNumbers.findIndex((entry) => entry.equals(removed));
    this.emit(state.copyWith({ phoneNumbers: state.phoneNumbers.filter((_, at) => at !== first) }));
  }

  /** Ticks or unticks the user at this index; an index outside the list changes nothing. */
  toggleExtension(index: number): void {
    const state = this.editing();
    if (!state || !Number.isInteger(index) || index < 0) return;
    if (index >= state.extensionsEnabled.length) return;
    const extensionsEnabled = state.extensionsEnabled.map((enabled, at) =>
      at === index ? !enabled : enabled,
    );
    this.emit(state.copyWith({ extensionsEnabled }));
  }

  updateTeamName(teamName: string): void {
    const state = this.editing();
    if (state) this.emit(state.copyWith({ teamName }));
  }

  /** Saves the team with this id, 0 for a new one, only in `updated`; returns at once. */
  saveTeam(id: number): void {
    const before = this.editing();
    if (!before) return;
    this.emit(TeamState.saving({ ...before }));
    void this.save(before, id);
  }

  private editing(): TeamUpdatedState | null {
    const state = this.state;
    return TeamState.is(state, 'updated') ? state : null;
  }

  private loadTeam(id: number): Promise<void> {
    return whenLoaded(
      this.client.getTeam(id),
      (team) =>
        this.emitWhileOpen(
          TeamState.updated({
            ...team,
            phoneNumbers: team.phoneNumbers.filter((phone) =>
              team.pnEnabled.includes(phone.detail),
            ),
            extensionsEnabled: team.extensions.map((user) =>
              team.extEnabled.includes(String(user.id)),
            ),
          }),
        ),
      () => this.emitWhileOpen(TeamState.loadError()),
    );
  }

  private async save(before: TeamUpdatedState, id: number): Promise<void> {
    let teams: TeamsDto[];
    try {
      teams = await this.client.saveTeam(saveBody(before), id);
    } catch (error) {
      logUncaughtError(error);
      if (isSignedOutFailure(error)) this.emitWhileOpen(before);
      else this.emitWhileOpen(TeamState.saveError({ ...before }), before);
      return;
    }
    this.onSaved(teams);
    this.emitWhileOpen(TeamState.saved({ ...before, teams }));
  }
}

/** The record sent: only the ticked users, and the two loaded lists empty. */
function saveBody(state: TeamUpdatedState): TeamsUsersDto {
  return new TeamsUsersDto({
    phoneNumbers: state.phoneNumbers,
    extensions: state.extensions.filter((_, index) => state.extensionsEnabled[index] === true),
    teamName: state.teamName,
    pnEnabled: [],
    extEnabled: [],
  });
}
