import { replace } from 'react-router';
import type { LoaderFunctionArgs, ShouldRevalidateFunctionArgs } from 'react-router';
import { AuthenticationHelper } from '../auth/authentication-helper';
import { normalizeLocationPath } from '../router/route-path';
import { logUncaughtError } from '../platform/guarded-zone';

export const LOGIN_PATH = '/login';

let rememberedTarget: string | null = null;
let guardRequested = false;

/**
 * `AuthGuard`: lets the tabs show only when a user name and a password are stored (a missing
 * value counts as empty); otherwise it puts the login page in place of the navigation and
 * remembers where it was going, in memory only. Its answer carries no data.
 */
export const AuthGuard = {
  async loader({ request }: LoaderFunctionArgs): Promise<Response | null> {
    guardRequested = false;
    let signedIn: boolean;
    try {
      signedIn = await AuthenticationHelper.hasCredentials();
    } catch (error) {
      logUncaughtError(error);
      throw error;
    }
    if (signedIn) return null;
    rememberedTarget = normalizeLocationPath(new URL(request.url).pathname);
    return replace(LOGIN_PATH);
  },

  /** Moves between pages of the tabs skip the guard; a fresh tabs route runs it again. */
  shouldRevalidate(_args: ShouldRevalidateFunctionArgs): boolean {
    return guardRequested;
  },

  /** The next navigation to the tabs runs the guard (a fresh tabs route). */
  requestGuard(): void {
    guardRequested = true;
  },

  /** Where to go once signed in: the interrupted navigation, else the tabs. */
  takeTarget(): string {
    const target = rememberedTarget ?? '/';
    rememberedTarget = null;
    return target;
  },
};
