/*
 * Records each key whose answer is really made, so the list shows which asks were served from the
 * cache, which entry was dropped for space, and that a database change empties it.
 */
import { describe, expect, it } from 'vitest';
import { openDatabase } from '../db/database.js';
import { DatabaseChanges } from '../db/database_changes.js';
import { AnswerCache } from './answer_cache.js';

describe('answer cache', () => {
  it('makes an answer once while nothing changes, and keeps the recently asked within its bound', () => {
    const db = openDatabase(':memory:');
    const changes = new DatabaseChanges(db);
    const cache = new AnswerCache(changes, 10);
    const made: string[] = [];
    const ask = (key: string) =>
      cache
        .answer(key, () => {
          made.push(key);
          return Buffer.from(key.repeat(4));
        })
        .toString();

    expect([ask('a'), ask('a'), ask('b')]).toEqual(['aaaa', 'aaaa', 'bbbb']);
    ask('a'); // asked again: "b" is now the oldest
    ask('c'); // 12 characters kept, over the bound of 10: "b" goes
    ask('a');
    ask('b');
    expect(made).toEqual(['a', 'b', 'c', 'b']);

    db.prepare("INSERT INTO hospitals (name) VALUES ('One')").run();
    changes.notice();
    // The last "b" pushed out "c", leaving "a" kept with 8 of 10 bytes used. Making "a" again is
    // therefore due to the change.
    ask('a');
    expect(made.at(-1)).toBe('a');
    db.close();
  });
});
