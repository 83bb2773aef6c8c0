import { Cubit } from '../core/cubit';
import { DropDownDto, MusicOnHoldData, MusicOnHoldUpdateDto } from '../dto/prompts';
import { logUncaughtError } from '../platform/guarded-zone';
import { isSignedOutFailure } from '../services/is-signed-out-failure';
import type { RestClient } from '../services/rest-client';
import { MusicOnHoldState } from './music-on-hold-state';

const EMPTY_DATA = new MusicOnHoldData({
  dropDownData: new DropDownDto({ active: '', options: [] }),
});

/** The music-on-hold category of one number (`depNo` 0) or one of its departments. */
export class MusicOnHoldCubit extends Cubit<MusicOnHoldState> {
  constructor(
    private readonly ddiid: number,
    private readonly depNo: number,
    private readonly client: RestClient,
  ) {
    super('MusicOnHoldCubit', MusicOnHoldState.initial({ data: EMPTY_DATA, orig: '' }));
  }

  /** Loads the categories and the chosen one; returns at once. */
  getMusicOnHoldCategories(): void {
    void this.load();
  }

  /** After a failed load, asks for the categories again; returns at once. */
  retry(): void {
    if (this.state.case === 'loadError') void this.load();
  }

  /** Chooses another category locally; the options are kept. */
  updateSelectedMohId(id: string): void {
    const { data, orig } = this.state;
    const dropDownData = data.dropDownData.copyWith({ active: id });
    this.emit(MusicOnHoldState.updated({ data: data.copyWith({ dropDownData }), orig }));
  }

  /**
   * Saves the chosen category; returns at once. Does nothing before the categories have loaded
   * (there is no chosen id yet) or while a save is under way.
   */
  saveChanges(): void {
    const { case: current } = this.state;
    if (current === 'initial' || current === 'fetching' || current === 'loadError') return;
    if (current === 'saving') return;
    void this.save();
  }

  private async load(): Promise<void> {
    this.emit(MusicOnHoldState.fetching({ data: this.state.data, orig: '' }));
    let answer: DropDownDto;
    try {
      answer = await this.client.getMusicOnHoldCategories(this.ddiid, this.depNo);
    } catch (error) {
      logUncaughtError(error);
      // After a 401 the user is signed out: nothing is shown for it.
      if (this.isClosed || isSignedOutFailure(error)) return;
      this.emit(MusicOnHoldState.loadError({ data: this.state.data, orig: '' }));
      return;
    }
    this.emitWhileOpen(
      MusicOnHoldState.updated({
        data: new MusicOnHoldData({ dropDownData: answer }),
        orig: answer.active,
      }),
    );
  }

  private async save(): Promise<void> {
    const { data, orig } = this.state;
    const catId = data.dropDownData.active;
    this.emit(MusicOnHoldState.saving({ data, orig }));
    try {
      await this.client.saveMusicOnHoldCategory(
        new MusicOnHoldUpdateDto({ ddiid: this.ddiid, depNo: this.depNo, catId }),
      );
    } catch (error) {
      logUncaughtError(error);
      if (this.isClosed) return;
      // After a 401 the user is signed out: going back to `updated` is all that is left to do.
      if (!isSignedOutFailure(error)) this.emit(MusicOnHoldState.saveError({ data, orig }));
      this.emit(MusicOnHoldState.updated({ data, orig }));
      return;
    }
    this.emitWhileOpen(MusicOnHoldState.saved({ data, orig: catId }));
  }
}
