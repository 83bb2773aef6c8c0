import { Cubit } from '../core/cubit';
import { PromptsChangeDto } from '../dto/prompts';
import type { Prompt, PromptsDto } from '../dto/prompts';
import type { PromptType } from '../models/prompt-type';
import { PromptTypeExtensions } from '../models/prompt-type';
import { logUncaughtError } from '../platform/guarded-zone';
import { isSignedOutFailure } from '../services/is-signed-out-failure';
import type { RestClient } from '../services/rest-client';
import { withPromptId } from './prompt-selection';
import { PromptsState } from './prompts-state';

/** What a save of the active prompts takes: the prompt type, the ids, and the number's details. */
type PromptsSave = [
  type: PromptType,
  promptIds: readonly number[],
  client: RestClient,
  hasDepartments: boolean,
  qlid: number,
];

/** The prompts on offer for one prompt type of a number, the active ones, and their saving. */
export class PromptsCubit extends Cubit<PromptsState> {
  /** The last download asked for, which `retry()` asks for again. */
  private lastDownload: (() => void) | null = null;

  constructor(private readonly client: RestClient) {
    super('PromptsCubit', PromptsState.initial({ prompts: null }));
  }

  /** Returns at once; emits the answer, or reports a failure (a 401 only signs out). */
  downloadPrompts(ddiid: number, hasDepartments: boolean, type: PromptType): void {
    this.lastDownload = () => this.downloadPrompts(ddiid, hasDepartments, type);
    const typeId = PromptTypeExtensions.getKelPromptTypeId(type, hasDepartments);
    void this.client.getPrompts(ddiid, typeId).then(
      (prompts) => this.emitWhileOpen(PromptsState.receivedPrompts({ prompts })),
      (error: unknown) => {
        logUncaughtError(error);
        if (isSignedOutFailure(error)) return;
        this.emitWhileOpen(PromptsState.downloadPromptsError({ prompts: this.state.prompts }));
      },
    );
  }

  /**
   * After a failed first download, shows the loading look again and downloads again; after a
   * failed later one the prompts shown are kept and nothing is asked.
   */
  retry(): void {
    const { case: current, prompts } = this.state;
    if (current !== 'downloadPromptsError' || prompts !== null || !this.lastDownload) return;
    this.emit(PromptsState.initial({ prompts: null }));
    this.lastDownload();
  }

  /** Makes `prompt` the active one of department `depNo` locally; none keeps the old id. */
  updatePromptSelection(depNo: number, prompt: Prompt | null): void {
    const current = this.state.prompts;
    if (!current) return;
    const promptIds = prompt
      ? withPromptId(current.promptIds, depNo, prompt.id)
      : current.promptIds;
    this.emit(PromptsState.updatedPrompts({ prompts: current.copyWith({ promptIds }) }));
  }

  /** Saves the active prompts of the current department; returns at once. */
  applyChanges(...save: PromptsSave): void {
    this.save(...save);
  }

  /** The same save, for the apply to several departments. */
  applyChangesMultiplePrompts(...save: PromptsSave): void {
    this.save(...save);
  }

  /** Sends the ids on the given client; the answer is the service's new record. */
  saveChanges(
    ...[type, promptIds, client, hasDepartments, qlid]: PromptsSave
  ): Promise<PromptsDto> {
    const typeId = PromptTypeExtensions.getKelPromptTypeId(type, hasDepartments);
    return client.savePromptSelections(new PromptsChangeDto({ type: typeId, promptIds, qlid }));
  }

  private save(...save: PromptsSave): void {
    const before = this.state;
    // One save at a time: a second tap while the first is answered sends nothing.
    if (!before.prompts || before.case === 'savingChanges') return;
    this.emit(PromptsState.savingChanges({ prompts: before.prompts }));
    this.saveChanges(...save).then(
      (prompts) => {
        this.emitWhileOpen(
          PromptsState.saveChangesSuccess({ prompts }),
          PromptsState.updatedPrompts({ prompts }),
        );
      },
      (error: unknown) => {
        logUncaughtError(error);
        // Back to where the save began, so the page leaves its progress overlay.
        const failed = PromptsState.saveChangesError({ prompts: before.prompts });
        this.emitWhileOpen(...(isSignedOutFailure(error) ? [] : [failed]), before);
      },
    );
  }
}
