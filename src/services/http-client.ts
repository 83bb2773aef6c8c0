import { parseJsonText } from '../core/json';
import { RecordReadError } from '../core/record';
import { developerLog } from '../platform/developer-log';
import { basicAuthorization } from './basic-authorization';

/** What the service answered: its status, its headers and its body (JSON value or text). */
export interface HttpAnswer {
  readonly status: number;
  readonly headers: Headers;
  /** The decoded JSON value when the answer is JSON that parses, else the body as text. */
  readonly body: unknown;
}

export type RequestFailureKind = 'noConnection' | 'noAnswer' | 'badStatus' | 'badJson';

const failureMessages: Record<RequestFailureKind, string> = {
  noConnection: 'The service could not be reached',
  noAnswer: 'The service did not complete its answer',
  badStatus: 'The service answered with a failure status',
  badJson: 'The service answered with JSON that does not parse',
};

/**
 * The HTTP exchange failed: no connection, no complete answer, a status outside 200 to 299, or a
 * successful answer announced as JSON that does not parse. Carries the answer when there was one.
 * Its message holds the status at most, never headers, bodies or credentials.
 */
export class RequestFailure extends Error {
  override name = 'RequestFailure';
  // Kept private so that logging the failure object never dumps the answer's body.
  readonly #answer: HttpAnswer | undefined;

  constructor(
    readonly kind: RequestFailureKind,
    answer?: HttpAnswer,
    options?: { cause?: unknown },
  ) {
    super(
      answer ? `${failureMessages[kind]} (status ${answer.status})` : failureMessages[kind],
      options,
    );
    this.#answer = answer;
  }

  get answer(): HttpAnswer | undefined {
    return this.#answer;
  }
}

/** A successful answer that does not hold what the operation reads (not a {@link RequestFailure}). */
export class AnswerReadError extends RecordReadError {
  override name = 'AnswerReadError';
}

export type HttpMethod = 'GET' | 'POST';

export type HttpRequestBody =
  | { readonly kind: 'json'; readonly text: string }
  | { readonly kind: 'multipart'; readonly form: FormData };

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly body?: HttpRequestBody;
  /** "bytes" keeps the body as received; "json" decodes a JSON answer. */
  readonly responseType: 'json' | 'bytes';
}

export interface HttpResponse {
  readonly status: number;
  readonly headers: Headers;
  /** Bytes for "bytes" requests; for "json" ones the decoded value, or undefined when none. */
  readonly data: unknown;
}

/** Sees every failed request; whatever it does, the failure still reaches the caller unchanged. */
export interface HttpInterceptor {
  onError(failure: RequestFailure): void;
}

export interface HttpClient {
  /** The client's own base address: always empty, the REST client supplies the API address. */
  readonly baseUrl: string;
  send(request: HttpRequest): Promise<HttpResponse>;
  addInterceptor(interceptor: HttpInterceptor): void;
}

export { basicAuthorization } from './basic-authorization';

/** application/json, text/json and every type whose subtype ends in "+json". */
export function isJsonMediaType(contentType: string | null): boolean {
  const mediaType = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  const [type, subtype, ...rest] = mediaType.split('/');
  if (!type || !subtype || rest.length > 0) return false;
  if (mediaType === 'application/json' || mediaType === 'text/json') return true;
  return subtype.length > '+json'.length && subtype.endsWith('+json');
}

const NO_JSON_VALUE = Symbol('no JSON value');

/** The decoded JSON value of a JSON answer, or NO_JSON_VALUE for an empty or non-JSON body. */
function decodeJson(headers: Headers, text: string): unknown {
  if (text.length === 0 || !isJsonMediaType(headers.get('Content-Type'))) return NO_JSON_VALUE;
  return parseJsonText(text);
}

function failureBody(headers: Headers, text: string): unknown {
  try {
    const decoded = decodeJson(headers, text);
    return decoded === NO_JSON_VALUE ? text : decoded;
  } catch {
    return text;
  }
}

async function readSuccess(request: HttpRequest, response: Response): Promise<HttpResponse> {
  const { status, headers } = response;
  if (request.responseType === 'bytes') {
    return { status, headers, data: new Uint8Array(await response.arrayBuffer()) };
  }
  const text = await response.text();
  let decoded: unknown;
  try {
    decoded = decodeJson(headers, text);
  } catch (error) {
    throw new RequestFailure('badJson', undefined, { cause: error });
  }
  return { status, headers, data: decoded === NO_JSON_VALUE ? undefined : decoded };
}

/** Reads a fetch answer as {@link HttpClient.send} does (also for a request sent beforehand). */
export async function readAnswer(request: HttpRequest, response: Response): Promise<HttpResponse> {
  try {
    if (response.status < 200 || response.status > 299) {
      // The status arrived, so the failure carries it (and a 401 still reaches the hook) even
      // when the body is cut off.
      const text = await response.text().catch(() => '');
      const { status, headers } = response;
      throw new RequestFailure('badStatus', { status, headers, body: failureBody(headers, text) });
    }
    return await readSuccess(request, response);
  } catch (error) {
    if (error instanceof RequestFailure) throw error;
    throw new RequestFailure('noAnswer', undefined, { cause: error });
  }
}

function runInterceptors(interceptors: readonly HttpInterceptor[], failure: RequestFailure): void {
  for (const interceptor of interceptors) {
    try {
      interceptor.onError(failure);
    } catch (error) {
      developerLog(`Error: ${String(error)}`, error instanceof Error ? error.stack : undefined);
    }
  }
}

/**
 * What every request to the service is sent with: no copy of personal answers in the HTTP cache,
 * no cookies or browser-held credentials beside the app's own Authorization header, and a
 * redirect fails the request instead of being followed with that header.
 */
export const SERVICE_FETCH_OPTIONS = {
  cache: 'no-store',
  credentials: 'omit',
  redirect: 'error',
} as const satisfies RequestInit;

/**
 * An HTTP client on fetch whose every request carries "Authorization" (Basic, computed once) and
 * "Content-Type" "application/json"; a multipart upload lets fetch set its own content type.
 * The credentials live only inside the header value, captured here and never stored as fields.
 */
export function createHttpClient(username: string, password: string): HttpClient {
  const authorization = basicAuthorization(username, password);
  const interceptors: HttpInterceptor[] = [];

  function headersFor(body: HttpRequestBody | undefined): Headers {
    const headers = new Headers({ Authorization: authorization });
    if (body?.kind !== 'multipart') headers.set('Content-Type', 'application/json');
    return headers;
  }

  async function exchange(request: HttpRequest): Promise<HttpResponse> {
    let response: Response;
    try {
      response = await fetch(request.url, {
        ...SERVICE_FETCH_OPTIONS,
        method: request.method,
        headers: headersFor(request.body),
        body: request.body?.kind === 'json' ? request.body.text : request.body?.form,
      });
    } catch (error) {
      throw new RequestFailure('noConnection', undefined, { cause: error });
    }
    return readAnswer(request, response);
  }

  return {
    baseUrl: '',
    addInterceptor(interceptor) {
      interceptors.push(interceptor);
    },
    async send(request) {
      try {
        return await exchange(request);
      } catch (error) {
        if (error instanceof RequestFailure) runInterceptors(interceptors, error);
        throw error;
      }
    },
  };
}
