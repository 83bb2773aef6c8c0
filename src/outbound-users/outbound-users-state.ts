import { list, record } from '../core/fields';
import { defineUnion } from '../core/union';
import type { UnionOf } from '../core/union';
import { OutboundUsersDto } from '../dto/outbound';

const users = { users: list(record(OutboundUsersDto)) };

/** The account's outbound users and what is happening to them. */
export const OutboundUsersState = defineUnion('OutboundUsersState', {
  initial: {},
  fetching: {},
  updated: users,
  /** A deletion is under way; the list is the one shown when it began. */
  deleting: users,
  /** A deletion was answered; the list is the answer. */
  deleteSuccess: users,
  /** The list could not be loaded. */
  loadError: {},
  /** A deletion failed; the list is the one shown, unchanged. */
  deleteError: users,
});
export type OutboundUsersState = UnionOf<typeof OutboundUsersState>;
