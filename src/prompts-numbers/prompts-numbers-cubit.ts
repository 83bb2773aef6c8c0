import { Cubit } from '../core/cubit';
import { developerLog } from '../platform/developer-log';
import type { RestClient } from '../services/rest-client';
import { PromptsNumbersState } from './prompts-numbers-state';

/** Loads the account's numbers once for the prompts tab; a failure is final. */
export class PromptsNumbersCubit extends Cubit<PromptsNumbersState> {
  constructor(private readonly client: RestClient) {
    super('PromptsNumbersCubit', PromptsNumbersState.initial());
  }

  /** Returns at once; emits the numbers or `error()`. */
  getNumbers(): void {
    void this.loadNumbers();
  }

  private async loadNumbers(): Promise<void> {
    try {
      const queueNumbers = await this.client.getNumbers();
      this.emit(PromptsNumbersState.receivedNumbers({ queueNumbers }));
    } catch (error) {
      developerLog(String(error), new Error().stack);
      this.emit(PromptsNumbersState.error());
    }
  }
}
