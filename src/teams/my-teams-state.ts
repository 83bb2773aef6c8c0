import { defineDeletableListState } from '../core/deletable-list-cubit';
import { record } from '../core/fields';
import type { UnionOf } from '../core/union';
import { TeamsDto } from '../dto/outbound';

/** The account's teams and what is happening to them. */
export const MyTeamsState = defineDeletableListState('MyTeamsState', 'teams', record(TeamsDto));
export type MyTeamsState = UnionOf<typeof MyTeamsState>;
