import type { CallsListGroupedByDateDto } from '../dto/calls';
import { logUncaughtError } from '../platform/guarded-zone';
import { UNPREFIXED } from '../platform/key-value-store';
import type { KeyValueStore } from '../platform/key-value-store';
import { listWantsDescriptionHint } from './call-list-rules';

/** Stored, exactly under this name, once the user has acknowledged the hint. */
export const DESCRIPTION_NOTIFIED_KEY = 'callsListPageDescriptionNotified';

export const DESCRIPTION_HINT_TITLE = 'Did you know?';
export const DESCRIPTION_HINT_TEXT =
  'You can set a description against each of your Keldavo numbers to make them easier to identify in both this list and in many other places within KEL. The description can be set from within your number settings';

/** Shows the hint dialog; resolves once it is closed, `acknowledge` being called on "OK". */
export type ShowHintDialog = (
  title: string,
  text: string,
  acknowledge: () => void,
) => Promise<void>;

/**
 * The one-time hint about number descriptions, offered for each changed list of calls until the
 * user presses "OK". At most one hint is on screen: a list that changes while one is being
 * checked or shown brings no second one.
 */
export class DescriptionHint {
  private busy = false;

  constructor(
    private readonly store: KeyValueStore,
    private readonly showDialog: ShowHintDialog,
  ) {}

  /** Checks the list of a changed state; resolves when any hint it showed has closed. */
  async offerFor(days: readonly CallsListGroupedByDateDto[]): Promise<void> {
    if (this.busy || !listWantsDescriptionHint(days)) return;
    this.busy = true;
    try {
      if (await this.alreadyNotified()) return;
      await this.showDialog(DESCRIPTION_HINT_TITLE, DESCRIPTION_HINT_TEXT, () => this.remember());
    } finally {
      this.busy = false;
    }
  }

  /** Whether the flag is stored, whatever its value; a failing store counts as yes, and is logged. */
  private async alreadyNotified(): Promise<boolean> {
    try {
      return (await this.store.getString(DESCRIPTION_NOTIFIED_KEY, UNPREFIXED)) !== null;
    } catch (error) {
      logUncaughtError(error);
      return true;
    }
  }

  private remember(): void {
    // Not waited for: the dialog is closed already.
    this.store.setBool(DESCRIPTION_NOTIFIED_KEY, true, UNPREFIXED).catch(logUncaughtError);
  }
}
