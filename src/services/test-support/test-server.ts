import { createServer } from 'node:http';
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server received it. */
export interface ReceivedRequest {
  readonly method: string;
  /** The path exactly as sent, percent-encoding included. */
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  /** Header names in the order and number sent (lower case). */
  readonly headerNames: readonly string[];
  readonly body: Buffer;
}

/**
 * What the server answers. `hang` keeps the request open until the server closes; `truncate`
 * sends the head and part of the body, then drops the connection.
 */
export interface ScriptedAnswer {
  readonly status?: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string | Uint8Array;
  readonly hang?: boolean;
  readonly truncate?: boolean;
}

export type AnswerScript = (request: ReceivedRequest) => ScriptedAnswer;

export interface TestServer {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  readonly origin: string;
  readonly requests: ReceivedRequest[];
  /** Sets how the server answers the next requests (by default 204 without a body). */
  answer(script: AnswerScript | ScriptedAnswer): void;
  close(): Promise<void>;
}

async function readRequest(message: IncomingMessage): Promise<ReceivedRequest> {
  const chunks: Buffer[] = [];
  for await (const chunk of message) chunks.push(chunk as Buffer);
  return {
    method: message.method ?? '',
    path: message.url ?? '',
    headers: message.headers,
    headerNames: message.rawHeaders
      .filter((_, index) => index % 2 === 0)
      .map((name) => name.toLowerCase()),
    body: Buffer.concat(chunks),
  };
}

function write(response: ServerResponse, answer: ScriptedAnswer): void {
  if (answer.truncate) {
    response.writeHead(answer.status ?? 200, { ...answer.headers, 'Content-Length': '1000' });
    response.write('{"partial": ', () => response.socket?.destroy());
    return;
  }
  response.writeHead(answer.status ?? 204, answer.headers);
  response.end(answer.body);
}

/** A real HTTP server on 127.0.0.1 that records every request and answers as scripted. */
export async function startTestServer(): Promise<TestServer> {
  const requests: ReceivedRequest[] = [];
  let script: AnswerScript = () => ({ status: 204 });
  const server = createServer((message, response) => {
    void readRequest(message).then((request) => {
      requests.push(request);
      const answer = script(request);
      if (!answer.hang) write(response, answer);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    answer(next) {
      script = typeof next === 'function' ? next : () => next;
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** An address on 127.0.0.1 where nothing listens: requests to it find no connection. */
export async function unreachableOrigin(): Promise<string> {
  const server = await startTestServer();
  await server.close();
  return server.origin;
}

/** A JSON answer with status 200 unless told otherwise. */
export function jsonAnswer(body: unknown, status = 200): ScriptedAnswer {
  return { status, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) };
}
