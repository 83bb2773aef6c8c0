/*
 * Drives `LoginPageCubit` through sign-in attempts whose answers are held back until the test
 * releases them, so late and out-of-order answers can be played exactly. `fakeService` supplies
 * the client factory and collects one pending attempt per call; the tests then compare the states
 * recorded from the stream and the credentials the cubit kept. Recording has to start before the
 * first attempt, or its `loggingIn` state is missed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Cubit } from '../core/cubit';
import type { Change, CubitObserver } from '../core/cubit';
import { AuthenticateResponseDto } from '../dto/account';
import { RequestFailure } from '../services/http-client';
import { LoginPageCubit } from './login-page-cubit';
import { stubRestClient } from '../test-support/stub-rest-client';

interface PendingAttempt {
  readonly username: string;
  readonly password: string;
  answer(ok: boolean): Promise<void>;
}

/** Sign-in clients whose answers the test releases one by one. */
function fakeService() {
  const attempts: PendingAttempt[] = [];
  const makeClient = (username: string, password: string) => {
    // The placeholder satisfies the type checker until the Promise executor, which runs
    // synchronously, puts the real settling function in its place.
    let settle: (ok: boolean) => void = () => undefined;
    const answer = new Promise<AuthenticateResponseDto>((resolve, reject) => {
      settle = (ok) =>
        ok
          ? resolve(new AuthenticateResponseDto({ name: 'Demo Ltd' }))
          : reject(new RequestFailure('badStatus'));
    });
    attempts.push({
      username,
      password,
      answer: async (ok) => {
        settle(ok);
        // The cubit attached its handlers when the attempt began, so they run before this wait
        // ends. The catch keeps a refused attempt from failing the test itself, and the line after
        // it allows one more microtask turn before the assertions.
        await answer.catch(() => undefined);
        await Promise.resolve();
      },
    });
    return stubRestClient({ authenticate: () => answer });
  };
  return { attempts, makeClient };
}

function recordStates(cubit: LoginPageCubit): string[] {
  const states: string[] = [];
  cubit.stream.subscribe((state) => states.push(String(state)));
  return states;
}

function attempt(attempts: PendingAttempt[], index: number): PendingAttempt {
  const found = attempts[index];
  if (!found) throw new Error(`No attempt ${index}`);
  return found;
}

afterEach(() => {
  // The observer is static and so shared by every cubit; without this reset, the one installed by
  // the last test would stay in place.
  Cubit.observer = { onChange: () => undefined, onError: () => undefined };
});

describe('LoginPageCubit', () => {
  it.each([
    [true, ['LoginPageState.loggingIn()', 'LoginPageState.success()']],
    [false, ['LoginPageState.loggingIn()', 'LoginPageState.failure()']],
  ])('answers an accepted (%s) attempt with its state', async (ok, expected) => {
    const service = fakeService();
    const cubit = new LoginPageCubit(service.makeClient);
    const states = recordStates(cubit);
    // The password comes first and the username second, the reverse of the factory's order.
    cubit.attemptAuthenticate('', '');
    await attempt(service.attempts, 0).answer(ok);
    expect(states).toEqual(expected);
    expect(cubit.acceptedCredentials).toEqual(ok ? { username: '', password: '' } : null);
  });

  it('keeps the credentials of the attempt the service accepted', async () => {
    const service = fakeService();
    const cubit = new LoginPageCubit(service.makeClient);
    cubit.attemptAuthenticate('right', 'ann@example.com');
    await attempt(service.attempts, 0).answer(true);
    expect(cubit.acceptedCredentials).toEqual({ username: 'ann@example.com', password: 'right' });
  });

  it('lets only the latest attempt answer', async () => {
    const service = fakeService();
    const cubit = new LoginPageCubit(service.makeClient);
    const states = recordStates(cubit);
    cubit.attemptAuthenticate('old', 'ann@example.com');
    cubit.attemptAuthenticate('new', 'bob@example.com');
    // This is attempt 1 while the cubit's latest is 2, so even a success is dropped: no state is
    // emitted and no credentials are kept. Both attempts emitted `loggingIn`, yet the list holds
    // it once, as a repeated state is not delivered again.
    await attempt(service.attempts, 0).answer(true);
    expect(states).toEqual(['LoginPageState.loggingIn()']);
    expect(cubit.acceptedCredentials).toBeNull();
    await attempt(service.attempts, 1).answer(false);
    expect(states).toEqual(['LoginPageState.loggingIn()', 'LoginPageState.failure()']);
    expect(cubit.acceptedCredentials).toBeNull();
  });

  it('goes through loggingIn again on a new attempt after a failure', async () => {
    const service = fakeService();
    const cubit = new LoginPageCubit(service.makeClient);
    const states = recordStates(cubit);
    cubit.attemptAuthenticate('wrong', 'ann@example.com');
    await attempt(service.attempts, 0).answer(false);
    cubit.attemptAuthenticate('right', 'ann@example.com');
    await attempt(service.attempts, 1).answer(true);
    // Skips `loggingIn` and `failure` from the first attempt, leaving the two states of the
    // second.
    expect(states.slice(2)).toEqual(['LoginPageState.loggingIn()', 'LoginPageState.success()']);
  });

  it('logs an answer that arrives after the page went, and nothing escapes', async () => {
    const errors: string[] = [];
    const observer: CubitObserver = {
      onChange: (_cubit: Cubit<unknown>, _change: Change<unknown>) => undefined,
      onError: (cubit, error) => errors.push(`${cubit.typeName}: ${String(error)}`),
    };
    Cubit.observer = observer;
    const service = fakeService();
    const cubit = new LoginPageCubit(service.makeClient);
    cubit.attemptAuthenticate('pw', 'ann@example.com');
    cubit.close();
    // Closing does not change the attempt number, so the answer still counts as the latest and
    // reaches the closed cubit; the error then goes to the observer instead of being thrown.
    await attempt(service.attempts, 0).answer(true);
    expect(errors).toEqual([
      'LoginPageCubit: StateError: Cannot emit new states after calling close',
    ]);
  });
});
