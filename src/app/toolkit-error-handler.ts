import type { ErrorInfo } from 'react';
import { describeError } from '../platform/guarded-zone';
import { developerLog } from '../platform/developer-log';

/**
 * React's own error callbacks (a view that failed to build, caught by an error boundary or not):
 * one record with the error's text alone and its stack trace.
 */
export function logToolkitError(error: unknown, _info?: ErrorInfo): void {
  const { message, stackTrace } = describeError(error);
  developerLog(message, stackTrace);
}

export const toolkitErrorCallbacks = {
  onUncaughtError: logToolkitError,
  onCaughtError: logToolkitError,
  onRecoverableError: logToolkitError,
};
