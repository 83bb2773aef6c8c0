import type { ProfilePageCubit } from './profile-page-cubit';
import type { ProfileValues } from './profile-page-state';

type TextValue = {
  [K in keyof ProfileValues]: ProfileValues[K] extends string ? K : never;
}[keyof ProfileValues];

/** One text field of the form: its hint, the value it shows and the service's key for it. */
export interface ProfileTextField {
  readonly hint: string;
  readonly value: TextValue;
  /** The `label` of a save answer that names this field; the title has none. */
  readonly errorKey: string | null;
  readonly input: 'text' | 'phone' | 'title' | 'readOnlyEmail';
  readonly onChanged?: (cubit: ProfilePageCubit, text: string) => void;
}

export const userDetailFields: readonly ProfileTextField[] = [
  { hint: 'Title', value: 'salutation', errorKey: null, input: 'title' },
  {
    hint: 'First Name',
    value: 'fname',
    errorKey: 'FIRST_NAME',
    input: 'text',
    onChanged: (cubit, text) => cubit.onFirstNameChanged(text),
  },
  {
    hint: 'Surname',
    value: 'sname',
    errorKey: 'SURNAME',
    input: 'text',
    onChanged: (cubit, text) => cubit.onSurnameChanged(text),
  },
  { hint: 'Email address', value: 'email', errorKey: 'EMAIL_ADDRESS', input: 'readOnlyEmail' },
  {
    hint: 'Landline number',
    value: 'telephone',
    errorKey: 'LANDLINE_NUMBER',
    input: 'phone',
    onChanged: (cubit, text) => cubit.onLandlineChanged(text),
  },
  {
    hint: 'Mobile number',
    value: 'mobile',
    errorKey: 'MOBILE_NUMBER',
    input: 'phone',
    onChanged: (cubit, text) => cubit.onMobileChanged(text),
  },
  {
    hint: 'Fax number',
    value: 'fax',
    errorKey: 'FAX_NUMBER',
    input: 'text',
    onChanged: (cubit, text) => cubit.onFaxNumberChanged(text),
  },
];

export const addressDetailFields: readonly ProfileTextField[] = [
  {
    hint: 'Address line 1',
    value: 'add1',
    errorKey: 'ADDRESS_LINE_1',
    input: 'text',
    onChanged: (cubit, text) => cubit.onAddressLine1Changed(text),
  },
  {
    hint: 'Address line 2',
    value: 'add2',
    errorKey: 'ADDRESS_LINE_2',
    input: 'text',
    onChanged: (cubit, text) => cubit.onAddressLine2Changed(text),
  },
  {
    hint: 'Address line 3',
    value: 'add3',
    errorKey: 'ADDRESS_LINE_3',
    input: 'text',
    onChanged: (cubit, text) => cubit.onAddressLine3Changed(text),
  },
  {
    hint: 'Address line 4',
    value: 'add4',
    errorKey: 'ADDRESS_LINE_4',
    input: 'text',
    onChanged: (cubit, text) => cubit.onAddressLine4Changed(text),
  },
  {
    hint: 'Company name',
    value: 'client',
    errorKey: 'COMPANY_NAME',
    input: 'text',
    onChanged: (cubit, text) => cubit.onCompanyNameChanged(text),
  },
  {
    hint: 'Postcode',
    value: 'pcode',
    errorKey: 'POSTCODE',
    input: 'text',
    onChanged: (cubit, text) => cubit.onPostcodeChanged(text),
  },
];

/** The message and the field key of the last save answer. */
export interface RememberedSaveError {
  readonly errorMsg: string;
  readonly label: string;
}

/** The error text under a field: the answer's message when it names this field and says something. */
export function fieldErrorText(
  field: ProfileTextField,
  remembered: RememberedSaveError,
): string | null {
  if (field.errorKey === null || remembered.errorMsg === '') return null;
  return remembered.label === field.errorKey ? remembered.errorMsg : null;
}

type IdValue = 'industryId' | 'companyPositionId' | 'companySizeId';
type OptionsValue = 'industry' | 'position' | 'companySize';

/** One company-detail row: which list it offers, which id it shows and how a choice is stored. */
export interface CompanyDetailRow {
  readonly caption: string;
  readonly options: OptionsValue;
  readonly id: IdValue;
  readonly hideSearch: boolean;
  readonly onChosen: (cubit: ProfilePageCubit, id: number) => void;
}

export const companyDetailRows: readonly CompanyDetailRow[] = [
  {
    caption: 'Type of business',
    options: 'industry',
    id: 'industryId',
    hideSearch: false,
    onChosen: (cubit, id) => cubit.onIndustryChange(id),
  },
  {
    caption: 'Your position',
    options: 'position',
    id: 'companyPositionId',
    hideSearch: true,
    onChosen: (cubit, id) => cubit.onPositionChange(id),
  },
  {
    caption: 'Company size',
    options: 'companySize',
    id: 'companySizeId',
    hideSearch: true,
    onChosen: (cubit, id) => cubit.onCompanySizeChange(id),
  },
];
