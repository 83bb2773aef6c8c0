import { Cubit } from '../core/cubit';
import type { ClientQueueNumberDto } from '../dto/numbers';
import { UpdateOpenCloseDto } from '../dto/numbers';
import { logUncaughtError } from '../platform/guarded-zone';
import { isSignedOutFailure } from '../services/is-signed-out-failure';
import type { RestClient } from '../services/rest-client';
import { MyNumbersState } from './my-numbers-state';
import { MyNumbersStateData } from './my-numbers-state-data';

type NumberChange = (number: ClientQueueNumberDto) => ClientQueueNumberDto;

/** The open/close requests of one number that are under way. */
interface ChangesUnderWay {
  /** The id of the number's latest request; every request sends all of the number's flags. */
  latest: number;
  count: number;
  /** The latest request failed (or was refused) while older ones were still under way. */
  failure: { readonly error: unknown } | null;
}

/** The account's numbers, shared by every page of the home tab, with quick open/close. */
export class MyNumbersCubit extends Cubit<MyNumbersState> {
  private readonly changesUnderWay = new Map<number, ChangesUnderWay>();
  private nextChangeId = 1;

  constructor(private readonly client: RestClient) {
    super(
      'MyNumbersCubit',
      MyNumbersState.initial({ myNumbersStateData: new MyNumbersStateData({ queueNumbers: [] }) }),
    );
  }

  private get data(): MyNumbersStateData {
    return this.state.myNumbersStateData;
  }

  /** Reloads the list; returns at once. */
  getNumbers(): void {
    void this.loadNumbers();
  }

  /** Loads again after a failed load ("Try again"). */
  retry(): void {
    if (this.state.case === 'loadError') this.getNumbers();
  }

  /** Closes (true) or reopens (false) a number without departments; returns at once. */
  updateOpenCloseStd(ddiid: number, closed: boolean): void {
    void this.saveOpenClose(ddiid, [closed], 0, (number) =>
      number.copyWith({ quickClosedStd: closed }),
    );
  }

  /**
   * Sends the nine closed flags of a number with departments (index n - 1 is department n);
   * `depNo` is the department the user switched, named in the confirmation.
   */
  updateOpenClose(ddiid: number, closedFlags: readonly boolean[], depNo: number): void {
    void this.saveOpenClose(ddiid, closedFlags, depNo, (number) =>
      number.copyWith({ quickClosed: closedFlags }),
    );
  }

  private async loadNumbers(): Promise<void> {
    this.emit(MyNumbersState.fetchingNumbers({ myNumbersStateData: this.data }));
    let numbers: ClientQueueNumberDto[];
    try {
      numbers = await this.client.getNumbers();
    } catch (error) {
      logUncaughtError(error);
      if (this.isClosed) return;
      // After a 401 the user is signed out: the list as it stands, and nothing said.
      if (isSignedOutFailure(error)) {
        this.emit(MyNumbersState.receivedNumbers({ myNumbersStateData: this.data }));
      } else {
        this.emit(MyNumbersState.loadError({ myNumbersStateData: this.data }));
      }
      return;
    }
    this.emitWhileOpen(
      MyNumbersState.receivedNumbers({
        myNumbersStateData: new MyNumbersStateData({ queueNumbers: numbers }),
      }),
    );
  }

  private async saveOpenClose(
    ddiid: number,
    deptsOpenClose: readonly boolean[],
    depNo: number,
    change: NumberChange,
  ): Promise<void> {
    const changeId = this.startChange(ddiid);
    this.emit(MyNumbersState.saveOpenCloseChange({ myNumbersStateData: this.data }));
    let accepted: boolean;
    try {
      accepted = await this.client.openClosePrompts(
        new UpdateOpenCloseDto({ ddiid, deptsOpenClose }),
      );
    } catch (error) {
      logUncaughtError(error);
      this.finishChange(ddiid, changeId, { error });
      return;
    }
    if (accepted) this.applyAcceptedChange(ddiid, depNo, change);
    this.finishChange(ddiid, changeId, accepted ? null : { error: undefined });
  }

  private startChange(ddiid: number): number {
    const changeId = this.nextChangeId++;
    const underWay = this.changesUnderWay.get(ddiid);
    if (underWay) {
      underWay.latest = changeId;
      underWay.count++;
    } else {
      this.changesUnderWay.set(ddiid, { latest: changeId, count: 1, failure: null });
    }
    return changeId;
  }

  /**
   * A failed older request is left alone: the latest one sends every flag again. A failure of the
   * latest request is shown once the number has nothing else under way, so the list (and with it
   * the dialog put back by the error) holds what the service was left with.
   */
  private finishChange(ddiid: number, changeId: number, failure: { error: unknown } | null): void {
    const underWay = this.changesUnderWay.get(ddiid);
    if (!underWay) return;
    underWay.count--;
    if (failure && changeId === underWay.latest) underWay.failure = failure;
    if (underWay.count > 0) return;
    this.changesUnderWay.delete(ddiid);
    if (underWay.failure) {
      this.restoreAfterFailure(underWay.failure.error, (data) =>
        MyNumbersState.saveOpenCloseChangeError({ myNumbersStateData: data, ddiid }),
      );
    }
  }

  /** Applied to the list current when the answer comes, so overlapping answers each take effect. */
  private applyAcceptedChange(ddiid: number, depNo: number, change: NumberChange): void {
    if (this.isClosed) return;
    const numbers = [...this.data.queueNumbers];
    const index = numbers.findIndex((number) => number.ddiid === ddiid);
    const found = numbers[index];
    if (!found) {
      // reloaded meanwhile without that number: nothing to show a change on
      this.emit(MyNumbersState.receivedNumbers({ myNumbersStateData: this.data }));
      return;
    }
    numbers[index] = change(found);
    const data = new MyNumbersStateData({ queueNumbers: numbers });
    this.emit(
      MyNumbersState.saveOpenCloseChangeSuccess({ myNumbersStateData: data, ddiid, depNo }),
    );
    this.emit(MyNumbersState.receivedNumbers({ myNumbersStateData: data }));
  }

  /** Reports the failure (not after a 401, which signs out) and shows the list as it stands. */
  private restoreAfterFailure(
    error: unknown,
    failureState: (data: MyNumbersStateData) => MyNumbersState,
  ): void {
    if (this.isClosed) return;
    if (!isSignedOutFailure(error)) this.emit(failureState(this.data));
    this.emit(MyNumbersState.receivedNumbers({ myNumbersStateData: this.data }));
  }
}
