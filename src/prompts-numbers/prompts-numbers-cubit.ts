import { Cubit } from '../core/cubit';
import type { ClientQueueNumberDto } from '../dto/numbers';
import { developerLog } from '../platform/developer-log';
import { isSignedOutFailure } from '../services/is-signed-out-failure';
import type { RestClient } from '../services/rest-client';
import { PromptsNumbersState } from './prompts-numbers-state';

/** Loads the account's numbers for the prompts tab; after a failure, `retry()` asks again. */
export class PromptsNumbersCubit extends Cubit<PromptsNumbersState> {
  constructor(private readonly client: RestClient) {
    super('PromptsNumbersCubit', PromptsNumbersState.initial());
  }

  /** Returns at once; emits the numbers or `error()`. */
  getNumbers(): void {
    void this.loadNumbers();
  }

  /** After a failed load, shows the loading look again and asks again. */
  retry(): void {
    if (this.state.case !== 'error') return;
    this.emit(PromptsNumbersState.initial());
    void this.loadNumbers();
  }

  private async loadNumbers(): Promise<void> {
    let queueNumbers: ClientQueueNumberDto[];
    try {
      queueNumbers = await this.client.getNumbers();
    } catch (error) {
      developerLog(String(error), new Error().stack);
      // After a 401 the user is signed out: nothing is shown for it.
      if (!this.isClosed && !isSignedOutFailure(error)) this.emit(PromptsNumbersState.error());
      return;
    }
    if (!this.isClosed) this.emit(PromptsNumbersState.receivedNumbers({ queueNumbers }));
  }
}
