import { defineRecord } from '../core/record';
import { text } from '../core/fields';

/** The answer of a successful sign-in check. */
export const AuthenticateResponseDto = defineRecord('AuthenticateResponseDto', { name: text });
export type AuthenticateResponseDto = InstanceType<typeof AuthenticateResponseDto>;
