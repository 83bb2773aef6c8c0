/*
 * Checks that AppEventSubject replays a single event, and that AppEvent compares by value and
 * matches by case. Each subject test builds its own AppEventSubject, because the latest event
 * stays in the subject and would reach the next test's listener. Received events are compared
 * through their text form, which names the case and its fields.
 */
import { describe, expect, it } from 'vitest';
import { AppEvent } from './app-event';
import { AppEventSubject } from './app-event-subject';
import { CallsListFilterOptions } from './calls-list-filter-options';

const missed = AppEvent.selectedCalls({ callsListFilter: CallsListFilterOptions.missedOnly() });

/**
 * Returns the live array: events added after the call are pushed into it as well, so a test can
 * read it again after each `add` without subscribing twice.
 */
function listen(subject: AppEventSubject): string[] {
  const received: string[] = [];
  subject.stream.subscribe((event) => received.push(String(event)));
  return received;
}

describe('appEventSubject', () => {
  it('hands a new listener nothing before the first event', () => {
    const subject = new AppEventSubject();
    const received = listen(subject);
    expect(received).toEqual([]);
    subject.add(missed);
    expect(received).toEqual([
      'AppEvent.selectedCalls(callsListFilter: CallsListFilterOptions.missedOnly())',
    ]);
  });

  it('hands a late listener only the latest event, then the later ones', () => {
    const subject = new AppEventSubject();
    // This event is replaced by `missed` in the one-event buffer before anyone listens, so it must
    // not show up in `received`.
    subject.add(AppEvent.selectedCalls({ callsListFilter: CallsListFilterOptions.all() }));
    subject.add(missed);
    const received = listen(subject);
    subject.add(AppEvent.selectedCallsProcessed());
    expect(received).toEqual([
      'AppEvent.selectedCalls(callsListFilter: CallsListFilterOptions.missedOnly())',
      'AppEvent.selectedCallsProcessed()',
    ]);
  });

  it('hands the event to every listener in the order they subscribed', () => {
    const subject = new AppEventSubject();
    const order: string[] = [];
    subject.stream.subscribe(() => order.push('first'));
    subject.stream.subscribe(() => order.push('second'));
    subject.add(missed);
    expect(order).toEqual(['first', 'second']);
  });
});

describe('AppEvent', () => {
  it('compares by value and matches by case', () => {
    // Built separately from `missed`, so a pass shows equality by field values, not by object
    // identity.
    const again = AppEvent.selectedCalls({ callsListFilter: CallsListFilterOptions.missedOnly() });
    expect(missed.equals(again)).toBe(true);
    expect(
      missed.equals(AppEvent.selectedCalls({ callsListFilter: CallsListFilterOptions.all() })),
    ).toBe(false);
    expect(AppEvent.selectedCallsProcessed().equals(AppEvent.selectedCallsProcessed())).toBe(true);
    const filter = missed.when({
      selectedCalls: ({ callsListFilter }) => String(callsListFilter),
      selectedCallsProcessed: () => 'none',
    });
    expect(filter).toBe('CallsListFilterOptions.missedOnly()');
  });
});
