import { ReplaySubject } from 'rxjs';
import type { Observable } from 'rxjs';
import type { AppEvent } from './app-event';

/**
 * Carries app events to any number of listeners. A new listener first gets the latest event
 * added so far (when there is one), then every later one; older events are not kept.
 */
export class AppEventSubject {
  private readonly events = new ReplaySubject<AppEvent>(1);

  readonly stream: Observable<AppEvent> = this.events.asObservable();

  add(event: AppEvent): void {
    this.events.next(event);
  }
}

/** The one app-wide subject; it lives as long as the page and is never closed. */
export const appEventSubject = new AppEventSubject();
