import type { Observable, Subscription } from 'rxjs';
import type { AppEvent } from '../models/app-event';

/**
 * Switches to the calls tab on each `selectedCalls` event that comes while the tabs page lives.
 * The subject hands a new listener its latest event at once; that one is older than this page
 * (another session's, or already handled), so it is skipped.
 */
export function followSelectedCalls(
  events: Observable<AppEvent>,
  showCallsTab: () => void,
): Subscription {
  let replaying = true;
  const subscription = events.subscribe((event) => {
    if (!replaying && event.case === 'selectedCalls') showCallsTab();
  });
  replaying = false;
  return subscription;
}
