import { list, record } from '../core/fields';
import { defineUnion } from '../core/union';
import type { UnionOf } from '../core/union';
import { TeamsDto } from '../dto/outbound';

const teams = { teams: list(record(TeamsDto)) };

/** The account's teams and what is happening to them. */
export const MyTeamsState = defineUnion('MyTeamsState', {
  initial: {},
  fetching: {},
  updated: teams,
  /** A deletion is under way; the list is the one shown when it began. */
  deleting: teams,
  /** A deletion was answered; the list is the answer. */
  deleteSuccess: teams,
  /** The list could not be loaded. */
  loadError: {},
  /** A deletion failed; the list is the one shown, unchanged. */
  deleteError: teams,
});
export type MyTeamsState = UnionOf<typeof MyTeamsState>;
