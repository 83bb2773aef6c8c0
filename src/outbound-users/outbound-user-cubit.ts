import { Cubit } from '../core/cubit';
import { InTeam, UserDto } from '../dto/outbound';
import type { UpdateOutboundUserResponseDto } from '../dto/outbound';
import { logUncaughtError } from '../platform/guarded-zone';
import { isSignedOutFailure } from '../services/is-signed-out-failure';
import type { RestClient } from '../services/rest-client';
import { whenLoaded } from '../services/when-loaded';
import { OutboundUserState } from './outbound-user-state';
import type { OutboundUserUpdatedState } from './outbound-user-state';

export const SAVE_FAILED_LABEL = 'ERROR';
export const SAVE_FAILED_MESSAGE =
  'Something went wrong. Please check your internet connection and try again';

type EditableField = 'extName' | 'extNumber' | 'email' | 'mobile' | 'password' | 'enabled';

/** A whole number written in decimal digits, else 0 ("12a" and "" included). */
function wholeNumberOrZero(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const parsed = Number(trimmed);
  return Number.isSafeInteger(parsed) ? parsed : 0;
}

/** One outbound user being edited, saved and sent its SIP details again. */
export class OutboundUserCubit extends Cubit<OutboundUserState> {
  private loadedId: number | null = null;

  /**
   * `onSaved` hears of every save the service accepted, also one answered after the page went,
   * so that the users list can show what was saved.
   */
  constructor(
    private readonly client: RestClient,
    private readonly onSaved: () => void = () => undefined,
  ) {
    super('OutboundUserCubit', OutboundUserState.initial());
  }

  /** Loads the user; the typed password starts empty whatever the record holds. */
  getOutboundUser(id: number): void {
    this.loadedId = id;
    void this.loadUser(id);
  }

  /** Loads the same user again after a failed load ("Try again"). */
  retry(): void {
    if (this.state.case !== 'loadError' || this.loadedId === null) return;
    this.emit(OutboundUserState.initial());
    this.getOutboundUser(this.loadedId);
  }

  extensionNameUpdated(text: string): void {
    this.edit('extName', text);
  }

  extensionNumberUpdated(text: string): void {
    this.edit('extNumber', wholeNumberOrZero(text));
  }

  emailUpdated(text: string): void {
    this.edit('email', text);
  }

  phoneNumberUpdated(text: string): void {
    this.edit('mobile', text);
  }

  passwordUpdated(text: string): void {
    this.edit('password', text);
  }

  toggleEnabled(): void {
    const state = this.editing();
    if (state) this.emit(state.copyWith({ enabled: !state.enabled }));
  }

  /** Leaves the team if the user is in it, else joins it as a new membership (item id 0). */
  toggleAddToUser(teamId: number): void {
    const state = this.editing();
    if (!state) return;
    const index = state.inTeams.findIndex((entry) => entry.id === teamId);
    if (index >= 0) {
      this.emit(state.copyWith({ inTeams: state.inTeams.filter((_, at) => at !== index) }));
      return;
    }
    const team = state.teams.find((entry) => entry.id === teamId);
    if (!team) return;
    const joined = new InTeam({ id: team.id, itemId: 0 });
    this.emit(state.copyWith({ inTeams: [...state.inTeams, joined] }));
  }

  /** Saves the edited values, only in `updated`; returns at once. */
  saveUpdate(id: number): void {
    const before = this.editing();
    if (!before) return;
    this.emit(OutboundUserState.saving({ ...before }));
    void this.save(before, id);
  }

  /** Asks the service to send the SIP details again, only in `updated`; returns at once. */
  sendInvite(id: number): void {
    const before = this.editing();
    if (!before) return;
    this.emit(OutboundUserState.sendingInvite({ ...before }));
    void this.resend(before, id);
  }

  private editing(): OutboundUserUpdatedState | null {
    const state = this.state;
    return OutboundUserState.is(state, 'updated') ? state : null;
  }

  private edit<K extends EditableField>(field: K, value: OutboundUserUpdatedState[K]): void {
    const state = this.editing();
    if (state) this.emit(state.copyWith({ [field]: value }));
  }

  private loadUser(id: number): Promise<void> {
    return whenLoaded(
      this.client.getOutboundUser(id),
      (dto) => this.emitWhileOpen(OutboundUserState.updated({ ...dto, dto, password: '' })),
      () => this.emitWhileOpen(OutboundUserState.loadError()),
    );
  }

  private async save(before: OutboundUserUpdatedState, id: number): Promise<void> {
    let answer: UpdateOutboundUserResponseDto;
    try {
      answer = await this.client.saveUser(saveBody(before), id);
    } catch (error) {
      logUncaughtError(error);
      this.afterFailedSave(before, error);
      return;
    }
    const response = OutboundUserState.savingResponse({
      ...before,
      label: answer.label,
      error: answer.error,
      users: answer.users,
    });
    if (answer.error === '') this.onSaved();
    // Only an accepted save (no error) makes the values sent the new baseline.
    const after = answer.error === '' ? before.copyWith({ dto: acceptedBaseline(before) }) : before;
    this.emitWhileOpen(response, after);
  }

  private afterFailedSave(before: OutboundUserUpdatedState, error: unknown): void {
    if (isSignedOutFailure(error)) {
      this.emitWhileOpen(before);
      return;
    }
    const response = OutboundUserState.savingResponse({
      ...before,
      label: SAVE_FAILED_LABEL,
      error: SAVE_FAILED_MESSAGE,
      users: [],
    });
    this.emitWhileOpen(response, before);
  }

  private async resend(before: OutboundUserUpdatedState, id: number): Promise<void> {
    let isSuccess: boolean;
    try {
      isSuccess = await this.client.sendInvite(id);
    } catch (error) {
      logUncaughtError(error);
      // A failed request is reported as a refused one, so the page leaves its busy look.
      if (isSignedOutFailure(error)) {
        this.emitWhileOpen(before);
        return;
      }
      isSuccess = false;
    }
    this.emitWhileOpen(OutboundUserState.sendInviteResponse({ ...before, isSuccess }), before);
  }
}

/** The record sent: the edited values, the loaded SIP fields, and `clis` always empty. */
function saveBody(state: OutboundUserUpdatedState): UserDto {
  return new UserDto({
    enabled: state.enabled,
    extName: state.extName,
    extNumber: state.extNumber,
    email: state.email,
    mobile: state.mobile,
    cli: state.cli,
    sipUserName: state.sipUserName,
    teams: state.teams,
    inTeams: state.inTeams,
    clis: [],
    password: state.password,
  });
}

/** The old baseline with the five values the resend check compares taken from the save. */
function acceptedBaseline(state: OutboundUserUpdatedState): UserDto {
  const { email, enabled, extName, extNumber, mobile } = state;
  return state.dto.copyWith({ email, enabled, extName, extNumber, mobile });
}

/** Whether one of the values the resend check compares differs from the baseline. */
export function hasUnsavedChanges(state: OutboundUserUpdatedState): boolean {
  const { dto } = state;
  return (
    state.email !== dto.email ||
    state.enabled !== dto.enabled ||
    state.extName !== dto.extName ||
    state.extNumber !== dto.extNumber ||
    state.mobile !== dto.mobile
  );
}
