import { Call, CallsListGroupedByDateDto } from '../../dto/calls';
import { AnswerReadError, RequestFailure } from '../../services/http-client';
import type { RawAnswer } from '../../services/rest-client';
import { CallsAnswerComparer } from './calls-answer-comparer';
import type { CallsAnswerOutcome } from './calls-answer-comparer';
import type { CallsAnswerRequest, CallsAnswerResponse } from './calls-answer-protocol';

/** Compares answers in the order given, each against the one before. */
export interface AnswerComparing {
  compare(answer: RawAnswer): Promise<CallsAnswerOutcome>;
  close(): void;
}

/** Compares on the calling thread (tests, and a browser without module workers). */
export function localComparing(): AnswerComparing {
  const comparer = new CallsAnswerComparer();
  return {
    compare: (answer) =>
      new Promise((resolve) => resolve(comparer.compare(answer.contentType, answer.bytes))),
    close: () => undefined,
  };
}

interface Waiting {
  resolve(outcome: CallsAnswerOutcome): void;
  reject(error: Error): void;
}

/**
 * Compares in a module worker, started with the first answer (a reader that never reads starts
 * none); replies come back in the order the answers were sent.
 */
export function workerComparing(): AnswerComparing {
  let worker: Worker | null = null;
  const pending = new Map<number, Waiting>();
  let nextId = 1;
  const start = (): Worker => {
    const started = new Worker(new URL('./calls-answer-worker.ts', import.meta.url), {
      type: 'module',
      name: 'calls-answer',
    });
    started.onmessage = ({ data }: MessageEvent<CallsAnswerResponse>) => {
      const waiting = pending.get(data.id);
      pending.delete(data.id);
      if ('outcome' in data) waiting?.resolve(data.outcome);
      else waiting?.reject(new Error(data.error));
    };
    started.onerror = () => {
      for (const waiting of pending.values()) waiting.reject(new Error('The calls reader failed'));
      pending.clear();
    };
    return started;
  };
  return {
    compare({ contentType, bytes }) {
      worker ??= start();
      const request: CallsAnswerRequest = { id: nextId++, contentType, bytes };
      const outcome = new Promise<CallsAnswerOutcome>((resolve, reject) =>
        pending.set(request.id, { resolve, reject }),
      );
      worker.postMessage(request, [bytes.buffer]);
      return outcome;
    },
    close: () => worker?.terminate(),
  };
}

// New calls are built this many at a time between yields to the page.
const CALLS_PER_SLICE = 250;

const yieldToPage = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Reads the calls list's answers: an answer equal to the last one read resolves to null; a
 * changed one to its days, in which every day and every call the last answer also had is the
 * same object as before. Fails as the REST client's calls operation does for a body it cannot
 * read.
 */
export class CallsAnswerReader {
  private calls = new Map<number, Call>();
  private days = new Map<number, CallsListGroupedByDateDto>();
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly comparing: AnswerComparing) {}

  read(answer: RawAnswer): Promise<CallsListGroupedByDateDto[] | null> {
    const outcome = this.comparing.compare(answer);
    // One at a time: each outcome names the calls of the one before it.
    const days = this.queue.then(async () => this.assemble(await outcome));
    this.queue = days.catch(() => undefined);
    return days;
  }

  close(): void {
    this.comparing.close();
  }

  private async assemble(outcome: CallsAnswerOutcome): Promise<CallsListGroupedByDateDto[] | null> {
    switch (outcome.kind) {
      case 'same':
        return null;
      case 'badJson':
        throw new RequestFailure('badJson');
      case 'unreadable':
        throw new AnswerReadError(outcome.message);
      case 'changed':
        return this.build(outcome);
    }
  }

  private async build({
    days: compared,
    retiredCalls,
    retiredDays,
  }: Extract<CallsAnswerOutcome, { kind: 'changed' }>): Promise<CallsListGroupedByDateDto[]> {
    // What this answer adds is taken in only once all of it is built.
    const newCalls = new Map<number, Call>();
    const newDays = new Map<number, CallsListGroupedByDateDto>();
    const known = <T>(token: number, added: Map<number, T>, kept: Map<number, T>): T => {
      const found = added.get(token) ?? kept.get(token);
      if (found === undefined) throw new Error('The calls reader named an unknown call or day');
      return found;
    };
    let built = 0;
    const days: CallsListGroupedByDateDto[] = [];
    for (const day of compared) {
      if (typeof day === 'number') {
        days.push(known(day, newDays, this.days));
        continue;
      }
      const calls: Call[] = [];
      for (const entry of day.calls) {
        if (typeof entry === 'number') {
          calls.push(known(entry, newCalls, this.calls));
          continue;
        }
        const call = Call.fromJson(entry.json);
        newCalls.set(entry.token, call);
        calls.push(call);
        built += 1;
        if (built % CALLS_PER_SLICE === 0) await yieldToPage();
      }
      const read = CallsListGroupedByDateDto.fromJson({ date: day.date, calls: [] }).copyWith({
        calls,
      });
      newDays.set(day.token, read);
      days.push(read);
    }
    for (const token of retiredCalls) this.calls.delete(token);
    for (const token of retiredDays) this.days.delete(token);
    for (const [token, call] of newCalls) this.calls.set(token, call);
    for (const [token, day] of newDays) this.days.set(token, day);
    return days;
  }
}

/** The reader of the page: in a module worker where the browser has them. */
export function createCallsAnswerReader(): CallsAnswerReader {
  return new CallsAnswerReader(
    typeof Worker === 'undefined' ? localComparing() : workerComparing(),
  );
}
