import type { Change, Cubit, CubitObserver } from '../core/cubit';
import { developerLog } from '../platform/developer-log';

/** "HomeState.fetching" for a case of a union (a record's type name), else the value's kind. */
function caseNameOf(state: unknown): string {
  if (typeof state === 'object' && state !== null) {
    const typeName: unknown = (state.constructor as { typeName?: unknown } | undefined)?.typeName;
    if (typeof typeName === 'string') return typeName;
    return state.constructor?.name || 'object';
  }
  return state === null ? 'null' : typeof state;
}

/**
 * Logs every state change and every reported error of every state holder. A production build
 * names only the holder and the cases: states carry callers, transcripts and the profile, which
 * do not belong in a console that anyone at the device can read.
 */
export class AppBlocObserver implements CubitObserver {
  private readonly withData: boolean;

  constructor(options: { withData?: boolean } = {}) {
    this.withData = options.withData ?? !import.meta.env.PROD;
  }

  onChange(cubit: Cubit<unknown>, change: Change<unknown>): void {
    const shown = this.withData
      ? String(change)
      : `Change { currentState: ${caseNameOf(change.currentState)}, nextState: ${caseNameOf(change.nextState)} }`;
    developerLog(`onChange(${cubit.typeName}, ${shown})`);
  }

  onError(cubit: Cubit<unknown>, error: unknown): void {
    const stackTrace = error instanceof Error ? (error.stack ?? '') : '';
    developerLog(`onError(${cubit.typeName}, ${String(error)}, ${stackTrace})`, stackTrace);
  }
}
