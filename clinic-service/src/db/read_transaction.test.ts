/*
 * Checks, with two connections to one database file, that a count repeated inside
 * `readTransaction` does not see a row committed between its two reads.
 */
import { expect, it } from 'vitest';
import { testDatabaseFile } from '../../test/build.js';
import { openDatabase } from './database.js';
import { readTransaction } from './read_transaction.js';

it('reads one snapshot while another process commits in between', () => {
  const file = testDatabaseFile();
  const [reader, writer] = [openDatabase(file), openDatabase(file)];
  const count = reader.prepare<[], number>('SELECT count(*) FROM hospitals').pluck();
  const insert = writer.prepare("INSERT INTO hospitals (name) VALUES ('Other')");

  const [before, during] = readTransaction(reader, () => {
    // SQLite fixes a deferred transaction's snapshot at its first read, so this count has to run
    // before the insert.
    const first = count.get();
    insert.run();
    return [first, count.get()];
  });
  expect(during).toBe(before);
  expect(count.get()).toBe((before ?? 0) + 1);
  reader.close();
  writer.close();
});
