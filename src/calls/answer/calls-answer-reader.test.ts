import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createHttpClient, RequestFailure } from '../../services/http-client';
import { createRestClient } from '../../services/rest-client';
import type { RestClient } from '../../services/rest-client';
import { startTestServer } from '../../services/test-support/test-server';
import type { ScriptedAnswer, TestServer } from '../../services/test-support/test-server';
import { CallsAnswerComparer } from './calls-answer-comparer';
import { CallsAnswerReader, localComparing } from './calls-answer-reader';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
afterEach(() => server.answer({ status: 204 }));

const client = (): RestClient =>
  createRestClient(createHttpClient('ada@example.com', 's3cret'), `${server.origin}/v1`);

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
    expect(await reader.read(await client().getCallsAnswer())).toBeNull();
    expect(first?.[0]?.calls).toHaveLength(1);
  });
});

describe('CallsAnswerComparer', () => {
  const bytes = (text: string) => new TextEncoder().encode(text);
  const day = (calls: string) => `[{"date":"2024-03-05T00:00:00","calls":[${calls}]}]`;

  it('names the calls it had before by token and sends only new ones', () => {
    const comparer = new CallsAnswerComparer();
    const first = comparer.compare('application/json', bytes(day(CALL)));
    expect(first.kind).toBe('changed');
    expect(comparer.compare('application/json', bytes(day(CALL))).kind).toBe('same');
    const other = CALL.replace('"id":7', '"id":8');
    const second = comparer.compare('application/json', bytes(day(`${other},${CALL}`)));
    if (second.kind !== 'changed' || first.kind !== 'changed') throw new Error('not changed');
    const [fresh, kept] = second.days[0]?.calls ?? [];
    expect(typeof fresh).toBe('object');
    expect(kept).toBe(
      first.days[0]?.calls[0] === undefined ? NaN : tokenOf(first.days[0].calls[0]),
    );
  });
});

function tokenOf(entry: number | { readonly token: number }): number {
  return typeof entry === 'number' ? entry : entry.token;
}
