/*
 * Checks both directions of the channel: calls from the app to the native side through an
 * installed bridge, and calls from the native side answered by the channel itself. The channel is
 * one shared instance, but it looks up the active bridge on each call, so a test installs a fake
 * first and then calls. Answers, failures and the recorded calls are compared exactly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  FakeNativeBridge,
  MissingNativeMethodError,
  PelmoraChannel,
  browserNativeBridge,
  setNativeBridge,
} from './pelmora-channel';

// The active bridge is module state and outlives a test. Without this reset the test for a missing
// host would reach the fake installed before it.
afterEach(() => setNativeBridge(browserNativeBridge));

describe('PelmoraChannel.invokeMethod', () => {
  it('calls the method on the main channel and resolves to the answer', async () => {
    const bridge = new FakeNativeBridge({ getPushToken: () => 'token-1' });
    setNativeBridge(bridge);
    await expect(PelmoraChannel.instance.invokeMethod<string>('getPushToken')).resolves.toBe(
      'token-1',
    );
    await PelmoraChannel.instance.invokeMethod('getPushToken', { phoneNumber: '0123' });
    expect(bridge.calls).toEqual([
      { channel: 'com.pelmora.kel/main', method: 'getPushToken', args: undefined },
      { channel: 'com.pelmora.kel/main', method: 'getPushToken', args: { phoneNumber: '0123' } },
    ]);
  });

  // Both empty answers have to fail, because a bridge may resolve to either one and the channel
  // treats them alike.
  it.each([null, undefined])('fails on a %s answer', async (answer) => {
    setNativeBridge(new FakeNativeBridge({ getPushToken: () => answer }));
    const call = PelmoraChannel.instance.invokeMethod('getPushToken');
    await expect(call).rejects.toThrow('Method getPushToken returned null');
    // `toThrow` above looks only at the message; the text form also carries the "Exception: "
    // prefix.
    await call.catch((error: unknown) => {
      expect(String(error)).toBe('Exception: Method getPushToken returned null');
    });
  });

  it('passes on a failure of the native side', async () => {
    const failure = new Error('PlatformException(denied)');
    setNativeBridge(new FakeNativeBridge({ addContact: () => Promise.reject(failure) }));
    // `toBe` demands the very same error object: the channel must not wrap or replace what the
    // bridge rejects with.
    await expect(PelmoraChannel.instance.invokeMethod('addContact')).rejects.toBe(failure);
  });

  it('fails as a missing native side when no host installed a bridge', async () => {
    const call = PelmoraChannel.instance.invokeMethod('getPushToken');
    await expect(call).rejects.toBeInstanceOf(MissingNativeMethodError);
    await expect(call).rejects.toThrow(
      'No implementation found for method getPushToken on channel com.pelmora.kel/main',
    );
  });
});

describe('calls from the native side', () => {
  // Absent arguments print as null. The nested case is built from the inside out: [2] becomes
  // "[2]", then "{b: [2]}", then "{a: {b: [2]}}".
  it.each([
    ['ping', undefined, 'Result of MethodCall(ping, null)'],
    [
      'addContact',
      { phoneNumber: '0123' },
      'Result of MethodCall(addContact, {phoneNumber: 0123})',
    ],
    ['list', [1, 'a', true, null], 'Result of MethodCall(list, [1, a, true, null])'],
    ['nested', { a: { b: [2] } }, 'Result of MethodCall(nested, {a: {b: [2]}})'],
  ] as const)('%s is answered with its textual form', async (method, args, answer) => {
    await expect(PelmoraChannel.instance.handleIncomingCall(method, args)).resolves.toBe(answer);
  });
});
