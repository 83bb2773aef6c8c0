import { Cubit } from '../core/cubit';
import type { ClientQueueNumberDto } from '../dto/numbers';
import { logUncaughtError } from '../platform/guarded-zone';
import { isSignedOutFailure } from '../services/is-signed-out-failure';
import type { RestClient } from '../services/rest-client';
import { TimeOfDay } from '../utils/time-of-day';
import { openCloseDataFromDto, openCloseTimeDtoFromData } from './open-close-conversion';
import { DAYS_IN_WEEK, OpenCloseData, withDay } from './open-close-data';
import type { OpenCloseDataPreset } from './open-close-data';
import {
  allWeek24HoursPreset,
  presetOf,
  weekdays24HoursPreset,
  weekdaysWorkingHoursPreset,
} from './open-close-presets';
import { OpenCloseState } from './open-close-state';

function placeholderWeek(depNo: number, ddiid: number): OpenCloseData {
  return new OpenCloseData({
    autoCloseBankHols: false,
    startTimes: Array<TimeOfDay>(DAYS_IN_WEEK).fill(TimeOfDay.midnight),
    endTimes: Array<TimeOfDay>(DAYS_IN_WEEK).fill(TimeOfDay.midnight),
    depNo,
    ddiid,
    lineOpenDay: Array<boolean>(DAYS_IN_WEEK).fill(false),
  });
}

/**
 * The weekly opening hours of a number or department: loads them, applies edits, keeps the last
 * loaded or saved table as the baseline for unsaved changes, and saves. Edits and saves act only
 * on loaded hours (`updated`), so the placeholder week is never saved over the real one.
 */
export class OpenCloseCubit extends Cubit<OpenCloseState> {
  constructor(
    private readonly depNo: number,
    queueNumber: ClientQueueNumberDto,
    private readonly client: RestClient,
  ) {
    const placeholder = placeholderWeek(depNo, queueNumber.ddiid);
    super('OpenCloseCubit', OpenCloseState.initial({ data: placeholder, orig: placeholder }));
  }

  /** Loads the hours once; an answer that comes after they were loaded is ignored. */
  async getOpenCloseTimes(ddiid: number, depNo: number): Promise<void> {
    let loaded: OpenCloseData;
    try {
      const dto = await this.client.getOpenCloseTimes(ddiid, depNo);
      const { data } = this.state;
      loaded = openCloseDataFromDto(dto, { depNo: data.depNo, ddiid: data.ddiid });
    } catch (error) {
      logUncaughtError(error);
      if (this.isClosed || this.state.case !== 'initial' || isSignedOutFailure(error)) return;
      const { data, orig } = this.state;
      this.emit(OpenCloseState.loadError({ data, orig }));
      return;
    }
    if (this.isClosed || this.state.case !== 'initial') return;
    this.emit(OpenCloseState.updated({ data: loaded, orig: loaded }));
  }

  /** After a failed load, shows the placeholder week again and asks again. */
  async retry(): Promise<void> {
    if (this.state.case !== 'loadError') return;
    const { data, orig } = this.state;
    this.emit(OpenCloseState.initial({ data, orig }));
    await this.getOpenCloseTimes(data.ddiid, this.depNo);
  }

  updateLineOpenState(day: number, open: boolean): void {
    this.edit((data) => data.copyWith({ lineOpenDay: withDay(data.lineOpenDay, day, open) }));
  }

  /** Sets the open (`isStart`) or close time of one day. */
  updateTime(isStart: boolean, day: number, time: TimeOfDay): void {
    this.edit((data) =>
      isStart
        ? data.copyWith({ startTimes: withDay(data.startTimes, day, time) })
        : data.copyWith({ endTimes: withDay(data.endTimes, day, time) }),
    );
  }

  updateTimeOpenAllWeek(): void {
    this.applyPreset(() => this.get24HoursPreset());
  }

  updateTimeOpenMonToFriAllDay(): void {
    this.applyPreset(() => this.get24HoursWeekdaysPreset());
  }

  updateTimeOpenMonToFriWorkingHours(): void {
    this.applyPreset(() => this.getWeekdaysWorkingHours());
  }

  setClosedBankHolidays(): void {
    this.edit((data) => data.copyWith({ autoCloseBankHols: true }));
  }

  setOpenBankHolidays(): void {
    this.edit((data) => data.copyWith({ autoCloseBankHols: false }));
  }

  get24HoursPreset(): OpenCloseDataPreset {
    return allWeek24HoursPreset();
  }

  getWeekdaysWorkingHours(): OpenCloseDataPreset {
    return weekdaysWorkingHoursPreset(this.state.data);
  }

  get24HoursWeekdaysPreset(): OpenCloseDataPreset {
    return weekdays24HoursPreset(this.state.data);
  }

  getPreset(data: OpenCloseData): OpenCloseDataPreset {
    return presetOf(data);
  }

  /**
   * Sends the edited table with this holder's department. Accepted (true): `saved`, then
   * `updated` with the table as the new baseline. Failed or refused (false): `saveError`, then
   * the `updated` of before, edits kept.
   */
  async saveChanges(): Promise<void> {
    if (this.state.case !== 'updated') return;
    const { data, orig } = this.state;
    this.emit(OpenCloseState.saving({ data, orig }));
    let accepted: boolean;
    let failure: unknown = null;
    try {
      accepted = await this.client.saveOpenCloseTimes(openCloseTimeDtoFromData(data, this.depNo));
    } catch (error) {
      logUncaughtError(error);
      accepted = false;
      failure = error;
    }
    if (this.isClosed) return;
    if (accepted) {
      this.emit(OpenCloseState.saved({ data, orig }));
      this.emit(OpenCloseState.updated({ data, orig: data }));
      return;
    }
    if (!isSignedOutFailure(failure)) this.emit(OpenCloseState.saveError({ data, orig }));
    this.emit(OpenCloseState.updated({ data, orig }));
  }

  private applyPreset(preset: () => OpenCloseDataPreset): void {
    this.edit((data) => {
      const { startTimes, endTimes, lineOpenDay } = preset();
      return data.copyWith({ startTimes, endTimes, lineOpenDay });
    });
  }

  /** Edits act only on loaded hours that are not being saved. */
  private edit(change: (data: OpenCloseData) => OpenCloseData): void {
    if (this.state.case !== 'updated') return;
    const { data, orig } = this.state;
    this.emit(OpenCloseState.updated({ data: change(data), orig }));
  }
}
