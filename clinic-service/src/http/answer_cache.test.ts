/*
 * Checks that the cache makes an answer once per key and version, drops the least recently asked,
 * and stays within its byte and entry bounds. The tests watch it from outside: a log of the keys
 * whose answers had to be made shows hits and misses, and the cache's own count shows its size.
 */
import { describe, expect, it } from 'vitest';
import { AnswerCache, entryCostBytes, type AnswerCacheBounds } from './answer_cache.js';

function cacheWith(bounds: AnswerCacheBounds) {
  const cache = new AnswerCache(bounds);
  const made: string[] = [];
  let version = '1';
  const ask = async (key: string, answer = key.repeat(4)) =>
    (
      await cache.answer(key, version, () => {
        made.push(key);
        return Promise.resolve(Buffer.from(answer));
      })
    ).toString();
  const change = () => (version = String(Number(version) + 1));
  return { cache, made, ask, change };
}

describe('answer cache', () => {
  it('makes an answer once while nothing changes, and drops the least recently asked first', async () => {
    const { cache, made, ask, change } = cacheWith({ maxBytes: 1 << 30, maxEntries: 8 });
    const first = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'];

    expect([await ask('a'), await ask('a'), await ask('b')]).toEqual(['aaaa', 'aaaa', 'bbbb']);
    for (const key of first) await ask(key);
    await ask('a'); // asked again: "b" is now the oldest, then "c"
    await ask('i'); // a ninth: the oldest go until an eighth of the bound is free
    await ask('a');
    await ask('d');
    await ask('c');
    await ask('b');
    // "i" makes nine entries, over the bound of 8, so the cache drops to 7 by removing "b" and
    // "c". "a" and "d" are then hits, while "c" and "b" are made again.
    expect(made).toEqual([...first, 'i', 'c', 'b']);

    // Asked at another version, an answer is made anew and replaces the one kept.
    const before = cache.size();
    change();
    await ask('a');
    expect(made.at(-1)).toBe('a');
    expect(cache.size()).toEqual(before);
  });

  // In the first case an entry costs 200 + 0 + 300 = 500 bytes, so 40 fit in 20,000; the 41st
  // brings the cache down to 17,500 bytes, or 35 entries.
  it.each([
    ['long keys of empty answers, by bytes', 200, 0, { maxBytes: 20_000, maxEntries: 1000 }],
    ['short keys of short answers, by entries', 4, 10, { maxBytes: 1 << 30, maxEntries: 25 }],
    ['large answers, by bytes', 10, 5000, { maxBytes: 30_000, maxEntries: 1000 }],
  ])(
    'holds both bounds after every ask and keeps the latest asked: %s',
    async (_case, keyLength, answerLength, bounds) => {
      const { cache, made, ask } = cacheWith(bounds);
      const keys = Array.from({ length: 500 }, (_, n) => String(n).padStart(keyLength, 'k'));
      for (const key of keys) {
        await ask(key, 'x'.repeat(answerLength));
        const { entries, bytes } = cache.size();
        expect(entries).toBeLessThanOrEqual(bounds.maxEntries);
        expect(bytes).toBeLessThanOrEqual(bounds.maxBytes);
        expect(bytes).toBe(entries * (keyLength + answerLength + entryCostBytes));
      }
      // What is kept is the latest asked: those are answered without being made again.
      const kept = cache.size().entries;
      expect(kept).toBeGreaterThan(1);
      const makes = made.length;
      for (const key of keys.slice(-kept)) await ask(key);
      expect(made.length).toBe(makes);
      // The key just before the kept ones was dropped, so asking for it makes exactly one more
      // answer.
      await ask(keys.at(-kept - 1) ?? '');
      expect(made.length).toBe(makes + 1);
    },
  );
});
