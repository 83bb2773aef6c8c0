import { secret, text } from '../core/fields';
import { defineRecord } from '../core/record';

/** The three stored values as the tabs page reads them, a missing one as the empty text. */
export const StoredCredentials = defineRecord(
  'StoredCredentials',
  { name: text, username: text, password: secret(text) },
  { json: 'none' },
);
export type StoredCredentials = InstanceType<typeof StoredCredentials>;
