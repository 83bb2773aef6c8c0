import { Subject, filter, fromEvent, map, share } from 'rxjs';
import type { Observable } from 'rxjs';

/** The app's life-cycle notifications. */
export interface AppLifecycle {
  /** Emits each time the app comes back to the foreground. */
  readonly resumed: Observable<void>;
}

/** The page counts as resumed when it becomes visible again. */
export function createBrowserAppLifecycle(target: Document = document): AppLifecycle {
  return {
    resumed: fromEvent(target, 'visibilitychange').pipe(
      filter(() => target.visibilityState === 'visible'),
      map(() => undefined),
      share(),
    ),
  };
}

/** A life cycle that tests drive by hand. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly resumes = new Subject<void>();
  readonly resumed: Observable<void> = this.resumes.asObservable();

  resume(): void {
    this.resumes.next();
  }
}

let activeLifecycle: AppLifecycle | undefined;

function currentLifecycle(): AppLifecycle {
  activeLifecycle ??= createBrowserAppLifecycle();
  return activeLifecycle;
}

/** Replaces the life cycle (tests install a {@link FakeAppLifecycle}). */
export function setAppLifecycle(lifecycle: AppLifecycle): void {
  activeLifecycle = lifecycle;
}

export const appLifecycle: AppLifecycle = {
  get resumed() {
    return currentLifecycle().resumed;
  },
};
