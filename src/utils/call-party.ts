import type { Call } from '../dto/calls';

/** The number of the call's other party, as the service delivers it: `to` when outbound. */
export function otherPartyNumber(call: Call): string {
  return call.outbound ? call.to : call.from;
}
