import { browserSessionEnd, followSignOut, signOut } from '../auth/sign-out';
import type { SessionEnd, SignOutSteps } from '../auth/sign-out';

/**
 * The 401 hook of one tabs page: it signs out (the credentials cleared, the other tabs told, a
 * fresh tabs route in place), once however many 401 answers arrive together, and never after its
 * page went. Attached, it also follows a sign-out in another tab the same way.
 */
export function createUnauthorizedHook(
  steps: SignOutSteps,
  end: SessionEnd = browserSessionEnd,
): {
  readonly onUnauthorized: () => Promise<void>;
  /** Follows the other tabs' sign-outs while the page lives; returns what marks the page gone. */
  readonly attach: () => () => void;
  readonly pageGone: () => void;
} {
  let live = true;
  let signingOut = false;
  const once = (run: (steps: SignOutSteps) => Promise<void>) => async () => {
    if (!live || signingOut) return;
    signingOut = true;
    await run(steps);
  };
  const onUnauthorized = once((steps) => signOut(steps, end));
  const onSignedOutElsewhere = once(followSignOut);
  const pageGone = () => {
    live = false;
  };
  return {
    onUnauthorized,
    attach: () => {
      const unsubscribe = end.channel.subscribe(() => void onSignedOutElsewhere());
      return () => {
        unsubscribe();
        pageGone();
      };
    },
    pageGone,
  };
}
