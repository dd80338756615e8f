/*
 * Starts the service twice on one database file and compares row counts taken through a separate
 * read-only connection. The first start must fill the tables from the demo fixtures, and the
 * second must leave each count as it was.
 */
import { expect, it } from 'vitest';
import Database from 'better-sqlite3';
import { build, testDatabaseFile } from '../../test/build.js';
import { demoPatients, todaysAppointments } from './demo_fixtures.js';

function count(db: Database.Database, sql: string): number {
  return (db.prepare(sql).pluck().get() as number) ?? 0;
}

it('seeds the demo clinic once, and a restart re-seeds nothing', async () => {
  const file = testDatabaseFile();
  const first = build({ database: file });
  await first.ready();
  const db = new Database(file, { readonly: true });
  const counts = () => ({
    patients: count(db, 'SELECT count(*) FROM patients'),
    medicines: count(db, 'SELECT count(*) FROM medicines'),
    slots: count(db, 'SELECT count(*) FROM slots'),
    days: count(db, 'SELECT count(DISTINCT local_date) FROM slots'),
    appointments: count(db, 'SELECT count(*) FROM appointments'),
    prescriptions: count(db, 'SELECT count(*) FROM prescriptions'),
    summaries: count(db, 'SELECT count(*) FROM discharge_summaries'),
  });
  const seeded = counts();
  // The slot product comes to 2880 rows, and its factor 30 is the number of distinct dates
  // expected on the next line.
  expect(seeded).toEqual({
    patients: demoPatients.length,
    medicines: expect.any(Number) as number,
    slots: 3 * 30 * 32,
    days: 30,
    appointments: todaysAppointments.length,
    prescriptions: 2,
    summaries: 1,
  });
  expect(demoPatients.length).toBeGreaterThanOrEqual(40);
  expect(seeded.medicines).toBeGreaterThanOrEqual(150);
  expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
  await first.close();

  // Seeded calendars begin at the clock's today, so seeding again under this other date would show
  // up in the slot and day counts.
  const second = build({ database: file, now: () => new Date('2026-04-20T08:00:00+05:30') });
  await second.ready();
  expect(counts()).toEqual(seeded);
  db.close();
});
