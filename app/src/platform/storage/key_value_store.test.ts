/*
 * Checks the key-value store against localStorage, where changes arrive only after the current
 * synchronous code has run. Tests flush before they look at the backing or reopen, and reopening
 * builds a new store that loads its map from the same entries.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from './json_value';
import { KeyValueStore } from './key_value_store';

async function reopened(): Promise<KeyValueStore> {
  const store = new KeyValueStore();
  await store.open();
  return store;
}

describe('KeyValueStore', () => {
  it('refuses reads and writes before open', () => {
    const store = new KeyValueStore();
    expect(() => store.read('a')).toThrow(/before open/);
    expect(() => store.write('a', 'x')).toThrow(/before open/);
  });

  it.each<[string, JsonValue, string]>([
    ['text', 'true', '"true"'],
    ['boolean', false, 'false'],
    ['number', 3, '3'],
    ['object', { id: 7, tags: ['a'] }, '{"id":7,"tags":["a"]}'],
  ])('keeps a %s as JSON across a reload of the store', async (_kind, value, json) => {
    const store = await reopened();
    store.write('key', value);
    await store.flush();
    expect(localStorage.getItem('velnora.key')).toBe(json);
    expect((await reopened()).read('key')).toEqual(value);
  });

  it('serves reads from memory at once and writes behind, in order', async () => {
    const store = await reopened();
    store.write('a', 'first');
    store.write('b', true);
    store.remove('b');
    store.write('a', 'second');
    expect([store.read('a'), store.read('b')]).toEqual(['second', undefined]);
    // Nothing has been awaited since the writes, so the queued batch has not run and the backing
    // is still empty.
    expect(localStorage.length).toBe(0);
    await store.flush();
    // The first flush emptied the pending list, so this write has to schedule a second batch of
    // its own.
    store.write('c', 'later');
    await store.flush();
    const reloaded = await reopened();
    expect([reloaded.read('a'), reloaded.read('b'), reloaded.read('c')]).toEqual([
      'second',
      undefined,
      'later',
    ]);
  });

  it('clears its own entries only and skips entries that do not parse', async () => {
    localStorage.setItem('other.app', 'kept');
    localStorage.setItem('velnora.broken', '{not json');
    const store = await reopened();
    expect(store.read('broken')).toBeUndefined();
    store.write('a', 'x');
    await store.clear();
    expect(store.read('a')).toBeUndefined();
    expect(localStorage.getItem('other.app')).toBe('kept');
    // The broken entry was skipped on load but still carries the store's prefix, so the clear
    // removes it with "a" and leaves only the foreign entry.
    expect(localStorage.length).toBe(1);
  });

  it('keeps a sibling apart over the same backing: neither loads nor clears the other', async () => {
    const store = await reopened();
    const sibling = store.sibling('velnora-device.');
    await sibling.open();
    store.write('a', 'session');
    sibling.write('a', 'device');
    await store.clear();
    await sibling.flush();
    expect([store.read('a'), sibling.read('a')]).toEqual([undefined, 'device']);
    expect((await reopened()).read('a')).toBeUndefined();
    expect(localStorage.getItem('velnora-device.a')).toBe('"device"');
    // This prefix starts with "velnora." and is refused, while "velnora-device." differs from it
    // at the eighth character.
    expect(() => store.sibling('velnora.device.')).toThrow(/overlaps/);
  });
});
