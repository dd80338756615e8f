/*
 * Drives one store through pushes, removals and an unsubscribe, and reads the outcome from the
 * list lengths its listener recorded.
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
    expect(store.getSnapshot()).toBe(snapshot);
    expect(snapshot).toEqual([
      { id: first.id, text: 'one', kind: 'info' },
      { id: second.id, text: 'two', kind: 'alarm' },
    ]);
    expect(first.id).not.toBe(second.id);
    store.remove(first.id);
    store.remove(first.id);
    unsubscribe();
    store.remove(second.id);
    // The pushes give 1 and 2, the first removal 1; the repeated removal finds no such id and the
    // last follows the unsubscribe, so neither records anything.
    expect(changes).toEqual([1, 2, 1]);
    expect(store.getSnapshot()).toEqual([]);
  });
});
