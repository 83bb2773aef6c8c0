import { useContext, useMemo } from 'react';
import { ROOT_HOST, feedbackStore } from './feedback-store';
import type { MessageBarStyle, ProgressHudHandle, QuickDialogAction } from './feedback-store';
import { HudHostContext } from './hud-host-context';

export const GENERIC_ERROR_MESSAGE = 'Something went wrong, please try again';
export const THANKS_FOR_INTEREST_MESSAGE =
  'Thanks for registering your interest. An agent will be in touch with your shortly';
const THANKS_FOR_INTEREST_MS = 5000;

/** The standard pieces of feedback a page shows. */
export interface ContextExtensions {
  /**
   * Covers the nearest page area with a progress overlay. The handle's `close()` removes that
   * overlay only, once; it never closes anything else, even when the overlay went already.
   * A non-dismissible one ignores Escape.
   */
  showProgressHud(dismissible?: boolean): ProgressHudHandle;
  /** An alert dialog over everything; "OK" when no actions are given. Settles when it closes. */
  showQuickDialog(
    title: string,
    message: string,
    actions?: readonly QuickDialogAction[],
  ): Promise<void>;
  showGenericErrorDialog(): Promise<void>;
  showThanksForInterestToast(): void;
  /** A message bar at the bottom: 3 seconds unless given; bars queue, one per call. */
  showMessageBar(style: MessageBarStyle, text: string, durationMs?: number): void;
}

export function createContextExtensions(hostId: string = ROOT_HOST): ContextExtensions {
  return {
    showProgressHud: (dismissible) => feedbackStore.showProgressHud(hostId, dismissible),
    showQuickDialog: (title, message, actions) => feedbackStore.showDialog(title, message, actions),
    showGenericErrorDialog: () => feedbackStore.showDialog('Error', GENERIC_ERROR_MESSAGE),
    showThanksForInterestToast: () =>
      feedbackStore.showMessageBar('info', THANKS_FOR_INTEREST_MESSAGE, THANKS_FOR_INTEREST_MS),
    showMessageBar: (style, text, durationMs) =>
      feedbackStore.showMessageBar(style, text, durationMs),
  };
}

/** The feedback of the calling page; its progress overlays cover the nearest page area. */
export function useContextExtensions(): ContextExtensions {
  const hostId = useContext(HudHostContext) ?? ROOT_HOST;
  return useMemo(() => createContextExtensions(hostId), [hostId]);
}
