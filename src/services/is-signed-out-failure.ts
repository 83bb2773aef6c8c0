import { RequestFailure } from './http-client';

/** A 401 answer signs the user out through the client's hook, so nothing more is shown for it. */
export function isSignedOutFailure(error: unknown): boolean {
  return error instanceof RequestFailure && error.answer?.status === 401;
}
