/*
 * Defines a union of three cases without fields, as a value and a type sharing one name.
 */
import { defineUnion } from '../core/union';
import type { UnionOf } from '../core/union';

/** Which calls the calls list keeps. */
export const CallsListFilterOptions = defineUnion('CallsListFilterOptions', {
  all: {},
  missedOnly: {},
  voicemailOnly: {},
});
export type CallsListFilterOptions = UnionOf<typeof CallsListFilterOptions>;
