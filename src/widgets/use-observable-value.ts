import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/** The latest value of `observable` (or `initial` until it delivers one); errors are ignored. */
export function useObservableValue<T, I>(observable: Observable<T> | null, initial: I): T | I {
  const [value, setValue] = useState<T | I>(initial);
  useEffect(() => {
    if (!observable) return;
    const subscription = observable.subscribe({ next: setValue, error: () => undefined });
    return () => subscription.unsubscribe();
  }, [observable]);
  return value;
}
