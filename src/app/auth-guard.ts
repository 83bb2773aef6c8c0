import { replace } from 'react-router';
import type { LoaderFunctionArgs, ShouldRevalidateFunctionArgs } from 'react-router';
import { AuthenticationHelper } from '../auth/authentication-helper';
import type { StoredCredentials } from '../auth/stored-credentials';
import { normalizeLocationPath } from '../router/route-path';
import { logUncaughtError } from '../platform/guarded-zone';

export const LOGIN_PATH = '/login';

let rememberedTarget: string | null = null;
let guardRequested = false;
// What the guard read when it last let the tabs through, so that the tabs page need not read the
// store again before it can show anything. Every run of the guard (each fresh tabs route, so each
// sign-in and sign-out) replaces it.
let passedCredentials: StoredCredentials | null = null;

/**
 * `AuthGuard`: lets the tabs show only when a user name and a password are stored (a missing
 * value counts as empty); otherwise it puts the login page in place of the navigation and
 * remembers where it was going, in memory only. Its answer carries no data.
 */
export const AuthGuard = {
  async loader({ request }: LoaderFunctionArgs): Promise<Response | null> {
    guardRequested = false;
    passedCredentials = null;
    let credentials: StoredCredentials;
    try {
      credentials = await AuthenticationHelper.getAllStoredCredentials();
    } catch (error) {
      logUncaughtError(error);
      throw error;
    }
    if (credentials.username && credentials.password) {
      passedCredentials = credentials;
      return null;
    }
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

  /** The credentials of the guard's last run when it let the tabs through; otherwise null. */
  passedCredentials(): StoredCredentials | null {
    return passedCredentials;
  },

  /** Where to go once signed in: the interrupted navigation, else the tabs. */
  takeTarget(): string {
    const target = rememberedTarget ?? '/';
    rememberedTarget = null;
    return target;
  },
};
