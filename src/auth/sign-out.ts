import { developerLog } from '../platform/developer-log';
import { removeAllDocuments } from '../platform/documents-folder';
import { browserSignOutChannel } from './sign-out-channel';
import type { SignOutChannel } from './sign-out-channel';

/** What signing out needs from the app. */
export interface SignOutSteps {
  clearCredentials(): Promise<void>;
  /** Takes the tabs' own entries out of the way, so the fresh tabs replace their base entry. */
  leaveHistory(): Promise<void>;
  showFreshTabs(): Promise<void>;
}

/** What ends with the session beyond this tab's pages. */
export interface SessionEnd {
  readonly channel: SignOutChannel;
  /** Removes what the session left on the device; resolves with the failures. */
  removeLeftovers(): Promise<unknown[]>;
}

export const browserSessionEnd: SessionEnd = {
  channel: browserSignOutChannel,
  removeLeftovers: removeAllDocuments,
};

function logRemovalFailures(failures: readonly unknown[]): void {
  for (const failure of failures) {
    developerLog(
      `Error: could not remove a document at sign-out: ${String(failure)}`,
      failure instanceof Error ? failure.stack : undefined,
    );
  }
}

/**
 * Signs this tab out and every other tab of the app with it: clears the credentials, tells the
 * other tabs, puts the sign-in page in place, and then, without holding up that page, removes the
 * session's recordings and downloads (once the old pages, which could still write, are gone).
 */
export async function signOut(
  steps: SignOutSteps,
  end: SessionEnd = browserSessionEnd,
): Promise<void> {
  await steps.clearCredentials();
  end.channel.announce();
  try {
    await steps.leaveHistory();
    await steps.showFreshTabs();
  } finally {
    void end
      .removeLeftovers()
      .then(logRemovalFailures, (error: unknown) => logRemovalFailures([error]));
  }
}

/** The sign-out of a tab that another tab's sign-out reaches: the same, but announced already. */
export async function followSignOut(steps: SignOutSteps): Promise<void> {
  await steps.clearCredentials();
  await steps.leaveHistory();
  await steps.showFreshTabs();
}
