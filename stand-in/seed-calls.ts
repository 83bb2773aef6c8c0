import { KelDateTime } from '../src/core/date-time';
import { Call } from '../src/dto/calls';
import type { CallEntry, NumberEntry } from './account-state';

// A large call log on request (the benchmark asks for thousands of calls): `count` calls spread
// evenly over the seven days before `base`, newest first, in the same mix as the demo's.

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;
const CALLER_NUMBERS = ['07700900321', '447700900654', '02079460987', '01614960222'];
const CALLER_NAMES = ['Jane Cooper', null, 'Greenway Builders', null, 'Oliver Bennett'];

function generatedCall(index: number, count: number, base: number, numbers: NumberEntry[]) {
  const number = numbers[index % Math.max(numbers.length, 1)];
  const ddi = number?.queue.ddi ?? '442071234567';
  const kind = index % 6;
  const outbound = kind === 5;
  const missed = kind === 3 || kind === 4;
  const voicemail = kind === 4;
  const caller = CALLER_NUMBERS[index % CALLER_NUMBERS.length] ?? '07700900000';
  const call = new Call({
    id: 100_000 + index,
    to: outbound ? caller : ddi,
    description: number?.queue.queueDescription ?? '',
    callDate: KelDateTime.fromDate(new Date(base - Math.floor(((index + 0.5) * WEEK_MS) / count))),
    from: outbound ? ddi : caller,
    voicemail,
    missed,
    outbound,
    name: CALLER_NAMES[index % CALLER_NAMES.length] ?? null,
  });
  const entry: CallEntry = {
    call,
    ddiid: number?.queue.ddiid ?? 0,
    callTime: missed && !voicemail ? 0 : 30 + (index % 300),
    recordingLost: false,
    transcript: voicemail ? 'Hello, please call me back about my order.' : null,
  };
  return entry;
}

/** The `index`th of the calls that came in after the generated log ("New caller 1" is newest). */
function addedCall(index: number, base: number, numbers: NumberEntry[]): CallEntry {
  const number = numbers[0];
  const call = new Call({
    id: 200_000 + index,
    to: number?.queue.ddi ?? '442071234567',
    description: number?.queue.queueDescription ?? '',
    // Inside the second before `base`, so newer than every generated call.
    callDate: KelDateTime.fromDate(new Date(base - 100 * (index + 1))),
    from: '07700900999',
    voicemail: false,
    missed: false,
    outbound: false,
    name: `New caller ${index + 1}`,
  });
  return {
    call,
    ddiid: number?.queue.ddiid ?? 0,
    callTime: 42,
    recordingLost: false,
    transcript: null,
  };
}

/**
 * `count` calls before `base` (milliseconds since the epoch). A `revision` other than 0 renames
 * the newest caller, so that a refresh brings a list that differs in one call only; `added`
 * puts that many newer calls on top, so that a refresh brings new calls and nothing else.
 */
export function generatedCalls(
  count: number,
  base: number,
  numbers: NumberEntry[],
  revision = 0,
  added = 0,
): CallEntry[] {
  const entries = Array.from({ length: count }, (_, index) =>
    generatedCall(index, count, base, numbers),
  );
  const newest = entries[0];
  if (newest && revision !== 0) {
    entries[0] = { ...newest, call: newest.call.copyWith({ name: `Caller ${revision}` }) };
  }
  const newer = Array.from({ length: added }, (_, index) => addedCall(index, base, numbers));
  return [...newer, ...entries];
}
