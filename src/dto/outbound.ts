import { defineRecord } from '../core/record';
import { bool, int, list, record, secret, text, withDefault } from '../core/fields';

export const OutboundUsersDto = defineRecord('OutboundUsersDto', {
  extNumber: int,
  extName: text,
  id: int,
});
export type OutboundUsersDto = InstanceType<typeof OutboundUsersDto>;

export const Team = defineRecord('Team', { groupName: text, id: int });
export type Team = InstanceType<typeof Team>;

/** One membership of a user; `itemId` is 0 for a membership added in the app. */
export const InTeam = defineRecord('InTeam', { id: int, itemId: int });
export type InTeam = InstanceType<typeof InTeam>;

/** One outbound user in full; `password` is a new SIP password and never shown. */
export const UserDto = defineRecord('UserDto', {
  enabled: bool,
  extName: text,
  extNumber: int,
  email: text,
  mobile: text,
  cli: text,
  sipUserName: text,
  teams: list(record(Team)),
  inTeams: list(record(InTeam)),
  clis: list(text),
  password: secret(withDefault(text, '')),
});
export type UserDto = InstanceType<typeof UserDto>;

export const User = defineRecord('User', { extNumber: int, extName: text, id: int });
export type User = InstanceType<typeof User>;

/** The fields of {@link UpdateOutboundUserResponseDto}, for the states built from them. */
export const updateOutboundUserResponseFields = {
  label: text,
  error: text,
  users: list(record(User)),
};

/** A refused field names itself in `label` with the message in `error`. */
export const UpdateOutboundUserResponseDto = defineRecord(
  'UpdateOutboundUserResponseDto',
  updateOutboundUserResponseFields,
);
export type UpdateOutboundUserResponseDto = InstanceType<typeof UpdateOutboundUserResponseDto>;

export const TeamsDto = defineRecord('TeamsDto', { id: int, name: text, count: int });
export type TeamsDto = InstanceType<typeof TeamsDto>;

/** One phone number or user of a team; `id` is 0 for a phone number added in the app. */
export const TeamUser = defineRecord('TeamUser', { id: int, detail: text, description: text });
export type TeamUser = InstanceType<typeof TeamUser>;

export const TeamsUsersDto = defineRecord('TeamsUsersDto', {
  phoneNumbers: list(record(TeamUser)),
  extensions: list(record(TeamUser)),
  teamName: text,
  pnEnabled: list(text),
  extEnabled: list(text),
});
export type TeamsUsersDto = InstanceType<typeof TeamsUsersDto>;
