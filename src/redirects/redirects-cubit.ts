import { Cubit } from '../core/cubit';
import { Redirect, RedirectsDto } from '../dto/redirects';
import type { Slot } from '../dto/redirects';
import { logUncaughtError } from '../platform/guarded-zone';
import type { RestClient } from '../services/rest-client';
import { whenLoaded } from '../services/when-loaded';
import type { TimeOfDay } from '../utils/time-of-day';
import { moveUpAt, removeAt, replaceAt, updateAt } from './list-at';
import { RedirectsState, isEditable } from './redirects-state';
import type { EditableRedirects, RedirectsConfiguration } from './redirects-state';
import { RedirectsStateComparer } from './redirects-state-comparer';
import { checkSlotTimes, newTimeSlot, withWeekdayToggled } from './time-slot';

/** The ring time of every redirect added on the page, in seconds. */
export const DEFAULT_DIAL_DURATION = 30;

type Redirects = readonly Redirect[];
type Edit = Partial<Pick<EditableRedirects, 'redirects' | 'slots' | 'loadBalanced'>>;

function fieldsOf(state: RedirectsConfiguration) {
  const { redirects, slots, ddiid, depNo, loadBalanced, orig } = state;
  return { redirects, slots, ddiid, depNo, loadBalanced, orig };
}

function comparerOfAnswer(answer: RedirectsDto): RedirectsStateComparer {
  return new RedirectsStateComparer({
    redirects: answer.redirects,
    slots: answer.slots,
    loadBalanced: answer.loadBalanced,
  });
}

/** Reads the answer and checks every slot time, so an unreadable one fails the request. */
async function checkedAnswer(request: Promise<RedirectsDto>): Promise<RedirectsDto> {
  const answer = await request;
  checkSlotTimes(answer.slots);
  return answer;
}

/**
 * The redirects of one number or department: the top list, the time slots with their own lists
 * and the sequence flag, edited as new immutable states and saved as one request. Entries are
 * addressed by position, so equal entries never stand in for each other. `slotIndex` absent means
 * the top list.
 */
export class RedirectsCubit extends Cubit<RedirectsState> {
  /** The number and department last asked for, which `retry()` asks for again. */
  private target: { readonly ddiid: number; readonly depNo: number } | null = null;

  constructor(private readonly client: RestClient) {
    super('RedirectsCubit', RedirectsState.initial());
  }

  getRedirects(ddiid: number, depNo: number): void {
    this.target = { ddiid, depNo };
    void this.load(ddiid, depNo);
  }

  /** After a failed load, shows the loading look again and asks again. */
  retry(): void {
    if (this.state.case !== 'downloadError' || this.target === null) return;
    this.emit(RedirectsState.initial());
    void this.load(this.target.ddiid, this.target.depNo);
  }

  addTimeSlot(): void {
    this.edit((state) => ({ slots: [...state.slots, newTimeSlot()] }));
  }

  deleteTimeSlot(slotIndex: number): void {
    this.editSlots((slots) => removeAt(slots, slotIndex));
  }

  toggleTimeSlotDayOpen(slotIndex: number, day: number): void {
    this.editSlots((slots) => updateAt(slots, slotIndex, (slot) => withWeekdayToggled(slot, day)));
  }

  updateStartTime(time: TimeOfDay, slotIndex: number): void {
    const startTime = time.format();
    this.editSlots((slots) => updateAt(slots, slotIndex, (slot) => slot.copyWith({ startTime })));
  }

  updateEndTime(time: TimeOfDay, slotIndex: number): void {
    const endTime = time.format();
    this.editSlots((slots) => updateAt(slots, slotIndex, (slot) => slot.copyWith({ endTime })));
  }

  /** Appends a copy with id 0 and the default ring time to the list. */
  appendRedirect(redirect: Redirect, slotIndex?: number): void {
    const added = new Redirect({
      id: 0,
      redirectType: redirect.redirectType,
      redirectDetail: redirect.redirectDetail,
      dialDuration: DEFAULT_DIAL_DURATION,
      value: redirect.value,
    });
    this.editRedirects(slotIndex, (redirects) => [...redirects, added]);
  }

  /** Puts `newRedirect`, unchanged, in the place of the redirect at `redirectIndex`. */
  updateRedirect(newRedirect: Redirect, redirectIndex: number, slotIndex?: number): void {
    this.editRedirects(slotIndex, (redirects) => replaceAt(redirects, redirectIndex, newRedirect));
  }

  deleteRedirect(redirectIndex: number, slotIndex?: number): void {
    this.editRedirects(slotIndex, (redirects) => removeAt(redirects, redirectIndex));
  }

  moveRedirectUp(redirectIndex: number, slotIndex?: number): void {
    this.editRedirects(slotIndex, (redirects) => moveUpAt(redirects, redirectIndex));
  }

  updateRedirectDuration(seconds: number, redirectIndex: number, slotIndex?: number): void {
    this.editRedirects(slotIndex, (redirects) =>
      updateAt(redirects, redirectIndex, (redirect) =>
        redirect.copyWith({ dialDuration: seconds }),
      ),
    );
  }

  toggleRedirectSequence(): void {
    this.edit((state) => ({ loadBalanced: !state.loadBalanced }));
  }

  /** Sends the whole configuration; the answer becomes what the page shows and its baseline. */
  saveChanges(): void {
    const state = this.state;
    if (isEditable(state)) void this._saveChanges(state);
  }

  private load(ddiid: number, depNo: number): Promise<void> {
    return whenLoaded(
      checkedAnswer(this.client.getRedirects(ddiid, depNo)),
      (answer) =>
        this.emitWhileOpen(
          RedirectsState.downloadedRedirects({
            redirects: answer.redirects,
            slots: answer.slots,
            ddiid,
            depNo,
            loadBalanced: answer.loadBalanced,
            orig: comparerOfAnswer(answer),
          }),
        ),
      () => this.emitWhileOpen(RedirectsState.downloadError()),
    );
  }

  private async _saveChanges(before: EditableRedirects): Promise<void> {
    const fields = fieldsOf(before);
    this.emit(RedirectsState.saving(fields));
    const body = new RedirectsDto({
      redirects: fields.redirects,
      slots: fields.slots,
      loadBalanced: fields.loadBalanced,
    });
    let answer: RedirectsDto;
    try {
      answer = await checkedAnswer(this.client.saveRedirects(body, fields.ddiid, fields.depNo));
    } catch (error) {
      logUncaughtError(error);
      this.emitWhileOpen(RedirectsState.saveError(fields), before);
      return;
    }
    const shown = {
      redirects: answer.redirects,
      slots: answer.slots,
      ddiid: fields.ddiid,
      depNo: fields.depNo,
      loadBalanced: answer.loadBalanced,
    };
    this.emitWhileOpen(
      RedirectsState.saved({ ...shown, orig: fields.orig }),
      RedirectsState.updatedRedirects({ ...shown, orig: comparerOfAnswer(answer) }),
    );
  }

  private edit(change: (state: EditableRedirects) => Edit | null): void {
    const state = this.state;
    if (!isEditable(state)) return;
    const edit = change(state);
    if (edit) this.emit(RedirectsState.updatedRedirects({ ...fieldsOf(state), ...edit }));
  }

  private editSlots(change: (slots: readonly Slot[]) => Slot[] | null): void {
    this.edit((state) => {
      const slots = change(state.slots);
      return slots ? { slots } : null;
    });
  }

  /** Changes the top list, or the list of the slot at `slotIndex`. */
  private editRedirects(
    slotIndex: number | undefined,
    change: (redirects: Redirects) => Redirect[] | null,
  ): void {
    if (slotIndex === undefined) {
      this.edit((state) => {
        const redirects = change(state.redirects);
        return redirects ? { redirects } : null;
      });
      return;
    }
    this.editSlots((slots) => {
      const slot = slots[slotIndex];
      const redirects = slot && change(slot.redirects);
      return redirects ? replaceAt(slots, slotIndex, slot.copyWith({ redirects })) : null;
    });
  }
}
