import { list, record } from '../core/fields';
import { defineUnion } from '../core/union';
import type { UnionOf } from '../core/union';
import { EndpointDto } from '../dto/redirects';

/** The redirect targets on offer: numbers, teams (`groups`) and users. */
export const EndpointsState = defineUnion('EndpointsState', {
  initial: {},
  updated: {
    redirects: list(record(EndpointDto)),
    groups: list(record(EndpointDto)),
    users: list(record(EndpointDto)),
  },
  /** The targets could not be loaded. */
  loadError: {},
});
export type EndpointsState = UnionOf<typeof EndpointsState>;
