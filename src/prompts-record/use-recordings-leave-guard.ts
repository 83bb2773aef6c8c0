import { useContext, useEffect } from 'react';
import { StackEntryContext } from '../router/stack-context';
import type { ContextExtensions } from '../widgets/feedback/use-context-extensions';
import type { PromptsRecordCubit } from './prompts-record-cubit';
import { askBeforeLosingRecordings } from './slot-actions';

/**
 * Leaving the page (the back arrow, the browser's Back) while a finished take has not been
 * uploaded asks the same "Are you sure?" question as the department switch.
 */
export function useRecordingsLeaveGuard(
  recordCubit: PromptsRecordCubit,
  feedback: Pick<ContextExtensions, 'showQuickDialog'>,
): void {
  const stackEntry = useContext(StackEntryContext);
  useEffect(() => {
    if (!stackEntry) return undefined;
    const { navigator, entry } = stackEntry;
    navigator.setLeaveGuard(entry.id, () => askBeforeLosingRecordings(recordCubit.state, feedback));
    return () => navigator.setLeaveGuard(entry.id, null);
  }, [stackEntry, recordCubit, feedback]);
}
