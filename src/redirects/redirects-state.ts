import { bool, int, list, record, value } from '../core/fields';
import type { FieldValues } from '../core/record';
import { defineUnion } from '../core/union';
import type { UnionOf } from '../core/union';
import { Redirect, Slot } from '../dto/redirects';
import { RedirectsStateComparer } from './redirects-state-comparer';

const configuration = {
  redirects: list(record(Redirect)),
  slots: list(record(Slot)),
  ddiid: int,
  depNo: int,
  loadBalanced: bool,
  orig: value<RedirectsStateComparer>(),
};

/** The redirects of one number or department while the page edits them. */
export const RedirectsState = defineUnion('RedirectsState', {
  initial: {},
  downloadedRedirects: configuration,
  updatedRedirects: configuration,
  saving: configuration,
  saved: configuration,
  saveError: configuration,
  /** The configuration could not be loaded (or held an unreadable time). */
  downloadError: {},
});
export type RedirectsState = UnionOf<typeof RedirectsState>;

/** The fields of a state that carries a configuration. */
export type RedirectsFields = FieldValues<typeof configuration>;
/** A state that carries a configuration. */
export type RedirectsConfiguration = Exclude<RedirectsState, { case: 'initial' | 'downloadError' }>;
/** A state in which the configuration can be edited and saved. */
export type EditableRedirects = Extract<
  RedirectsState,
  { case: 'downloadedRedirects' | 'updatedRedirects' }
>;

export function isEditable(state: RedirectsState): state is EditableRedirects {
  return state.case === 'downloadedRedirects' || state.case === 'updatedRedirects';
}

/** The baseline record of a state's own configuration. */
export function comparerOf(state: RedirectsConfiguration): RedirectsStateComparer {
  return new RedirectsStateComparer({
    redirects: state.redirects,
    slots: state.slots,
    loadBalanced: state.loadBalanced,
  });
}

/** Whether the page holds edits that differ from the last load or save. */
export function hasUnsavedChanges(state: RedirectsState): boolean {
  if (state.case !== 'updatedRedirects' && state.case !== 'saveError') return false;
  return !comparerOf(state).equals(state.orig);
}

/** Whether the calls are shared equally; in order until the configuration has loaded. */
export function isLoadBalanced(state: RedirectsState): boolean {
  const loadBalancedOf = ({ loadBalanced }: RedirectsFields) => loadBalanced;
  return state.when({
    initial: () => false,
    downloadError: () => false,
    downloadedRedirects: loadBalancedOf,
    updatedRedirects: loadBalancedOf,
    saving: loadBalancedOf,
    saved: loadBalancedOf,
    saveError: loadBalancedOf,
  });
}
