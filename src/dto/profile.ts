/*
 * Declares the records of the company profile, from contact and address up to the whole profile
 * and its saved form. `ProfileDto` nests the smaller records and carries the chosen options as ids
 * beside the lists they come from. The records passed to `record(...)` must be declared first,
 * because they are read while the module loads.
 */
import { defineRecord } from '../core/record';
import { int, list, record, text } from '../core/fields';

export const ContactDto = defineRecord('ContactDto', {
  salutation: text,
  fname: text,
  sname: text,
  email: text,
  telephone: text,
  mobile: text,
  fax: text,
});
/**
 * Shares its name with the constant, so one import serves both as constructor and as type.
 */
export type ContactDto = InstanceType<typeof ContactDto>;

export const AddressDto = defineRecord('AddressDto', {
  add1: text,
  add2: text,
  add3: text,
  add4: text,
  pcode: text,
  client: text,
});
export type AddressDto = InstanceType<typeof AddressDto>;

/** One option of a company-detail list; `value` is the option's id in decimal. */
export const ProfileDropDownOption = defineRecord('ProfileDropDownOption', {
  value: text,
  label: text,
});
export type ProfileDropDownOption = InstanceType<typeof ProfileDropDownOption>;

export const CompanyOptions = defineRecord('CompanyOptions', {
  companySize: list(record(ProfileDropDownOption)),
  position: list(record(ProfileDropDownOption)),
  industry: list(record(ProfileDropDownOption)),
});
export type CompanyOptions = InstanceType<typeof CompanyOptions>;

/**
 * The three ids are whole numbers while an option's `value` is text, so matching them needs a
 * conversion: id 3 belongs to the option with value '3'.
 */
export const ProfileDto = defineRecord('ProfileDto', {
  companyOptions: record(CompanyOptions),
  contactDto: record(ContactDto),
  addressDto: record(AddressDto),
  industryId: int,
  companyPositionId: int,
  companySizeId: int,
});
export type ProfileDto = InstanceType<typeof ProfileDto>;

/** The profile as saved: like {@link ProfileDto} without the option lists. */
export const SaveProfileDto = defineRecord(
  'SaveProfileDto',
  {
    contactDto: record(ContactDto),
    addressDto: record(AddressDto),
    industryId: int,
    companyPositionId: int,
    companySizeId: int,
  },
  { json: 'writeOnly' },
);
/**
 * Being write-only, this record has a `toJson` but its `fromJson` throws a TypeError.
 */
export type SaveProfileDto = InstanceType<typeof SaveProfileDto>;

/** A refused save names the field in `label` and the message in `errorMsg`. */
export const ProfilePageSaveResponseDto = defineRecord('ProfilePageSaveResponseDto', {
  label: text,
  errorMsg: text,
});
export type ProfilePageSaveResponseDto = InstanceType<typeof ProfilePageSaveResponseDto>;
