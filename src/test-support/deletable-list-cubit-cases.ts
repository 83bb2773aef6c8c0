/*
 * Holds test cases shared by cubits that show a list with deletable entries; a subject describes
 * the cubit under test. The harness has the subject build a client whose loads and deletions stay
 * pending and are collected in arrays. A test triggers an action, settles the request by its
 * index, flushes, and compares the states recorded since. In the deletion cases recording starts
 * after the first load, so the expected states are those of the deletion alone.
 */
import { expect, it } from 'vitest';
import type { DeletableListCubit } from '../core/deletable-list-cubit';
import type { MemoryDeveloperLog } from '../platform/developer-log';
import type { RestClient } from '../services/rest-client';
import {
  answeredByTest,
  flush,
  recordStates,
  statusFailure,
  unauthorizedFailure,
} from './cubit-test-support';
import type { Deferred } from './cubit-test-support';

/**
 * Loads and deletions both answer with a whole list, so one type serves both.
 */
type ListAnswer<T> = Deferred<T[]>;

/** How a test reaches one holder of a deletable list (users, teams). */
export interface DeletableListSubject<
  N extends string,
  T extends { readonly id: number },
  C extends DeletableListCubit<N, T>,
> {
  /** The state union's name and the list's field name, as the textual forms show them. */
  readonly stateName: string;
  /**
   * Also the key under which the cases read the list from a state, so it must match the real field
   * and not just the printed text.
   */
  readonly itemsName: N;
  /** Three entries, the first shown as `firstText`. */
  readonly items: readonly [T, T, T];
  readonly firstText: string;
  /** A stub client whose list load and deletion are the two operations given. */
  client(load: () => Promise<T[]>, remove: (id: number) => Promise<T[]>): RestClient;
  /**
   * Must leave the cubit in `initial` without loading: the cases start the load themselves and
   * count the requests from there.
   */
  create(client: RestClient): C;
  load(cubit: C): void;
  /** Asks the holder to delete this entry of the list shown. */
  remove(cubit: C, item: T, shown: readonly T[]): void;
}

/** A client whose loads and deletions the test answers one by one, and the holder's subject. */
export function deletableListHarness<
  N extends string,
  T extends { readonly id: number },
  C extends DeletableListCubit<N, T>,
>(subject: DeletableListSubject<N, T, C>) {
  // Each call makes its own arrays, so index 0 is the first request of that test's cubit.
  function scriptedClient() {
    const loads: ListAnswer<T>[] = [];
    const deletes: { id: number; answer: ListAnswer<T> }[] = [];
    const client = subject.client(
      answeredByTest((answer: ListAnswer<T>) => loads.push(answer)),
      answeredByTest((answer: ListAnswer<T>, id: number) => deletes.push({ id, answer })),
    );
    return { client, loads, deletes };
  }

  // Gives a cubit that has already received `items`, the starting point for the deletion cases.
  // The flush is needed because the cubit sees the answer in a promise callback, after `resolve`
  // has returned.
  async function loadedWith(items: T[]) {
    const scripted = scriptedClient();
    const cubit = subject.create(scripted.client);
    subject.load(cubit);
    scripted.loads[0]?.resolve(items);
    await flush();
    return { ...scripted, cubit };
  }

  return { scriptedClient, loadedWith };
}

/**
 * The cases every deletable list passes: loading, a failed load, "Try again", deleting one
 * entry at a time and a failed deletion. Call inside the holder's `describe`.
 */
export function itBehavesAsDeletableList<
  N extends string,
  T extends { readonly id: number },
  C extends DeletableListCubit<N, T>,
>(subject: DeletableListSubject<N, T, C>, log: () => MemoryDeveloperLog): void {
  const { scriptedClient, loadedWith } = deletableListHarness(subject);
  const { stateName, itemsName } = subject;
  const [first, second, third] = subject.items;
  // Gives null for a state without the list field, so a state that lost its list fails the
  // comparison.
  const listOf = (state: { readonly case: string }) =>
    itemsName in state ? (state as Record<string, unknown>)[itemsName] : null;

  it('starts in initial and shows fetching, then the list received', async () => {
    const { client, loads } = scriptedClient();
    const cubit = subject.create(client);
    expect(String(cubit.state)).toBe(`${stateName}.initial()`);
    const { texts } = recordStates(cubit);
    subject.load(cubit);
    loads[0]?.resolve([first]);
    await flush();
    expect(texts()).toEqual([
      `${stateName}.fetching()`,
      `${stateName}.updated(${itemsName}: [${subject.firstText}])`,
    ]);
  });

  // After a 401 the state stays at `fetching`, with no error shown, yet the failure is still
  // logged. The count of one record relies on `log` giving a fresh log for each test.
  it.each([
    ['a failed load says so', statusFailure(500), ['fetching', 'loadError']],
    ['a 401 (signed out) says nothing', unauthorizedFailure(), ['fetching']],
  ])('%s and logs the failure', async (_label, failure, cases) => {
    const { client, loads } = scriptedClient();
    const cubit = subject.create(client);
    const { states } = recordStates(cubit);
    subject.load(cubit);
    loads[0]?.reject(failure);
    await flush();
    expect(states.map((state) => state.case)).toEqual(cases);
    expect(log().records).toHaveLength(1);
  });

  // The first `retry` comes while the load is pending and must send nothing, so `loads` stays at
  // 1. After the 500 the second `retry` makes it 2 and the state goes back to `fetching`.
  it('loads again on retry only after a failed load', async () => {
    const { client, loads } = scriptedClient();
    const cubit = subject.create(client);
    subject.load(cubit);
    cubit.retry();
    expect(loads).toHaveLength(1);
    loads[0]?.reject(statusFailure(500));
    await flush();
    cubit.retry();
    expect([loads.length, cubit.state.case]).toEqual([2, 'fetching']);
    loads[1]?.resolve([second]);
    await flush();
    expect(cubit.state).toMatchObject({ case: 'updated', [itemsName]: [second] });
  });

  // The answers are chosen so that removing the entry locally would fail: taking `second` out of
  // the two shown would leave `first`, but the expected list is empty or holds `third`. The second
  // removal is requested while the first is pending, and must be dropped rather than queued.
  it.each([
    ['an empty list', []],
    ['a list that differs by more than that entry', [third]],
  ])('deletes one entry at a time and shows the answer, %s', async (_label, answer: T[]) => {
    const { cubit, deletes } = await loadedWith([first, second]);
    const { states } = recordStates(cubit);
    subject.remove(cubit, second, [first, second]);
    subject.remove(cubit, first, [first, second]);
    expect(deletes.map((request) => request.id)).toEqual([second.id]);
    deletes[0]?.answer.resolve(answer);
    await flush();
    expect(states.map((state) => [state.case, listOf(state)])).toEqual([
      ['deleting', [first, second]],
      ['deleteSuccess', answer],
      ['updated', answer],
    ]);
  });

  // Both failures end in `updated` with the list as it was; only the 500 passes through
  // `deleteError`. The last removal shows that a failure ends the pending deletion: its id is sent
  // as the second request.
  it.each([
    ['says so', statusFailure(500), ['deleting', 'deleteError', 'updated']],
    ['says nothing after a 401', unauthorizedFailure(), ['deleting', 'updated']],
  ])(
    'after a failed deletion keeps the list, %s, and lets the next one start',
    async (_label, failure, cases) => {
      const { cubit, deletes } = await loadedWith([first, second]);
      const { states } = recordStates(cubit);
      subject.remove(cubit, first, [first, second]);
      deletes[0]?.answer.reject(failure);
      await flush();
      expect(states.map((state) => state.case)).toEqual(cases);
      expect(cubit.state).toMatchObject({ case: 'updated', [itemsName]: [first, second] });
      subject.remove(cubit, second, [first, second]);
      expect(deletes.map((request) => request.id)).toEqual([first.id, second.id]);
    },
  );
}
