/*
 * Drives the store without any view: each case builds its own store, pushes, holds, removes or
 * clears, and reads the outcome back through `getSnapshot`.
 */
import { describe, expect, it } from 'vitest';
import { NoticeStore } from './notice_store';

describe('NoticeStore', () => {
  it('keeps notices in push order with their ids, and a stable snapshot between changes', () => {
    const store = new NoticeStore<'info' | 'alarm'>();
    const changes: number[] = [];
    const unsubscribe = store.subscribe(() => changes.push(store.getSnapshot().length));
    const first = store.push('one', 'info');
    const second = store.push('two', 'alarm');
    const snapshot = store.getSnapshot();
    // Identity matters here: `useSyncExternalStore` compares snapshots with `Object.is`, so a
    // fresh array on each read would look like an endless change.
    expect(store.getSnapshot()).toBe(snapshot);
    expect(snapshot).toEqual([
      { id: first.id, text: 'one', kind: 'info' },
      { id: second.id, text: 'two', kind: 'alarm' },
    ]);
    expect(first.id).not.toBe(second.id);
    store.remove(first.id);
    // The id is already gone, so the listeners stay silent and `changes` gains no second 1.
    store.remove(first.id);
    unsubscribe();
    store.remove(second.id);
    expect(changes).toEqual([1, 2, 1]);
    expect(store.getSnapshot()).toEqual([]);
  });

  it('holds back notices pushed while held, and shows them in order once the last hold ends', () => {
    const store = new NoticeStore<'info'>();
    store.push('before', 'info');
    const releaseSplash = store.hold();
    const releaseOther = store.hold();
    store.push('during one', 'info');
    store.push('during two', 'info');
    releaseSplash();
    // A repeated release must not use up the other hold: the count stays at 1 instead of reaching
    // 0.
    releaseSplash();
    expect(store.getSnapshot().map((notice) => notice.text)).toEqual(['before']);
    releaseOther();
    expect(store.getSnapshot().map((notice) => notice.text)).toEqual([
      'before',
      'during one',
      'during two',
    ]);
    store.push('after', 'info');
    expect(store.getSnapshot()).toHaveLength(4);
  });

  it('drops the held notices too when cleared', () => {
    const store = new NoticeStore<'info'>();
    const release = store.hold();
    store.push('held', 'info');
    store.clear();
    // Clearing leaves the hold in place; this release ends it and finds nothing waiting.
    release();
    expect(store.getSnapshot()).toEqual([]);
  });
});
