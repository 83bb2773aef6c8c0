/*
 * Runs the guard's loader directly, without a router, against in-memory credential stores, and
 * checks its answer together with what it remembers. The remembered target, the credentials of the
 * last pass and the request to run again live in the guard's module, so they outlast a single
 * test. Reading the target also clears it, which the set-up uses to start each test clean.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemorySecureStore, setSecureStore } from '../platform/secure-store';
import { AuthGuard } from './auth-guard';
import {
  consoleDeveloperLog,
  MemoryDeveloperLog,
  setDeveloperLog,
} from '../platform/developer-log';

/**
 * The guard reads only the request's URL; the other fields are there to fill the router's argument
 * shape, hence the cast.
 */
function loaderArgs(path: string) {
  return {
    request: new Request(`http://127.0.0.1${path}`),
    params: {},
    context: undefined,
    unstable_pattern: '',
  } as unknown as Parameters<typeof AuthGuard.loader>[0];
}

beforeEach(() => {
  AuthGuard.takeTarget();
  setDeveloperLog(consoleDeveloperLog);
});

describe('AuthGuard', () => {
  it('lets the tabs show with both values stored, with no data in its answer', async () => {
    setSecureStore(new MemorySecureStore({ username: 'ann@example.com', password: 'pw' }));
    await expect(AuthGuard.loader(loaderArgs('/calls'))).resolves.toBeNull();
    // The fallback "/" rather than "/calls" shows that a navigation let through leaves no target
    // behind.
    expect(AuthGuard.takeTarget()).toBe('/');
  });

  it('keeps what it read for the tabs page until it runs again, and nothing after a refusal', async () => {
    setSecureStore(
      new MemorySecureStore({ username: 'ann@example.com', password: 'pw', name: 'Ann' }),
    );
    await AuthGuard.loader(loaderArgs('/'));
    const passed = AuthGuard.passedCredentials();
    expect([passed?.name, passed?.username, passed?.password]).toEqual([
      'Ann',
      'ann@example.com',
      'pw',
    ]);
    // An empty password counts as missing, so this run refuses and must also drop the credentials
    // kept from the run before.
    setSecureStore(new MemorySecureStore({ username: 'ann@example.com', password: '' }));
    await AuthGuard.loader(loaderArgs('/'));
    expect(AuthGuard.passedCredentials()).toBeNull();
  });

  it.each([
    [{}],
    [{ username: 'ann@example.com', password: '' }],
    [{ username: '', password: 'pw' }],
  ])('replaces the navigation with the login page when %j is stored', async (stored) => {
    setSecureStore(new MemorySecureStore(stored));
    // The trailing slash is deliberate: the target comes back normalised, as "/calls".
    const answer = await AuthGuard.loader(loaderArgs('/calls/'));
    expect(answer?.status).toBe(302);
    expect(answer?.headers.get('Location')).toBe('/login');
    // React Router's `replace` marks its redirect with this header, so the login page takes over
    // the history entry instead of adding one.
    expect(answer?.headers.get('X-Remix-Replace')).toBe('true');
    expect(AuthGuard.takeTarget()).toBe('/calls');
    // The second call gets "/" because the first one used the target up.
    expect(AuthGuard.takeTarget()).toBe('/');
  });

  it('logs a failing read and lets the navigation fail', async () => {
    const log = new MemoryDeveloperLog();
    setDeveloperLog(log);
    const store = new MemorySecureStore();
    store.failNext = new Error('IndexedDB unavailable');
    setSecureStore(store);
    // The rejection must reach the router, so logging the error may not swallow it; both are
    // checked.
    await expect(AuthGuard.loader(loaderArgs('/'))).rejects.toThrow('IndexedDB unavailable');
    expect(log.messages).toEqual(['Error: IndexedDB unavailable']);
  });

  it('runs again only when a fresh tabs route asks for it', () => {
    // An empty object will do, as the guard ignores its arguments and answers from its flag alone.
    const args = {} as Parameters<typeof AuthGuard.shouldRevalidate>[0];
    expect(AuthGuard.shouldRevalidate(args)).toBe(false);
    AuthGuard.requestGuard();
    expect(AuthGuard.shouldRevalidate(args)).toBe(true);
  });
});
