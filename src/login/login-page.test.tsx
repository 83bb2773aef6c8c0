// @vitest-environment jsdom
import { createServer } from 'node:http';
import type { Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySecureStore, setSecureStore } from '../platform/secure-store';
import { FeedbackProvider } from '../widgets/feedback/feedback-provider';
import { closeAllOverlays } from '../widgets/feedback/feedback-store';
import { LoginPage } from './login-page';

/** Sign-in requests held until the test answers them, in arrival order. */
interface HeldRequest {
  readonly authorization: string;
  answer(status: number): void;
}

let server: Server;
/**
 * Shared by all tests and emptied before each, so indexes start at 0 again.
 */
const held: HeldRequest[] = [];

// A real server on the loopback address lets the page run with its own HTTP client, down to the
// Authorization header.
beforeAll(async () => {
  server = createServer((request, response: ServerResponse) => {
    held.push({
      authorization: request.headers.authorization ?? '',
      // The response stays open until this is called, so a test can type or press again while an
      // attempt is waiting.
      answer: (status) => {
        response.writeHead(status, { 'Content-Type': 'application/json' });
        response.end(status === 200 ? '{"name":"Demo Ltd"}' : '');
      },
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the base
  // URL is therefore set afterwards, before a page is rendered.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  vi.stubEnv('VITE_API_BASE_URL', `http://127.0.0.1:${port}/v1`);
});

afterAll(async () => {
  vi.unstubAllEnvs();
  // The callback comes only when the connections have ended, so a request left unanswered would
  // hold this up.
  await new Promise((resolve) => server.close(resolve));
});

let store: MemorySecureStore;
beforeEach(() => {
  held.length = 0;
  // The existing entry shows whether storing credentials leaves other values alone.
  store = new MemorySecureStore({ name: 'kept' });
  setSecureStore(store);
});
afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
});

function basic(username: string, password: string): string {
  return `Basic ${Buffer.from(`${username}:${password}`, 'utf8').toString('base64')}`;
}

/**
 * Replaces the whole text of the field, so typing a second time does not append.
 */
function type(hint: string, text: string) {
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });
}

function showLoginPage() {
  const onAuthenticated = vi.fn();
  render(
    <FeedbackProvider>
      <LoginPage onAuthenticated={onAuthenticated} />
    </FeedbackProvider>,
  );
  return onAuthenticated;
}

/**
 * `expectedRequests` is the total since the test began, not what this press adds: the second press
 * passes 2 and gets index 1.
 */
async function pressLogIn(expectedRequests: number): Promise<HeldRequest> {
  fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
  await waitFor(() => expect(held).toHaveLength(expectedRequests));
  const request = held[expectedRequests - 1];
  if (!request) throw new Error('No request arrived');
  return request;
}

describe('LoginPage', () => {
  it('stores the credentials the service accepted, not the texts typed since', async () => {
    const onAuthenticated = showLoginPage();
    type('Email', 'ann@exämple.com');
    type('Password', 'pa:ss');
    const request = await pressLogIn(1);
    expect(request.authorization).toBe(basic('ann@exämple.com', 'pa:ss'));
    type('Email', 'bob@example.com');
    type('Password', 'typed-later');
    request.answer(200);
    // The page calls back only after the write has finished, so the store can be read once this
    // passes.
    await waitFor(() => expect(onAuthenticated).toHaveBeenCalledTimes(1));
    expect(Object.fromEntries(store.values)).toEqual({
      username: 'ann@exämple.com',
      password: 'pa:ss',
      name: 'kept',
    });
  });

  it('counts only the latest attempt and shows the error for a refused one', async () => {
    const onAuthenticated = showLoginPage();
    type('Email', 'ann@example.com');
    type('Password', 'first');
    const first = await pressLogIn(1);
    type('Password', 'second');
    const second = await pressLogIn(2);
    // Answered out of order on purpose: the newer attempt is refused before the older one is
    // accepted.
    second.answer(401);
    const dialog = await screen.findByRole('dialog', { name: 'Error' });
    expect(dialog.textContent).toContain('Please check your username and password and try again');
    first.answer(200);
    // An ignored answer leaves nothing to wait for, so a fixed pause gives it time to arrive
    // before the checks that nothing happened.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(onAuthenticated).not.toHaveBeenCalled();
    expect(store.writes).toEqual([]);
  });

  it('sends empty fields as they are', async () => {
    showLoginPage();
    const request = await pressLogIn(1);
    // Two empty fields still make a header, the encoding of a lone colon: `Basic Og==`.
    expect(request.authorization).toBe(basic('', ''));
    request.answer(401);
    await screen.findByRole('dialog', { name: 'Error' });
  });
});
