import { Cubit } from '../core/cubit';
import { AddressDto, ContactDto, SaveProfileDto } from '../dto/profile';
import type { ProfileDto, ProfilePageSaveResponseDto } from '../dto/profile';
import { logUncaughtError } from '../platform/guarded-zone';
import { isSignedOutFailure } from '../services/is-signed-out-failure';
import type { RestClient } from '../services/rest-client';
import { whenLoaded } from '../services/when-loaded';
import { ProfilePageState, profileValuesOf } from './profile-page-state';
import type { ProfileValues } from './profile-page-state';

type EditableState = Extract<ProfilePageState, { case: 'updated' | 'saving' }>;

/** The profile's values as read: the contact's, the address's and the company details. */
function valuesRead(profile: ProfileDto): ProfileValues {
  const { contactDto, addressDto, companyOptions, ...companyDetailIds } = profile;
  return { ...contactDto, ...addressDto, ...companyDetailIds, ...companyOptions };
}

/** The record sent: each part takes its own fields from the values. */
function saveBody(values: ProfileValues): SaveProfileDto {
  return new SaveProfileDto({
    ...values,
    contactDto: new ContactDto(values),
    addressDto: new AddressDto(values),
  });
}

/** The company profile: read once, edited field by field, sent back on save. */
export class ProfilePageCubit extends Cubit<ProfilePageState> {
  constructor(private readonly client: RestClient) {
    super('ProfilePageCubit', ProfilePageState.initial());
  }

  /** Starts the one read; returns at once. */
  getProfile(): void {
    void this.readProfile();
  }

  /** Reads again after a failed read ("Try again"). */
  retry(): void {
    if (this.state.case !== 'loadError') return;
    this.emit(ProfilePageState.initial());
    this.getProfile();
  }

  /** Sends the values as they stand; only while editing (`updated`). Returns at once. */
  saveProfile(): void {
    if (this.state.case !== 'updated') return;
    void this.sendProfile(profileValuesOf(this.state));
  }

  updateTitle(text: string): void {
    this.setValue({ salutation: text });
  }
  onFirstNameChanged(text: string): void {
    this.setValue({ fname: text });
  }
  onSurnameChanged(text: string): void {
    this.setValue({ sname: text });
  }
  onLandlineChanged(text: string): void {
    this.setValue({ telephone: text });
  }
  onMobileChanged(text: string): void {
    this.setValue({ mobile: text });
  }
  onFaxNumberChanged(text: string): void {
    this.setValue({ fax: text });
  }
  onAddressLine1Changed(text: string): void {
    this.setValue({ add1: text });
  }
  onAddressLine2Changed(text: string): void {
    this.setValue({ add2: text });
  }
  onAddressLine3Changed(text: string): void {
    this.setValue({ add3: text });
  }
  onAddressLine4Changed(text: string): void {
    this.setValue({ add4: text });
  }
  onCompanyNameChanged(text: string): void {
    this.setValue({ client: text });
  }
  onPostcodeChanged(text: string): void {
    this.setValue({ pcode: text });
  }
  onIndustryChange(id: number): void {
    this.setValue({ industryId: id });
  }
  onPositionChange(id: number): void {
    this.setValue({ companyPositionId: id });
  }
  onCompanySizeChange(id: number): void {
    this.setValue({ companySizeId: id });
  }

  /** Replaces one value while editing or saving; a saving case stays saving. */
  private setValue(change: Partial<ProfileValues>): void {
    const state = this.state;
    if (!isEditable(state)) return;
    this.emit(state.copyWith(change) as EditableState);
  }

  private readProfile(): Promise<void> {
    return whenLoaded(
      this.client.getProfile(),
      (profile) => this.emitWhileOpen(ProfilePageState.updated(valuesRead(profile))),
      () => this.emitWhileOpen(ProfilePageState.loadError()),
    );
  }

  private async sendProfile(sent: ProfileValues): Promise<void> {
    this.emit(ProfilePageState.saving(sent));
    let answer: ProfilePageSaveResponseDto;
    try {
      answer = await this.client.saveProfile(saveBody(sent));
    } catch (error) {
      logUncaughtError(error);
      this.endFailedSave(error);
      return;
    }
    this.emitWhileOpen(ProfilePageState.saveResponse({ responseDto: answer, ...sent }));
    this.emitWhileOpen(ProfilePageState.updated(sent));
  }

  /**
   * Lets the user edit again with what is on screen (the values of the saving case), after
   * telling the page that nothing was saved; a 401 signs out instead, so it is not reported.
   */
  private endFailedSave(error: unknown): void {
    const state = this.state;
    if (this.isClosed || state.case !== 'saving') return;
    const current = profileValuesOf(state);
    if (!isSignedOutFailure(error)) this.emit(ProfilePageState.saveFailed(current));
    this.emit(ProfilePageState.updated(current));
  }
}

function isEditable(state: ProfilePageState): state is EditableState {
  return state.case === 'updated' || state.case === 'saving';
}
