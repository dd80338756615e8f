import { describe, expect, it } from 'vitest';
import { openDatabase } from '../db/database.js';
import { DatabaseChanges } from '../db/database_changes.js';
import { AnswerCache, entryCostBytes, type AnswerCacheBounds } from './answer_cache.js';

function cacheWith(bounds: AnswerCacheBounds) {
  const db = openDatabase(':memory:');
  const changes = new DatabaseChanges(db);
  const cache = new AnswerCache(changes, bounds);
  const made: string[] = [];
  const ask = (key: string, answer = key.repeat(4)) =>
    cache
      .answer(key, () => {
        made.push(key);
        return Buffer.from(answer);
      })
      .toString();
  return { db, changes, cache, made, ask };
}

describe('answer cache', () => {
  it('makes an answer once while nothing changes, and drops the least recently asked first', () => {
    const { db, changes, made, ask } = cacheWith({ maxBytes: 1 << 30, maxEntries: 8 });
    const first = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'];

    expect([ask('a'), ask('a'), ask('b')]).toEqual(['aaaa', 'aaaa', 'bbbb']);
    for (const key of first) ask(key);
    ask('a'); // asked again: "b" is now the oldest, then "c"
    ask('i'); // a ninth: the oldest go until an eighth of the bound is free
    ask('a');
    ask('d');
    ask('c');
    ask('b');
    expect(made).toEqual([...first, 'i', 'c', 'b']);

    db.prepare("INSERT INTO hospitals (name) VALUES ('One')").run();
    changes.notice();
    ask('a');
    expect(made.at(-1)).toBe('a');
    db.close();
  });

  it.each([
    ['long keys of empty answers, by bytes', 200, 0, { maxBytes: 20_000, maxEntries: 1000 }],
    ['short keys of short answers, by entries', 4, 10, { maxBytes: 1 << 30, maxEntries: 25 }],
    ['large answers, by bytes', 10, 5000, { maxBytes: 30_000, maxEntries: 1000 }],
  ])(
    'holds both bounds after every ask and keeps the latest asked: %s',
    (_case, keyLength, answerLength, bounds) => {
      const { db, cache, made, ask } = cacheWith(bounds);
      const keys = Array.from({ length: 500 }, (_, n) => String(n).padStart(keyLength, 'k'));
      for (const key of keys) {
        ask(key, 'x'.repeat(answerLength));
        const { entries, bytes } = cache.size();
        expect(entries).toBeLessThanOrEqual(bounds.maxEntries);
        expect(bytes).toBeLessThanOrEqual(bounds.maxBytes);
        expect(bytes).toBe(entries * (keyLength + answerLength + entryCostBytes));
      }
      // What is kept is the latest asked: those are answered without being made again.
      const kept = cache.size().entries;
      expect(kept).toBeGreaterThan(1);
      const makes = made.length;
      for (const key of keys.slice(-kept)) ask(key);
      expect(made.length).toBe(makes);
      ask(keys.at(-kept - 1) ?? '');
      expect(made.length).toBe(makes + 1);
      db.close();
    },
  );
});
