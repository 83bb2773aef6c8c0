import { Cubit } from '../core/cubit';
import { EndpointDto } from '../dto/redirects';
import type { Redirect } from '../dto/redirects';
import type { RestClient } from '../services/rest-client';
import { whenLoaded } from '../services/when-loaded';
import { EndpointsState } from './endpoints-state';

/**
 * The account's redirect targets, loaded once, plus every number typed in on the page, which goes
 * first among the numbers so that it can be chosen again.
 */
export class EndpointsCubit extends Cubit<EndpointsState> {
  constructor(private readonly client: RestClient) {
    super('EndpointsCubit', EndpointsState.initial());
  }

  getEndpoints(): void {
    void this.load();
  }

  /** After a failed load, shows the loading look again and asks again. */
  retry(): void {
    if (this.state.case !== 'loadError') return;
    this.emit(EndpointsState.initial());
    void this.load();
  }

  /** Puts the redirect's number first among the numbers unless the same text is there already. */
  appendRedirectEndpoint(redirect: Redirect): void {
    const state = this.state;
    if (state.case !== 'updated') return;
    if (state.redirects.some((entry) => entry.value === redirect.value)) return;
    const typed = new EndpointDto({ id: redirect.id, value: redirect.value });
    this.emit(state.copyWith({ redirects: [typed, ...state.redirects] }));
  }

  private load(): Promise<void> {
    return whenLoaded(
      this.client.getAllEndpointsForAccount(),
      (answer) =>
        this.emitWhileOpen(
          EndpointsState.updated({
            redirects: answer.redirects,
            groups: answer.groups,
            users: answer.users,
          }),
        ),
      () => this.emitWhileOpen(EndpointsState.loadError()),
    );
  }
}
