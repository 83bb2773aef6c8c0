import { Cubit } from '../core/cubit';
import { createHttpClient } from '../services/http-client';
import { createRestClient } from '../services/rest-client';
import type { RestClient } from '../services/rest-client';
import { LoginPageState } from './login-page-state';

/** A client for one sign-in attempt: the typed credentials, and no 401 hook. */
export type SignInClientFactory = (username: string, password: string) => RestClient;

const signInClient: SignInClientFactory = (username, password) =>
  createRestClient(createHttpClient(username, password));

/** The credentials of the attempt the service accepted. */
export interface AcceptedCredentials {
  readonly username: string;
  readonly password: string;
}

/**
 * Checks typed credentials against the service. Only the latest attempt's answer counts, and on
 * success the holder keeps exactly that attempt's credentials for the page to store.
 */
export class LoginPageCubit extends Cubit<LoginPageState> {
  private latestAttempt = 0;
  private accepted: AcceptedCredentials | null = null;

  constructor(private readonly makeClient: SignInClientFactory = signInClient) {
    super('LoginPageCubit', LoginPageState.initial());
  }

  /** Set when the state is `success`: the credentials of the attempt that succeeded. */
  get acceptedCredentials(): AcceptedCredentials | null {
    return this.accepted;
  }

  attemptAuthenticate(password: string, username: string): void {
    const attempt = ++this.latestAttempt;
    this.accepted = null;
    this.emit(LoginPageState.loggingIn());
    let client: RestClient;
    try {
      client = this.makeClient(username, password);
    } catch {
      this.emitFor(attempt, LoginPageState.failure());
      return;
    }
    client.authenticate().then(
      () => {
        if (attempt !== this.latestAttempt) return;
        this.accepted = Object.freeze({ username, password });
        this.emitFor(attempt, LoginPageState.success());
      },
      () => this.emitFor(attempt, LoginPageState.failure()),
    );
  }

  /** Only the latest attempt's answer counts; one after the page went is reported, not thrown. */
  private emitFor(attempt: number, state: LoginPageState): void {
    if (attempt === this.latestAttempt) this.emitWhileOpen(state);
  }
}
