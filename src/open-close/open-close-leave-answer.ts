import type { LeaveAnswer } from '../router/stack-context';
import type { OpenCloseState } from './open-close-state';

/** What leaving the page does in each state; edits undone by hand are no change. */
export function leaveAnswerOf(state: OpenCloseState): LeaveAnswer {
  switch (state.case) {
    case 'initial':
    case 'loadError':
      return 'leave';
    case 'saving':
    case 'saved':
      return 'stay';
    case 'updated':
    case 'saveError':
      return state.data.equals(state.orig) ? 'leave' : 'ask';
  }
}
