/*
 * Checks, with a subject that replays its latest event as the real one does, that an event from
 * before the subscription causes no switch and later ones do.
 */
import { ReplaySubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AppEvent } from '../models/app-event';
import { CallsListFilterOptions } from '../models/calls-list-filter-options';
import { followSelectedCalls } from './selected-calls-switch';

const selectedMissed = AppEvent.selectedCalls({
  callsListFilter: CallsListFilterOptions.missedOnly(),
});

describe('followSelectedCalls', () => {
  it('switches on each new selectedCalls event only, never on the stale latest one', () => {
    const subject = new ReplaySubject<AppEvent>(1);
    subject.next(selectedMissed);
    let switches = 0;
    const subscription = followSelectedCalls(subject, () => switches++);
    expect(switches).toBe(0);
    subject.next(AppEvent.selectedCallsProcessed());
    subject.next(selectedMissed);
    subject.next(selectedMissed);
    // Two identical events in a row count as two switches; the processed event between them and
    // the replayed one adds none.
    expect(switches).toBe(2);
    subscription.unsubscribe();
    subject.next(selectedMissed);
    expect(switches).toBe(2);
  });
});
