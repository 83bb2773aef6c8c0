/*
 * Declares the four sign-in states, none with data; the cubit keeps accepted credentials
 * separately.
 */
import { defineUnion } from '../core/union';
import type { UnionOf } from '../core/union';

export const LoginPageState = defineUnion('LoginPageState', {
  initial: {},
  loggingIn: {},
  failure: {},
  success: {},
});
export type LoginPageState = UnionOf<typeof LoginPageState>;
