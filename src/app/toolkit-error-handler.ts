import type { ErrorInfo } from 'react';
import { logUncaughtError } from '../platform/guarded-zone';
import { removeDashboardShell } from '../start-up/dashboard-shell';

/**
 * React's own error callbacks (a view that failed to build, caught by an error boundary or not):
 * one record with the error's text alone and its stack trace.
 */
export function logToolkitError(error: unknown, _info?: ErrorInfo): void {
  // The view that failed may be the dashboard the document's own stands in for until it shows.
  removeDashboardShell();
  logUncaughtError(error);
}

export const toolkitErrorCallbacks = {
  onUncaughtError: logToolkitError,
  onCaughtError: logToolkitError,
  onRecoverableError: logToolkitError,
};
