import { Cubit } from './cubit';
import { list } from './fields';
import type { FieldKind } from './fields';
import { defineUnion } from './union';
import type { UnionType, UnionValue } from './union';

type Items<N extends string, T> = Record<N, FieldKind<readonly T[]>>;

type DeletableListCases<N extends string, T> = {
  initial: Record<never, never>;
  fetching: Record<never, never>;
  updated: Items<N, T>;
  deleting: Items<N, T>;
  deleteSuccess: Items<N, T>;
  loadError: Record<never, never>;
  deleteError: Items<N, T>;
};

/** The states of a list that loads, refreshes and deletes its entries; `N` names the list. */
export type DeletableListState<N extends string, T> = UnionValue<DeletableListCases<N, T>>;

export type DeletableListStateType<N extends string, T> = UnionType<DeletableListCases<N, T>> & {
  readonly itemsName: N;
};

/**
 * Declares the states of such a list, shown as "Union.case(name: [...])":
 * - `updated`: the list, idle; only here may a deletion start;
 * - `deleting`: a deletion is under way; the list is the one shown when it began;
 * - `deleteSuccess`: a deletion was answered; the list is the answer;
 * - `loadError`: the list could not be loaded;
 * - `deleteError`: a deletion failed; the list is the one shown, unchanged.
 */
export function defineDeletableListState<const N extends string, T>(
  unionName: string,
  itemsName: N,
  item: FieldKind<T>,
): DeletableListStateType<N, T> {
  const items = { [itemsName]: list(item) } as Items<N, T>;
  const union = defineUnion<DeletableListCases<N, T>>(unionName, {
    initial: {},
    fetching: {},
    updated: items,
    deleting: items,
    deleteSuccess: items,
    loadError: {},
    deleteError: items,
  });
  return Object.freeze({ ...union, itemsName });
}

/** What a holder does with a failed request: log it, and tell whether it signed the user out. */
export interface RequestFailureHandling {
  log(error: unknown): void;
  isSignedOut(error: unknown): boolean;
}

type ListedCase = 'updated' | 'deleting' | 'deleteSuccess' | 'deleteError';

/**
 * A holder of such a list: loading with "Try again", deleting one entry at a time, and showing
 * the list again after an entry was saved elsewhere. Every answer is shown only while open; a
 * failure is logged, and after a sign-out nothing is said about it.
 */
export abstract class DeletableListCubit<N extends string, T> extends Cubit<
  DeletableListState<N, T>
> {
  protected constructor(
    typeName: string,
    private readonly listStates: DeletableListStateType<N, T>,
    private readonly fetchList: () => Promise<readonly T[]>,
    private readonly failures: RequestFailureHandling,
  ) {
    super(typeName, listStates.initial());
  }

  /** Loads again after a failed load ("Try again"). */
  retry(): void {
    if (this.state.case === 'loadError') this.loadList();
  }

  /** Loads the list; returns at once. A failed load ends in `loadError` (not after a sign-out). */
  protected loadList(): void {
    this.emit(this.listStates.fetching());
    void this.answered(
      this.fetchList(),
      (items) => [this.listed('updated', items)],
      (signedOut) => (signedOut ? [] : [this.listStates.loadError()]),
    );
  }

  /**
   * Loads the list again behind the one shown: no loading look, and a failure keeps the list
   * shown. Only while idle, and the answer is shown only if the list is still idle then.
   */
  protected reloadBehind(): void {
    if (this.idleItems === null) return;
    void this.answered(
      this.fetchList(),
      (items) => (this.idleItems === null ? [] : [this.listed('updated', items)]),
      () => [],
    );
  }

  /** Shows a list answered elsewhere (a save), whatever the current case. */
  protected showList(items: readonly T[]): void {
    this.emitWhileOpen(this.listed('updated', items));
  }

  /** The list shown while idle (`updated`), else null. */
  protected get idleItems(): readonly T[] | null {
    const state = this.state;
    return this.listStates.is(state, 'updated') ? state[this.listStates.itemsName] : null;
  }

  /**
   * Deletes through `send`, only while idle; returns at once. The answer is the new list; a
   * failed deletion keeps the list and brings back `updated`, so every delete works again.
   */
  protected deleteThrough(send: () => Promise<readonly T[]>): void {
    const shown = this.idleItems;
    if (shown === null) return;
    this.emit(this.listed('deleting', shown));
    void this.answered(
      send(),
      (items) => [this.listed('deleteSuccess', items), this.listed('updated', items)],
      (signedOut) => [
        ...(signedOut ? [] : [this.listed('deleteError', shown)]),
        this.listed('updated', shown),
      ],
    );
  }

  private listed(caseName: ListedCase, items: readonly T[]): DeletableListState<N, T> {
    const fields = { [this.listStates.itemsName]: items } as Record<N, readonly T[]>;
    // The case constructors take exactly these fields; the checker cannot see it through `N`.
    const make = this.listStates[caseName] as (
      fields: Record<N, readonly T[]>,
    ) => DeletableListState<N, T>;
    return make(fields);
  }

  private async answered(
    request: Promise<readonly T[]>,
    onAnswer: (items: readonly T[]) => DeletableListState<N, T>[],
    onFailure: (signedOut: boolean) => DeletableListState<N, T>[],
  ): Promise<void> {
    let items: readonly T[];
    try {
      items = await request;
    } catch (error) {
      this.failures.log(error);
      if (!this.isClosed) this.emitWhileOpen(...onFailure(this.failures.isSignedOut(error)));
      return;
    }
    this.emitWhileOpen(...onAnswer(items));
  }
}
