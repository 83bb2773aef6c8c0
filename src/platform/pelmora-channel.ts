import { AppException } from '../utils/app-exception';
import { offerContactCard } from './contact-card';

/** The values the native side understands: null, flags, numbers, texts, lists and maps. */
export type NativeValue =
  | null
  | boolean
  | number
  | string
  | readonly NativeValue[]
  | { readonly [key: string]: NativeValue };

/** What a native host that embeds the app installs as `window.KelNative`. */
export interface NativeBridge {
  invokeMethod(channel: string, method: string, args: NativeValue | undefined): Promise<unknown>;
}

/** What the app installs as `window.KelNativeIncoming` for the host to call into it. */
export interface IncomingCallHandler {
  handleIncomingCall(method: string, args?: NativeValue): Promise<string>;
}

declare global {
  interface Window {
    KelNative?: NativeBridge;
    KelNativeIncoming?: IncomingCallHandler;
  }
}

export const MAIN_CHANNEL = 'com.pelmora.kel/main';

/** There is no native side, or it has no handler for the method. */
export class MissingNativeMethodError extends Error {
  override name = 'MissingNativeMethodError';

  constructor(method: string, channel: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
  }
}

/** The number of an "addContact" call, when its arguments hold a text "phoneNumber". */
function contactNumberOf(args: NativeValue | undefined): string | null {
  if (args === null || typeof args !== 'object' || Array.isArray(args)) return null;
  const number = (args as { readonly [key: string]: NativeValue }).phoneNumber;
  return typeof number === 'string' ? number : null;
}

/**
 * The host's bridge, found on the page when the app runs inside a native shell. Without a host,
 * "addContact" offers the number as a contact card to download, the browser's way to add one.
 */
export const browserNativeBridge: NativeBridge = {
  invokeMethod(channel, method, args) {
    const host = typeof window === 'undefined' ? undefined : window.KelNative;
    if (typeof host?.invokeMethod === 'function') return host.invokeMethod(channel, method, args);
    const contactNumber = method === 'addContact' ? contactNumberOf(args) : null;
    if (contactNumber !== null && typeof document !== 'undefined') {
      offerContactCard(contactNumber);
      return Promise.resolve(true);
    }
    return Promise.reject(new MissingNativeMethodError(method, channel));
  },
};

type FakeHandler = (args: NativeValue | undefined) => unknown;

/** A native side for tests: answers the methods it was given, fails the others as missing. */
export class FakeNativeBridge implements NativeBridge {
  readonly calls: { channel: string; method: string; args: NativeValue | undefined }[] = [];

  constructor(private readonly handlers: Readonly<Record<string, FakeHandler>> = {}) {}

  async invokeMethod(channel: string, method: string, args: NativeValue | undefined) {
    this.calls.push({ channel, method, args });
    const handler = this.handlers[method];
    if (!handler) throw new MissingNativeMethodError(method, channel);
    return handler(args);
  }
}

let activeBridge: NativeBridge = browserNativeBridge;

/** Replaces the bridge (tests install a {@link FakeNativeBridge}). */
export function setNativeBridge(bridge: NativeBridge): void {
  activeBridge = bridge;
}

/** The textual form of a value crossing the channel: maps as {k: v}, lists as [a, b]. */
export function nativeValueText(value: NativeValue | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(nativeValueText).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, NativeValue>);
    return `{${entries.map(([key, item]) => `${key}: ${nativeValueText(item)}`).join(', ')}}`;
  }
  return String(value);
}

/** The app's one line to the native side, on the channel "com.pelmora.kel/main". */
export class PelmoraChannel {
  static #instance: PelmoraChannel | undefined;

  /** The shared instance; creating it starts answering calls from the native side. */
  static get instance(): PelmoraChannel {
    PelmoraChannel.#instance ??= new PelmoraChannel();
    return PelmoraChannel.#instance;
  }

  private constructor() {
    if (typeof window !== 'undefined') {
      window.KelNativeIncoming = {
        handleIncomingCall: (method, args) => this.handleIncomingCall(method, args),
      };
    }
  }

  /** Calls `method` on the native side; a null answer fails the call. */
  async invokeMethod<T>(method: string, args?: NativeValue): Promise<T> {
    const answer = await activeBridge.invokeMethod(MAIN_CHANNEL, method, args);
    if (answer === null || answer === undefined) {
      throw new AppException(`Method ${method} returned null`);
    }
    // The caller checks the answer's shape; the channel only knows it is not null.
    return answer as T;
  }

  /** Every call from the native side is answered with its own textual form. */
  handleIncomingCall(method: string, args?: NativeValue): Promise<string> {
    return Promise.resolve(`Result of MethodCall(${method}, ${nativeValueText(args)})`);
  }
}
