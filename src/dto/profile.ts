import { defineRecord } from '../core/record';
import { int, list, record, text } from '../core/fields';

/** The fields of {@link ContactDto}, for the records and states built from them. */
export const contactFields = {
  salutation: text,
  fname: text,
  sname: text,
  email: text,
  telephone: text,
  mobile: text,
  fax: text,
};

export const ContactDto = defineRecord('ContactDto', contactFields);
export type ContactDto = InstanceType<typeof ContactDto>;

/** The fields of {@link AddressDto}. */
export const addressFields = {
  add1: text,
  add2: text,
  add3: text,
  add4: text,
  pcode: text,
  client: text,
};

export const AddressDto = defineRecord('AddressDto', addressFields);
export type AddressDto = InstanceType<typeof AddressDto>;

/** One option of a company-detail list; `value` is the option's id in decimal. */
export const ProfileDropDownOption = defineRecord('ProfileDropDownOption', {
  value: text,
  label: text,
});
export type ProfileDropDownOption = InstanceType<typeof ProfileDropDownOption>;

/** The fields of {@link CompanyOptions}: the three company-detail lists. */
export const companyOptionsFields = {
  companySize: list(record(ProfileDropDownOption)),
  position: list(record(ProfileDropDownOption)),
  industry: list(record(ProfileDropDownOption)),
};

export const CompanyOptions = defineRecord('CompanyOptions', companyOptionsFields);
export type CompanyOptions = InstanceType<typeof CompanyOptions>;

/** The chosen company details, each the id of an option of its list. */
export const companyDetailIdFields = {
  industryId: int,
  companyPositionId: int,
  companySizeId: int,
};

export const ProfileDto = defineRecord('ProfileDto', {
  companyOptions: record(CompanyOptions),
  contactDto: record(ContactDto),
  addressDto: record(AddressDto),
  ...companyDetailIdFields,
});
export type ProfileDto = InstanceType<typeof ProfileDto>;

/** The profile as saved: like {@link ProfileDto} without the option lists. */
export const SaveProfileDto = defineRecord(
  'SaveProfileDto',
  {
    contactDto: record(ContactDto),
    addressDto: record(AddressDto),
    ...companyDetailIdFields,
  },
  { json: 'writeOnly' },
);
export type SaveProfileDto = InstanceType<typeof SaveProfileDto>;

/** A refused save names the field in `label` and the message in `errorMsg`. */
export const ProfilePageSaveResponseDto = defineRecord('ProfilePageSaveResponseDto', {
  label: text,
  errorMsg: text,
});
export type ProfilePageSaveResponseDto = InstanceType<typeof ProfilePageSaveResponseDto>;
