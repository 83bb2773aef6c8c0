import { record } from '../core/fields';
import type { FieldValues } from '../core/record';
import { defineUnion } from '../core/union';
import type { UnionOf } from '../core/union';
import {
  addressFields,
  companyDetailIdFields,
  companyOptionsFields,
  contactFields,
  ProfilePageSaveResponseDto,
} from '../dto/profile';

// The ids come in this order in the state's textual form.
const { companyPositionId, companySizeId, industryId } = companyDetailIdFields;

/** The nineteen profile values, in field order: the contact, the address, the company details. */
export const profileValueFields = {
  ...contactFields,
  ...addressFields,
  companyPositionId,
  companySizeId,
  industryId,
  ...companyOptionsFields,
};
export type ProfileValues = FieldValues<typeof profileValueFields>;

/** The profile page's state: loading, editing, saving and the service's answer to a save. */
export const ProfilePageState = defineUnion('ProfilePageState', {
  initial: {},
  /** The profile could not be read. */
  loadError: {},
  saveResponse: { responseDto: record(ProfilePageSaveResponseDto), ...profileValueFields },
  updated: profileValueFields,
  saving: profileValueFields,
  /** The save got no answer (or one that could not be read); the values are still unsaved. */
  saveFailed: profileValueFields,
});
export type ProfilePageState = UnionOf<typeof ProfilePageState>;

const valueNames = Object.keys(profileValueFields) as (keyof ProfileValues)[];

/** The nineteen values of a case that carries them. */
export function profileValuesOf(state: ProfileValues): ProfileValues {
  return Object.fromEntries(
    valueNames.map((name) => [name, state[name]]),
  ) as unknown as ProfileValues;
}
