import { defineDeletableListState } from '../core/deletable-list-cubit';
import { record } from '../core/fields';
import type { UnionOf } from '../core/union';
import { OutboundUsersDto } from '../dto/outbound';

/** The account's outbound users and what is happening to them. */
export const OutboundUsersState = defineDeletableListState(
  'OutboundUsersState',
  'users',
  record(OutboundUsersDto),
);
export type OutboundUsersState = UnionOf<typeof OutboundUsersState>;
