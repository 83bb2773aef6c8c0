import { logUncaughtError } from '../platform/guarded-zone';
import { isSignedOutFailure } from './is-signed-out-failure';

/**
 * Waits for a load's answer and hands it to `answered`. A failure is logged and goes to
 * `failed`, except a 401: it signs the user out, which leaves the page, so nothing is said.
 */
export async function whenLoaded<T>(
  request: Promise<T>,
  answered: (answer: T) => void,
  failed: () => void,
): Promise<void> {
  let answer: T;
  try {
    answer = await request;
  } catch (error) {
    logUncaughtError(error);
    if (!isSignedOutFailure(error)) failed();
    return;
  }
  answered(answer);
}
