import { Cubit } from '../core/cubit';
import { logUncaughtError } from '../platform/guarded-zone';
import { isSignedOutFailure } from '../services/is-signed-out-failure';
import type { RestClient } from '../services/rest-client';
import { ConfigureMenuState } from './configure-menu-state';

const FIRST_DEPARTMENT = 1;

/**
 * The number settings of one number: single or multiple departments, the selected department,
 * and the requests that change them. Every change is sent at once.
 */
export class ConfigureMenuCubit extends Cubit<ConfigureMenuState> {
  /** Whether the service has the number with departments, as far as its answers tell. */
  private confirmedHasDepartments: boolean;
  /** The department last picked while the number had departments, put back after a failure. */
  private pickedDepartment = FIRST_DEPARTMENT;
  private latestConfigurationRequest = 0;
  private readonly latestEnableRequest = new Map<number, number>();
  private nextRequestId = 1;

  constructor(
    private readonly client: RestClient,
    private readonly ddiid: number,
    hasDepartments: boolean,
  ) {
    super(
      'ConfigureMenuCubit',
      ConfigureMenuState.initial({ hasDepartments, depNo: hasDepartments ? FIRST_DEPARTMENT : 0 }),
    );
    this.confirmedHasDepartments = hasDepartments;
  }

  /** Multiple departments, department 1 selected; sent at once. */
  changeToDepartment(): void {
    this.emitConfiguration(true, FIRST_DEPARTMENT);
    this.saveAsDepartmentOrStandard();
  }

  /** A single department; sent at once. */
  changeToStandard(): void {
    this.emitConfiguration(false, 0);
    this.saveAsDepartmentOrStandard();
  }

  /** Sends the single/multiple choice of the state, unless a request is being sent. */
  saveAsDepartmentOrStandard(): void {
    const state = this.state;
    if (state.case !== 'initial' && state.case !== 'updatedConfiguration') return;
    void this._saveAsDepartmentOrStandard(state.hasDepartments, state.depNo);
  }

  /** Selects department `depNo` (1 to 9); sends nothing. */
  changeToDepartmentNo(depNo: number): void {
    this.emitConfiguration(true, depNo);
  }

  /** Enables or disables department `depNo` (1 to 9, not an index) on the service. */
  enableDepartment(depNo: number, enabled: boolean, ddiid: number): void {
    void this.saveDepartmentEnabled(depNo, enabled, ddiid);
  }

  private emitConfiguration(hasDepartments: boolean, depNo: number): void {
    if (hasDepartments) this.pickedDepartment = depNo;
    this.emit(ConfigureMenuState.updatedConfiguration({ hasDepartments, depNo }));
  }

  private async _saveAsDepartmentOrStandard(hasDepartments: boolean, depNo: number) {
    const requestId = this.nextRequestId++;
    this.latestConfigurationRequest = requestId;
    const configuration = { hasDepartments, depNo };
    this.emit(ConfigureMenuState.savingChanges(configuration));
    try {
      if (hasDepartments) await this.client.saveAsDepartment(this.ddiid);
      else await this.client.saveAsStandard(this.ddiid);
    } catch (error) {
      logUncaughtError(error);
      // A later choice is under way; its answer decides what the page shows.
      if (requestId !== this.latestConfigurationRequest) return;
      const restored = {
        hasDepartments: this.confirmedHasDepartments,
        depNo: this.confirmedHasDepartments ? this.pickedDepartment : 0,
      };
      this.emitWhileOpen(
        ...(isSignedOutFailure(error) ? [] : [ConfigureMenuState.saveChangesError(configuration)]),
        ConfigureMenuState.updatedConfiguration(restored),
      );
      return;
    }
    this.confirmedHasDepartments = hasDepartments;
    if (requestId !== this.latestConfigurationRequest) return;
    this.emitWhileOpen(
      ConfigureMenuState.savedChanges(configuration),
      ConfigureMenuState.updatedConfiguration(configuration),
    );
  }

  private async saveDepartmentEnabled(depNo: number, enabled: boolean, ddiid: number) {
    const requestId = this.nextRequestId++;
    this.latestEnableRequest.set(depNo, requestId);
    const configuration = { hasDepartments: true, depNo };
    this.emit(ConfigureMenuState.savingEnableDepartmentChange(configuration));
    try {
      await this.client.saveDepartmentEnabled(ddiid, depNo, enabled);
    } catch (error) {
      logUncaughtError(error);
      if (requestId !== this.latestEnableRequest.get(depNo)) return;
      this.emitWhileOpen(
        ...(isSignedOutFailure(error)
          ? []
          : [ConfigureMenuState.saveEnableDepartmentChangeError({ ...configuration, enabled })]),
        ConfigureMenuState.updatedConfiguration(configuration),
      );
      return;
    }
    if (requestId !== this.latestEnableRequest.get(depNo)) return;
    this.emitWhileOpen(
      ConfigureMenuState.savedEnableDepartmentChange(configuration),
      ConfigureMenuState.updatedConfiguration(configuration),
    );
  }
}
