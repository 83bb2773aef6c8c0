import { Cubit } from '../../core/cubit';
import { CallsListFilterOptions } from '../../models/calls-list-filter-options';
import { CallsPageState } from './calls-page-state';

/** Which calls the calls tab shows; a new page starts with all of them. */
export class CallsPageCubit extends Cubit<CallsPageState> {
  constructor() {
    super('CallsPageCubit', CallsPageState.initial({ filter: CallsListFilterOptions.all() }));
  }

  updateFilter(filter: CallsListFilterOptions): void {
    this.emit(CallsPageState.updated({ filter }));
  }
}
