/*
 * Starts the service on a shared database with different options and checks what each start
 * writes. A first start with the demo on fills the clinic, a restart must leave the row counts
 * alone, and a start with the demo off adds no hospitals and leaves existing passwords as they
 * were. Rows are read through a separate database handle, while sign-ins go through the app.
 */
import { expect, it } from 'vitest';
import { build, call, sharedTestDatabase, testEngine } from '../../test/build.js';
import type { SqliteDatabase } from './sqlite_database.js';
import { demoPatients, todaysAppointments } from './demo_fixtures.js';

const login = (password: string) => ({ payload: { userName: 'dr.asha', password } });

it('seeds the demo clinic once, and a restart re-seeds nothing', async () => {
  const shared = sharedTestDatabase();
  const first = build(shared.options);
  await first.ready();
  const db = await shared.open();
  const count = async (sql: string) => (await db.get<{ n: number }>(sql))?.n ?? 0;
  const counts = async () => ({
    patients: await count('SELECT count(*) AS n FROM patients'),
    medicines: await count('SELECT count(*) AS n FROM medicines'),
    slots: await count('SELECT count(*) AS n FROM slots'),
    days: await count('SELECT count(DISTINCT local_date) AS n FROM slots'),
    appointments: await count('SELECT count(*) AS n FROM appointments'),
    prescriptions: await count('SELECT count(*) AS n FROM prescriptions'),
    summaries: await count('SELECT count(*) AS n FROM discharge_summaries'),
  });
  const seeded = await counts();
  // Slots come to 2880 over 30 distinct dates, 96 a date on average; medicines only need to be a
  // number here, as their lower bound is checked below.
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
  if (testEngine === 'sqlite') {
    expect((db as SqliteDatabase).raw.pragma('journal_mode', { simple: true })).toBe('wal');
  }
  await first.close();

  const second = build({
    ...shared.options,
    // Placed after the spread so that this clock wins over one in the shared options; slots seeded
    // again for its days would raise the counts.
    now: () => new Date('2026-04-20T08:00:00+05:30'),
  });
  await second.ready();
  expect(await counts()).toEqual(seeded);
});

it('with the demo off, starts without hospitals, only the medicine catalogue written', async () => {
  const shared = sharedTestDatabase();
  const app = build({ ...shared.options, demo: false });
  await app.ready();
  // The catalogue does not count here: the start is reported empty although medicines has rows.
  expect(app.clinicStart.empty).toBe(true);
  const db = await shared.open();
  expect(await db.get('SELECT id FROM hospitals')).toBeUndefined();
  expect(await db.get('SELECT id FROM medicines')).toBeDefined();
  const refused = await call(app, 'POST', '/User/Login', login('velnora-demo'));
  expect(refused.body).toMatchObject({ hasError: true, data: null });
});

it('with the demo off, never gives the demo accounts the demo password', async () => {
  const shared = sharedTestDatabase();
  await build(shared.options).ready();
  const app = build({ ...shared.options, demo: false, demoPassword: 'a-new-secret' });
  await app.ready();
  // The first start already wrote the hospital, so this one finds the database filled.
  expect(app.clinicStart.empty).toBe(false);
  // The account keeps the password of its first seeding: a new demoPassword neither replaces it
  // nor works beside it.
  expect((await call(app, 'POST', '/User/Login', login('a-new-secret'))).body.hasError).toBe(true);
  expect((await call(app, 'POST', '/User/Login', login('velnora-demo'))).body.hasError).toBe(false);
});
