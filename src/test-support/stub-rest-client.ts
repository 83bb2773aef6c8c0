import type { RestClient } from '../services/rest-client';

/** Names that are not operations of the client: each one is refused where the stub is made. */
type UnknownOperations<M> = Record<Exclude<keyof M, keyof RestClient>, never>;

/**
 * A REST client for unit tests with only the operations a test gives, each checked against the
 * real client's signature (a misspelt name or a wrong answer type does not compile). Calling an
 * operation the test did not give throws, naming it.
 *
 *   const client = stubRestClient({ getNumbers: () => answer.promise });
 */
export function stubRestClient<M extends object>(
  operations: M & Partial<RestClient> & UnknownOperations<NoInfer<M>>,
): RestClient {
  const given: Partial<RestClient> = operations;
  return new Proxy(given, {
    get(target, name, receiver) {
      if (typeof name !== 'string' || name in target) return Reflect.get(target, name, receiver);
      // Left undefined so that the stub is not taken for a promise when a holder resolves one.
      if (name === 'then') return undefined;
      return () => {
        throw new Error(`The stub client has no ${name}`);
      };
    },
  }) as RestClient;
}
