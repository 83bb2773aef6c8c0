import { optional, secret, text } from '../core/fields';
import { defineRecord } from '../core/record';

/** The stored user name and password as read; a value never stored stays null. */
export const Credentials = defineRecord(
  'Credentials',
  { username: optional(text), password: secret(optional(text)) },
  { json: 'none' },
);
export type Credentials = InstanceType<typeof Credentials>;
