import { bool, int, list, record, secret, text } from '../core/fields';
import { defineUnion } from '../core/union';
import type { UnionCase, UnionOf } from '../core/union';
import { InTeam, Team, updateOutboundUserResponseFields, UserDto } from '../dto/outbound';

/** What the page edits, beside `dto`, the record as last loaded or accepted. */
const editedFields = {
  cli: text,
  email: text,
  enabled: bool,
  extName: text,
  extNumber: int,
  mobile: text,
  sipUserName: text,
  teams: list(record(Team)),
  inTeams: list(record(InTeam)),
  dto: record(UserDto),
};
const clis = { clis: list(text) };
/** A new SIP password typed on the page; never part of any textual form. */
const password = { password: secret(text) };

const cases = {
  initial: {},
  /** The user could not be loaded. */
  loadError: {},
  saving: { ...editedFields, ...clis, ...password },
  sendingInvite: { ...editedFields, ...password },
  sendInviteResponse: { isSuccess: bool, ...editedFields, ...password },
  /** The save ended: the service's answer, or label "ERROR" with the failure's message. */
  savingResponse: {
    ...updateOutboundUserResponseFields,
    ...editedFields,
    ...clis,
    ...password,
  },
  /** The editing case; every operation of the holder acts only here. */
  updated: { ...editedFields, ...clis, ...password },
};

export const OutboundUserState = defineUnion('OutboundUserState', cases);
export type OutboundUserState = UnionOf<typeof OutboundUserState>;
export type OutboundUserUpdatedState = UnionCase<typeof cases, 'updated'>;
