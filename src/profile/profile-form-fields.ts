import type {
  addressFields,
  companyDetailIdFields,
  companyOptionsFields,
  contactFields,
} from '../dto/profile';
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

/**
 * A form table keyed by a record's own field names, so that a field added to the record is
 * a type error here until it is given a row.
 */
type FormTable<F, Row> = { readonly [K in keyof F]: Row };

/** The table's keys and rows in the table's own order, which is the screen's. */
function rowsOf<K extends string, Row>(table: { readonly [P in K]: Row }): [K, Row][] {
  return (Object.keys(table) as K[]).map((key) => [key, table[key]]);
}

type TextFieldRow = Omit<ProfileTextField, 'value'>;

const contactTable: FormTable<typeof contactFields, TextFieldRow> = {
  salutation: { hint: 'Title', errorKey: null, input: 'title' },
  fname: {
    hint: 'First Name',
    errorKey: 'FIRST_NAME',
    input: 'text',
    onChanged: (cubit, text) => cubit.onFirstNameChanged(text),
  },
  sname: {
    hint: 'Surname',
    errorKey: 'SURNAME',
    input: 'text',
    onChanged: (cubit, text) => cubit.onSurnameChanged(text),
  },
  email: { hint: 'Email address', errorKey: 'EMAIL_ADDRESS', input: 'readOnlyEmail' },
  telephone: {
    hint: 'Landline number',
    errorKey: 'LANDLINE_NUMBER',
    input: 'phone',
    onChanged: (cubit, text) => cubit.onLandlineChanged(text),
  },
  mobile: {
    hint: 'Mobile number',
    errorKey: 'MOBILE_NUMBER',
    input: 'phone',
    onChanged: (cubit, text) => cubit.onMobileChanged(text),
  },
  fax: {
    hint: 'Fax number',
    errorKey: 'FAX_NUMBER',
    input: 'text',
    onChanged: (cubit, text) => cubit.onFaxNumberChanged(text),
  },
};

const addressTable: FormTable<typeof addressFields, TextFieldRow> = {
  add1: {
    hint: 'Address line 1',
    errorKey: 'ADDRESS_LINE_1',
    input: 'text',
    onChanged: (cubit, text) => cubit.onAddressLine1Changed(text),
  },
  add2: {
    hint: 'Address line 2',
    errorKey: 'ADDRESS_LINE_2',
    input: 'text',
    onChanged: (cubit, text) => cubit.onAddressLine2Changed(text),
  },
  add3: {
    hint: 'Address line 3',
    errorKey: 'ADDRESS_LINE_3',
    input: 'text',
    onChanged: (cubit, text) => cubit.onAddressLine3Changed(text),
  },
  add4: {
    hint: 'Address line 4',
    errorKey: 'ADDRESS_LINE_4',
    input: 'text',
    onChanged: (cubit, text) => cubit.onAddressLine4Changed(text),
  },
  client: {
    hint: 'Company name',
    errorKey: 'COMPANY_NAME',
    input: 'text',
    onChanged: (cubit, text) => cubit.onCompanyNameChanged(text),
  },
  pcode: {
    hint: 'Postcode',
    errorKey: 'POSTCODE',
    input: 'text',
    onChanged: (cubit, text) => cubit.onPostcodeChanged(text),
  },
};

export const userDetailFields: readonly ProfileTextField[] = rowsOf(contactTable).map(
  ([value, row]) => ({ value, ...row }),
);

export const addressDetailFields: readonly ProfileTextField[] = rowsOf(addressTable).map(
  ([value, row]) => ({ value, ...row }),
);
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

type OptionsValue = keyof typeof companyOptionsFields;

/** One company-detail row: which list it offers, which id it shows and how a choice is stored. */
export interface CompanyDetailRow {
  readonly caption: string;
  readonly options: OptionsValue;
  readonly id: keyof typeof companyDetailIdFields;
  readonly hideSearch: boolean;
  readonly onChosen: (cubit: ProfilePageCubit, id: number) => void;
}

const companyDetailTable: FormTable<
  typeof companyOptionsFields,
  Omit<CompanyDetailRow, 'options'>
> = {
  industry: {
    caption: 'Type of business',
    id: 'industryId',
    hideSearch: false,
    onChosen: (cubit, id) => cubit.onIndustryChange(id),
  },
  position: {
    caption: 'Your position',
    id: 'companyPositionId',
    hideSearch: true,
    onChosen: (cubit, id) => cubit.onPositionChange(id),
  },
  companySize: {
    caption: 'Company size',
    id: 'companySizeId',
    hideSearch: true,
    onChosen: (cubit, id) => cubit.onCompanySizeChange(id),
  },
};

export const companyDetailRows: readonly CompanyDetailRow[] = rowsOf(companyDetailTable).map(
  ([options, row]) => ({ options, ...row }),
);
