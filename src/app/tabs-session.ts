/** Counts fresh tabs routes: a new count builds a new tabs page even on the same address. */
let session = 0;
const listeners = new Set<() => void>();

export const tabsSession = {
  current: (): number => session,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  renew(): void {
    session++;
    listeners.forEach((listener) => listener());
  },
};
