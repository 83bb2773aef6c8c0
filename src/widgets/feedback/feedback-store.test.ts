/*
 * Checks the feedback store on its own, without rendering anything. Each test builds a fresh
 * `FeedbackStore`, so ids and queues do not carry over between tests, and reads the result back
 * through `getState()`.
 */
import { describe, expect, it } from 'vitest';
import { FeedbackStore } from './feedback-store';

describe('progress overlays', () => {
  it('a handle closes its own overlay, and only once', () => {
    const store = new FeedbackStore();
    const first = store.showProgressHud('tab-1');
    const second = store.showProgressHud('tab-1');
    first.close();
    // Both overlays share one area, so a repeated close that removed by area and not by id would
    // take the second overlay too.
    first.close();
    expect(store.getState().huds.map((hud) => hud.hostId)).toEqual(['tab-1']);
    second.close();
    expect(store.getState().huds).toEqual([]);
  });

  it('an overlay closed already (Escape, sign-out) leaves the next one alone', () => {
    const store = new FeedbackStore();
    const stale = store.showProgressHud('tab-1');
    store.closeAll();
    store.showProgressHud('tab-1');
    // `stale` still holds the id that `closeAll()` dropped, so it finds nothing to remove although
    // the new overlay has the same area.
    stale.close();
    expect(store.getState().huds).toHaveLength(1);
  });

  it('drops the overlays of an area that goes away', () => {
    const store = new FeedbackStore();
    store.showProgressHud('tab-1');
    store.showProgressHud('tab-2');
    store.closeProgressHudsOf('tab-1');
    expect(store.getState().huds.map((hud) => hud.hostId)).toEqual(['tab-2']);
  });
});

describe('message bars', () => {
  it('queue in order with 3 seconds unless given', () => {
    const store = new FeedbackStore();
    store.showMessageBar('success', 'Changes saved');
    store.showMessageBar('error', 'Please try again', 5000);
    const bars = store.getState().messageBars;
    expect(bars.map((bar) => [bar.style, bar.text, bar.durationMs])).toEqual([
      ['success', 'Changes saved', 3000],
      ['error', 'Please try again', 5000],
    ]);
    // Ids start at 1, so the fallback 0 matches no bar.
    store.dismissMessageBar(bars[0]?.id ?? 0);
    expect(store.getState().messageBars.map((bar) => bar.text)).toEqual(['Please try again']);
  });
});

describe('dialogs', () => {
  it('settle when closed, also when everything is closed at sign-out', async () => {
    const store = new FeedbackStore();
    const first = store.showDialog('Error', 'Something went wrong, please try again');
    const second = store.showDialog('Are you sure?', 'This user will be deleted');
    const firstId = store.getState().dialogs[0]?.id ?? 0;
    store.closeDialog(firstId);
    // Hangs until the test times out if `closeDialog` does not settle the promise.
    await first;
    store.showMessageBar('info', 'x');
    store.showProgressHud('tab-1');
    store.closeAll();
    // This dialog was not closed by id, so only `closeAll()` can have settled it.
    await second;
    expect(store.getState()).toMatchObject({ dialogs: [], huds: [], messageBars: [] });
  });
});
