import type { Change, Cubit, CubitObserver } from '../core/cubit';
import { developerLog } from '../platform/developer-log';

/** Logs every state change and every reported error of every state holder. */
export class AppBlocObserver implements CubitObserver {
  onChange(cubit: Cubit<unknown>, change: Change<unknown>): void {
    developerLog(`onChange(${cubit.typeName}, ${String(change)})`);
  }

  onError(cubit: Cubit<unknown>, error: unknown): void {
    const stackTrace = error instanceof Error ? (error.stack ?? '') : '';
    developerLog(`onError(${cubit.typeName}, ${String(error)}, ${stackTrace})`, stackTrace);
  }
}
