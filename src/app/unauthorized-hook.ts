/** What signing out needs from the app. */
export interface SignOutSteps {
  clearCredentials(): Promise<void>;
  /** Takes the tabs' own entries out of the way, so the fresh tabs replace their base entry. */
  leaveHistory(): Promise<void>;
  showFreshTabs(): Promise<void>;
}

/**
 * The 401 hook of one tabs page: it clears the credentials and puts a fresh tabs route in
 * place, once however many 401 answers arrive together, and never after its page went.
 */
export function createUnauthorizedHook(steps: SignOutSteps): {
  readonly onUnauthorized: () => Promise<void>;
  readonly pageGone: () => void;
} {
  let live = true;
  let signingOut = false;
  return {
    onUnauthorized: async () => {
      if (!live || signingOut) return;
      signingOut = true;
      await steps.clearCredentials();
      await steps.leaveHistory();
      await steps.showFreshTabs();
    },
    pageGone: () => {
      live = false;
    },
  };
}
