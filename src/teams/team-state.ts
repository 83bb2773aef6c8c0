import { bool, list, record, text } from '../core/fields';
import { defineUnion } from '../core/union';
import type { UnionCase, UnionOf } from '../core/union';
import { TeamsDto, TeamUser } from '../dto/outbound';

const team = {
  phoneNumbers: list(record(TeamUser)),
  extensions: list(record(TeamUser)),
  /** One flag per entry of `extensions`, at the same index: whether that user is in the team. */
  extensionsEnabled: list(bool),
  teamName: text,
};
/** As loaded: the numbers and the user ids (in decimal) in the team. */
const loaded = { pnEnabled: list(text), extEnabled: list(text) };

const cases = {
  initial: {},
  /** The team could not be loaded. */
  loadError: {},
  /** The editing case; edits, adds and saves act only here. */
  updated: { ...team, ...loaded },
  /** The dialog for a new phone number is open. */
  addingPhoneNumber: { ...team, ...loaded },
  saving: { ...team, ...loaded },
  saveError: { ...team, ...loaded },
  /** The save was answered with the account's teams. */
  saved: { ...team, teams: list(record(TeamsDto)), ...loaded },
};

export const TeamState = defineUnion('TeamState', cases);
export type TeamState = UnionOf<typeof TeamState>;
export type TeamUpdatedState = UnionCase<typeof cases, 'updated'>;
