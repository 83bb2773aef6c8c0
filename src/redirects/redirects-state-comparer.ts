import { bool, list, record } from '../core/fields';
import { defineRecord } from '../core/record';
import { Redirect, Slot } from '../dto/redirects';

/** The configuration as last loaded or saved: what the page compares its edits with. */
export const RedirectsStateComparer = defineRecord(
  'RedirectsStateComparer',
  {
    redirects: list(record(Redirect)),
    slots: list(record(Slot)),
    loadBalanced: bool,
  },
  { json: 'none' },
);
export type RedirectsStateComparer = InstanceType<typeof RedirectsStateComparer>;
