import { developerLog } from './developer-log';

/** The error's textual form and, when it has one, its stack trace. */
export function describeError(error: unknown): { message: string; stackTrace?: string } {
  if (error instanceof Error) return { message: String(error), stackTrace: error.stack };
  return { message: String(error) };
}

/** One developer-log record for a failure nothing else handles: its text and stack trace. */
export function logUncaughtError(error: unknown): void {
  const { message, stackTrace } = describeError(error);
  developerLog(message, stackTrace);
}

/**
 * Writes every error that nothing caught (a failed promise nobody waits for, a throwing event
 * handler) to the developer log as one record, and lets the app go on. Returns the uninstaller.
 */
export function installGuardedZone(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    logUncaughtError(event.error ?? event.message);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    logUncaughtError(event.reason);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
