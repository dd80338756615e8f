/*
 * Checks, with two connections to one file, that a notice drops kept things once per change,
 * whichever connection made it.
 */
import { describe, expect, it } from 'vitest';
import { testDatabaseFile } from '../../test/build.js';
import { openDatabase } from './database.js';
import { DatabaseChanges } from './database_changes.js';

describe('database changes', () => {
  it('drops what is kept after a commit of this connection or of another, and only then', () => {
    const file = testDatabaseFile();
    const [own, other] = [openDatabase(file), openDatabase(file)];
    const changes = new DatabaseChanges(own);
    let forgotten = 0;
    changes.onChange(() => (forgotten += 1));
    const insert = (db: typeof own) =>
      db.prepare("INSERT INTO hospitals (name) VALUES ('X')").run();

    changes.notice();
    // The first notice always drops, because the version starts as an empty text, so counting
    // begins after it. The doubled notice further down shows that an unmoved version drops
    // nothing.
    const start = forgotten;
    own.prepare('SELECT count(*) FROM hospitals').get();
    changes.notice();
    expect(forgotten - start).toBe(0);
    insert(own);
    changes.notice();
    expect(forgotten - start).toBe(1);
    insert(other);
    changes.notice();
    changes.notice();
    expect(forgotten - start).toBe(2);
    own.close();
    other.close();
  });
});
