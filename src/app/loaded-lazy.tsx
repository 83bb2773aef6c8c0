import { lazy, useState } from 'react';
import type { ComponentType } from 'react';

/** A lazily loaded component, and a way to load its code before it first renders. */
export interface LoadedLazy<P extends object> {
  readonly Component: ComponentType<P>;
  readonly load: () => Promise<void>;
}

/**
 * Like `lazy`, but once `load` has finished the component renders in the same pass: a plain
 * `lazy` suspends for at least one turn even when the code is there, which costs the first
 * screen a second render and commit.
 */
export function loadedLazy<P extends object>(
  importComponent: () => Promise<ComponentType<P>>,
): LoadedLazy<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const load = () => {
    loading ??= importComponent().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  function Component(props: P) {
    // Chosen once, so that a page first shown through `Lazy` is not mounted anew once loaded.
    const [Chosen] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return <Chosen {...props} />;
  }
  return { Component, load: () => load().then(() => undefined) };
}
