import { useEffect } from 'react';
import { useContextExtensions } from './use-context-extensions';

export interface ProgressOverlayOptions {
  /** Whether Escape may close it (default true); a blocking save's overlay stays. */
  readonly dismissible?: boolean;
}

/**
 * Covers the calling page's area with one progress overlay while `shown` is true, and closes
 * it when `shown` turns false or the page goes. Being told "shown" again while it is up keeps
 * the same overlay, so there is never a second one left behind.
 */
export function useProgressOverlay(shown: boolean, options: ProgressOverlayOptions = {}): void {
  const feedback = useContextExtensions();
  const dismissible = options.dismissible ?? true;
  useEffect(() => {
    if (!shown) return undefined;
    const handle = feedback.showProgressHud(dismissible);
    return () => handle.close();
  }, [shown, feedback, dismissible]);
}
