/*
 * Drives `DescriptionHint` with an in-memory store and a scripted dialog, and checks when the hint
 * appears and what it leaves in the store. The `dialogs` helper records each dialog that
 * `offerFor` opens and keeps its promise pending, so a test decides whether "OK" is pressed and
 * when the dialog closes. Offers made with `void` stay pending meanwhile, and `flush` lets their
 * store reads finish before a check.
 */
import { describe, expect, it } from 'vitest';
import { KelDateTime } from '../core/date-time';
import { Call, CallsListGroupedByDateDto } from '../dto/calls';
import { MemoryKeyValueStore } from '../platform/key-value-store';
import { deferred, flush, useMemoryDeveloperLog } from '../test-support/cubit-test-support';
import type { Deferred } from '../test-support/cubit-test-support';
import { DESCRIPTION_HINT_TITLE, DescriptionHint } from './description-hint';

/**
 * One day with one incoming call. Each test needs this list to want the hint, as `offerFor`
 * otherwise returns before it reads the store.
 */
const undescribed = [
  new CallsListGroupedByDateDto({
    date: KelDateTime.parseIso('2024-03-05'),
    calls: [
      new Call({
        id: 1,
        to: '442071234567',
        description: '* NEW NUMBER *',
        callDate: KelDateTime.parseIso('2024-03-05T09:15:00'),
        from: '07700900321',
        voicemail: false,
        missed: false,
        outbound: false,
      }),
    ],
  }),
];

/** Dialogs that stay open until the test closes them, with or without "OK". */
function dialogs() {
  const open: { title: string; acknowledge: () => void; closed: Deferred<undefined> }[] = [];
  const show = (title: string, _text: string, acknowledge: () => void) => {
    const closed = deferred<undefined>();
    // `acknowledge` and `closed` are kept apart because a dialog can close without "OK".
    open.push({ title, acknowledge, closed });
    return closed.promise;
  };
  return { open, show };
}

describe('DescriptionHint', () => {
  const log = useMemoryDeveloperLog();

  it('offers the hint until "OK", which stores the flag under its own name', async () => {
    const store = new MemoryKeyValueStore();
    const { open, show } = dialogs();
    const hint = new DescriptionHint(store, show);

    void hint.offerFor(undescribed);
    await flush();
    expect(open.map((dialog) => dialog.title)).toEqual([DESCRIPTION_HINT_TITLE]);
    // Closed without "OK" (Escape, a tap beside it): nothing stored, the next list asks again.
    open[0]?.closed.resolve(undefined);
    await flush();
    expect(store.entries.size).toBe(0);

    // A second offer gets through because closing the first dialog ran the `finally` that clears
    // `busy`.
    void hint.offerFor(undescribed);
    await flush();
    open[1]?.acknowledge();
    open[1]?.closed.resolve(undefined);
    await flush();
    expect([...store.entries]).toEqual([['callsListPageDescriptionNotified', 'true']]);

    // Awaiting is possible here: the stored flag ends the offer early, whereas an opened dialog
    // would keep this promise pending.
    await hint.offerFor(undescribed);
    expect(open).toHaveLength(2);
  });

  it('never stacks a second dialog while one is open', async () => {
    const { open, show } = dialogs();
    const hint = new DescriptionHint(new MemoryKeyValueStore(), show);
    void hint.offerFor(undescribed);
    // Refused at once, since the first call sets `busy` before its first `await`. The third offer
    // below comes while the dialog is already open.
    void hint.offerFor(undescribed);
    await flush();
    void hint.offerFor(undescribed);
    await flush();
    expect(open).toHaveLength(1);
  });

  it('takes any stored value as acknowledged, and a failing store as no hint', async () => {
    const { open, show } = dialogs();
    const stored = new MemoryKeyValueStore();
    // The text 'false' still counts as acknowledged, because the stored value is compared with
    // null and not read as a flag.
    stored.entries.set('callsListPageDescriptionNotified', 'false');
    await new DescriptionHint(stored, show).offerFor(undescribed);

    const failing = new MemoryKeyValueStore();
    failing.getString = () => Promise.reject(new Error('storage is off'));
    await new DescriptionHint(failing, show).offerFor(undescribed);

    expect(open).toHaveLength(0);
    expect(log().messages).toEqual(['Error: storage is off']);
  });
});
