import { developerLog } from '../platform/developer-log';
import { createHttpClient } from './http-client';
import type { RequestFailure } from './http-client';
import { createRestClient } from './rest-client';
import type { RestClient } from './rest-client';

function logHookError(error: unknown): void {
  developerLog(`Error: ${String(error)}`, error instanceof Error ? error.stack : undefined);
}

/** Runs the hook without waiting for it; its failure, sync or async, is only logged. */
function callWithoutWaiting(hook: () => unknown): void {
  try {
    const result = hook();
    if (result instanceof Promise) result.catch(logHookError);
  } catch (error) {
    logHookError(error);
  }
}

/**
 * Holds the signed-in user's REST client. A 401 answer to any of its requests calls
 * `onUnauthorized` once, without waiting, and the failure still reaches the caller. The
 * credentials are not kept here: they live only inside the client's Authorization header.
 */
export class RestClientProvider {
  readonly restClient: RestClient;

  constructor(
    readonly onUnauthorized: () => unknown,
    username: string,
    password: string,
    baseUrl?: string,
  ) {
    const httpClient = createHttpClient(username, password);
    httpClient.addInterceptor({
      onError: (failure: RequestFailure) => {
        if (failure.answer?.status === 401) callWithoutWaiting(onUnauthorized);
      },
    });
    this.restClient = createRestClient(httpClient, baseUrl);
  }
}
