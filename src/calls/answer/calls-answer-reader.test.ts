/*
 * Checks the reader and the comparer of calls list answers. The first group serves one scripted
 * answer to both the REST client and the reader and demands the same days or the same failure; the
 * later groups feed successive answers and follow tokens and object identity from one to the next.
 * Readers and comparers remember the last answer, so each test makes its own, while the server is
 * shared.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CallsListGroupedByDateDto } from '../../dto/calls';
import { createHttpClient, RequestFailure } from '../../services/http-client';
import { createRestClient } from '../../services/rest-client';
import type { RestClient } from '../../services/rest-client';
import { startTestServer } from '../../services/test-support/test-server';
import type { ScriptedAnswer, TestServer } from '../../services/test-support/test-server';
import { CallsAnswerComparer } from './calls-answer-comparer';
import type { CallsAnswerOutcome, ComparedDay } from './calls-answer-comparer';
import { CallsAnswerReader, localComparing } from './calls-answer-reader';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Puts back an empty 204 answer, so that what one test scripted is not served to the next.
afterEach(() => server.answer({ status: 204 }));

const client = (): RestClient =>
  createRestClient(createHttpClient('ada@example.com', 's3cret'), `${server.origin}/v1`);

/**
 * The id must stay the first 7 in this text: `replace('7', …)` changes only the first match, which
 * is how the cases below get a text id or a fractional one.
 */
const CALL =
  '{"id":7,"to":"442071234567","description":"London office","callDate":"2024-03-05T09:15:00",' +
  '"from":"07700900321","voicemail":false,"missed":true,"outbound":false,"name":null}';
const json = (body: string): ScriptedAnswer => ({
  status: 200,
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
  body,
});

/** How a read ended, as the caller sees it: the days' texts, or the failure's class and message. */
async function outcome(reading: Promise<unknown>): Promise<unknown> {
  try {
    const value = await reading;
    // The two ways of reading build separate objects, so their days are compared as text.
    return { value: String(value) };
  } catch (error) {
    if (!(error instanceof Error)) return { thrown: String(error) };
    const kind = error instanceof RequestFailure ? error.kind : undefined;
    return { name: error.name, message: error.message, kind };
  }
}

describe('CallsAnswerReader', () => {
  const answers: readonly [string, ScriptedAnswer][] = [
    ['a good answer', json(`[{"date":"2024-03-05T00:00:00","calls":[${CALL}]}]`)],
    ['JSON that does not parse', json('{"truncated": [1, 2')],
    ['a member named twice', json(`[{"date":"2024-03-05T00:00:00","date":"x","calls":[]}]`)],
    ['an empty body', json('')],
    [
      'a body that is not JSON',
      { status: 200, headers: { 'Content-Type': 'text/plain' }, body: '[]' },
    ],
    ['an object, not a list', json('{"calls":[]}')],
    ['a day that is not an object', json('[1]')],
    ['a day without its date', json(`[{"calls":[${CALL}]}]`)],
    [
      'a call with a text id',
      json(`[{"date":"2024-03-05T00:00:00","calls":[${CALL.replace('7', '"7"')}]}]`),
    ],
    [
      'a fractional id',
      json(`[{"date":"2024-03-05T00:00:00","calls":[${CALL.replace('7', '7.5')}]}]`),
    ],
    ['an extra member', json(`[{"date":"2024-03-05T00:00:00","calls":[],"more":1}]`)],
  ];

  it.each(answers)('reads %s as the REST client reads it', async (_, answer) => {
    server.answer(answer);
    // The client's own result is the expectation, so no case spells one out. The reader is new and
    // has no last answer, which rules out a null result.
    const expected = await outcome(client().getCalls());
    const raw = await client().getCallsAnswer();
    const reader = new CallsAnswerReader(localComparing());
    expect(await outcome(reader.read(raw))).toEqual(expected);
  });

  it('fails a malformed answer whole and reads the next one against the last good one', async () => {
    const good = json(`[{"date":"2024-03-05T00:00:00","calls":[${CALL}]}]`);
    const reader = new CallsAnswerReader(localComparing());
    server.answer(good);
    const first = await reader.read(await client().getCallsAnswer());
    server.answer(json('[1'));
    await expect(reader.read(await client().getCallsAnswer())).rejects.toThrow(RequestFailure);
    server.answer(good);
    // Null shows that the failed read left the first answer's bytes as the ones to compare with,
    // and that its rejection did not block the reader's queue.
    expect(await reader.read(await client().getCallsAnswer())).toBeNull();
    expect(first?.[0]?.calls).toHaveLength(1);
  });
});

describe('CallsAnswerComparer', () => {
  const bytes = (text: string) => new TextEncoder().encode(text);
  const day = (date: string, calls: string) => `{"date":"${date}T00:00:00","calls":[${calls}]}`;
  const answer = (...days: string[]) => bytes(`[${days.join(',')}]`);
  // Another id is enough to make another call, since the comparer keys a call by the JSON text of
  // its fields.
  const other = CALL.replace('"id":7', '"id":8');

  // Narrows the outcome for the type checker and, for another kind, fails the test with that
  // kind's name.
  function changed(outcome: CallsAnswerOutcome) {
    if (outcome.kind !== 'changed') throw new Error(`not changed: ${outcome.kind}`);
    return outcome;
  }
  const tokenOf = (entry: number | { readonly token: number }) =>
    typeof entry === 'number' ? entry : entry.token;
  const callsOf = (entry: ComparedDay | undefined) =>
    entry === undefined || typeof entry === 'number' ? [] : entry.calls;

  it('names the calls and days it had before by token, sends only new ones, and retires the ones gone', () => {
    const comparer = new CallsAnswerComparer();
    // One counter numbers calls and days alike, and a day takes its token after its calls: call 7
    // gets 1 and its day 2, call 8 gets 3 and its day 4.
    const first = changed(
      comparer.compare(
        'application/json',
        answer(day('2024-03-05', CALL), day('2024-03-04', other)),
      ),
    );
    expect(first.days.map((entry) => typeof entry)).toEqual(['object', 'object']);
    expect(
      comparer.compare(
        'application/json',
        answer(day('2024-03-05', CALL), day('2024-03-04', other)),
      ).kind,
    ).toBe('same');

    // A new call on the first day: that day is sent again with its known call by token; the
    // second day is named by its token alone.
    const third = CALL.replace('"id":7', '"id":9');
    // Call 9 gets token 5 and the first day 6, while call 7 is still 1 and the second day still 4.
    // Day 2 is retired although none of its calls is.
    const second = changed(
      comparer.compare(
        'application/json',
        answer(day('2024-03-05', `${third},${CALL}`), day('2024-03-04', other)),
      ),
    );
    const [today, yesterday] = second.days;
    const [fresh, kept] = callsOf(today);
    expect(typeof fresh).toBe('object');
    // NaN for a missing entry equals no real token, so a lost call or day fails the check.
    expect(kept).toBe(tokenOf(callsOf(first.days[0])[0] ?? NaN));
    expect(yesterday).toBe(tokenOf(first.days[1] ?? NaN));
    expect(second.retiredDays).toEqual([tokenOf(first.days[0] ?? NaN)]);
    expect(second.retiredCalls).toEqual([]);

    // The same calls under another date make another day; a call that went is retired.
    const moved = changed(
      comparer.compare('application/json', answer(day('2024-03-06', `${third},${CALL}`))),
    );
    // Calls 9 and 7 keep tokens 5 and 1, but the date is part of a day's key, so the day gets 7.
    // Call token 3 and day tokens 6 and 4 are retired.
    expect(typeof moved.days[0]).toBe('object');
    expect(callsOf(moved.days[0]).every((entry) => typeof entry === 'number')).toBe(true);
    expect(moved.retiredCalls).toEqual([tokenOf(callsOf(first.days[1])[0] ?? NaN)]);
    expect([...moved.retiredDays].sort((a, b) => a - b)).toEqual(
      [tokenOf(today ?? NaN), tokenOf(yesterday ?? NaN)].sort((a, b) => a - b),
    );
  });
});

describe('CallsAnswerReader over several days', () => {
  const day = (date: string, ...ids: number[]) =>
    `{"date":"${date}T00:00:00","calls":[${ids.map((id) => CALL.replace('"id":7', `"id":${id}`)).join(',')}]}`;
  const raw = (...days: string[]) => ({
    contentType: 'application/json',
    bytes: new TextEncoder().encode(`[${days.join(',')}]`),
  });

  it('keeps the objects of unchanged days and calls, also after a call went and came back', async () => {
    const reader = new CallsAnswerReader(localComparing());
    const first = await reader.read(raw(day('2024-03-05', 1, 2), day('2024-03-04', 3)));
    const second = await reader.read(raw(day('2024-03-05', 4, 1, 2), day('2024-03-04', 3)));
    // From here `toBe` matters: an unchanged day must be the very same object, not just an equal
    // one.
    expect(second?.[1]).toBe(first?.[1]);
    // The added call 4 makes this a new day object, yet the calls it had before are carried over
    // as they were.
    expect(second?.[0]).not.toBe(first?.[0]);
    expect(second?.[0]?.calls.slice(1)).toEqual(first?.[0]?.calls);
    expect(second?.[0]?.calls[1]).toBe(first?.[0]?.calls[0]);
    // A list put together from kept and new objects must read the same as one built wholly from
    // the JSON.
    expect(second?.map(String)).toEqual(
      JSON.parse(`[${day('2024-03-05', 4, 1, 2)},${day('2024-03-04', 3)}]`).map((json: unknown) =>
        String(CallsListGroupedByDateDto.fromJson(json)),
      ),
    );

    // Day and call 3 go, then come back: read again, equal to what they were.
    const third = await reader.read(raw(day('2024-03-05', 4, 1, 2)));
    expect(third?.[0]).toBe(second?.[0]);
    const fourth = await reader.read(raw(day('2024-03-05', 4, 1, 2), day('2024-03-04', 3)));
    expect(fourth?.[0]).toBe(second?.[0]);
    // Call 3 and its day had tokens 4 and 5, which the third answer retired; they return as 8 and
    // 9. They are therefore new objects, and only equality can be asked of them.
    expect(fourth?.[1]?.equals(first?.[1])).toBe(true);
  });
});
