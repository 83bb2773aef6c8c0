/*
 * Sends hand-made error events to a fake window and checks what the guarded zone writes to an
 * in-memory log. Each case covers one record, the cancelled default and silence after
 * uninstalling.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { consoleDeveloperLog, MemoryDeveloperLog, setDeveloperLog } from './developer-log';
import { installGuardedZone } from './guarded-zone';

// The active log is module state, so it is put back after each test to keep one case's log from
// receiving later records.
afterEach(() => setDeveloperLog(consoleDeveloperLog));

/** A stand-in window: an event target whose events can be cancelled. */
function fakeWindow(): Window {
  return new EventTarget() as unknown as Window;
}

function errorEvent(type: string, fields: Record<string, unknown>): Event {
  // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay
  // false.
  const event = new Event(type, { cancelable: true });
  return Object.assign(event, fields);
}

describe('installGuardedZone', () => {
  it.each([
    ['unhandledrejection', { reason: new TypeError('no answer') }, 'TypeError: no answer'],
    [
      'error',
      { error: new RangeError('bad index'), message: 'Uncaught RangeError' },
      'RangeError: bad index',
    ],
    ['error', { error: null, message: 'Script error.' }, 'Script error.'],
    ['unhandledrejection', { reason: 'plain text' }, 'plain text'],
  ])(
    'writes one record for an uncaught %s and cancels its default report',
    (type, fields, message) => {
      const log = new MemoryDeveloperLog();
      setDeveloperLog(log);
      const target = fakeWindow();
      const uninstall = installGuardedZone(target);
      const event = errorEvent(type, fields);
      target.dispatchEvent(event);
      expect(log.messages).toEqual([message]);
      expect(event.defaultPrevented).toBe(true);
      // Takes the error, or else the rejection reason. For the case with a null error this gives
      // undefined, and the stack check is skipped, as it is for the plain text reason.
      const reported =
        (fields as { error?: unknown; reason?: unknown }).error ??
        (fields as { reason?: unknown }).reason;
      if (reported instanceof Error) expect(log.records[0]?.stackTrace).toBe(reported.stack);
      uninstall();
      // The log still holds one record after this second event, which shows that the listeners are
      // gone.
      target.dispatchEvent(errorEvent(type, fields));
      expect(log.records).toHaveLength(1);
    },
  );
});
