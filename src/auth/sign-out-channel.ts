/**
 * Tells the app's other tabs that this one signed out. One channel object per tab both sends and
 * listens, so a tab never hears its own message.
 */
export interface SignOutChannel {
  announce(): void;
  /** Calls `listener` whenever another tab signed out; returns the unsubscription. */
  subscribe(listener: () => void): () => void;
}

const CHANNEL_NAME = 'keldavo-admin-session';
const SIGNED_OUT = 'signed-out';

let channel: BroadcastChannel | null = null;

function sharedChannel(): BroadcastChannel | null {
  if (typeof BroadcastChannel === 'undefined') return null;
  channel ??= new BroadcastChannel(CHANNEL_NAME);
  return channel;
}

export const browserSignOutChannel: SignOutChannel = {
  announce() {
    sharedChannel()?.postMessage(SIGNED_OUT);
  },
  subscribe(listener) {
    const shared = sharedChannel();
    if (!shared) return () => undefined;
    const onMessage = (event: MessageEvent<unknown>) => {
      if (event.data === SIGNED_OUT) listener();
    };
    shared.addEventListener('message', onMessage);
    return () => shared.removeEventListener('message', onMessage);
  },
};

/** The tabs of one test: announcing in one calls the listeners of every other. */
export class MemorySignOutHub {
  private readonly tabs = new Set<Set<() => void>>();

  tab(): SignOutChannel {
    const listeners = new Set<() => void>();
    this.tabs.add(listeners);
    return {
      announce: () => {
        for (const other of this.tabs) {
          if (other !== listeners) other.forEach((listener) => listener());
        }
      },
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
  }
}
