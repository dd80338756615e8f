/*
 * Checks what callers see while another connection holds the lock a booking needs. On SQLite that
 * is the write lock of the whole file, on PostgreSQL the lock on one slot row, and the suite for
 * the engine under test is the one that runs. Each test signs in and finds its slot first, then
 * takes the lock from a second connection, then books. The time-out given to the app decides the
 * outcome: a long one lets the booking wait and succeed, a short one makes it fail with 503.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  build,
  sharedTestDatabase,
  signIn,
  slotAt,
  testDatabaseFile,
  testEngine,
  testToday,
  type Caller,
} from '../../test/build.js';
import type { FastifyInstance } from 'fastify';
import { drAsha, drMei } from './demo_fixtures.js';

const bookingUrl = '/api/Patient/Create_Appointment_V2';
let appDir = '';

beforeAll(() => {
  appDir = mkdtempSync(path.join(tmpdir(), 'velnora-app-'));
  writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>Velnora</title>');
});

afterAll(() => rmSync(appDir, { recursive: true, force: true }));

/**
 * A booking of the slot while another process holds what it needs: answered 503 with
 * Retry-After and nothing written; once `letGo` has let go, the same booking goes through.
 */
async function expectBusyWhileHeld(
  app: FastifyInstance,
  mei: Caller,
  slotId: number,
  letGo: () => Promise<void>,
): Promise<void> {
  const booking = { slot_id: slotId, Patient_name: 'Waiting Patient' };
  const refused = await app.inject({
    method: 'POST',
    url: bookingUrl,
    headers: { authorization: `Bearer ${mei.token}` },
    payload: booking,
  });
  expect(refused.statusCode).toBe(503);
  expect(refused.headers['retry-after']).toBe('1');
  expect(refused.json()).toMatchObject({
    hasError: true,
    message: expect.stringMatching(/busy/) as string,
  });
  // The seat count is read after the release and before the retry: "0 of 1 booked" can then only
  // mean that the refused booking left nothing behind.
  await letGo();
  expect((await slotAt(mei, drMei.id, '2026-03-03', '09:00')).booking_description).toBe(
    '0 of 1 booked',
  );
  expect((await mei.post('/Patient/Create_Appointment_V2', booking)).status).toBe(200);
}

describe.runIf(testEngine === 'sqlite')('on SQLite', () => {
  it('answers reads and the app while a write waits for another process, then writes', async () => {
    const file = testDatabaseFile();
    // Long enough that the write can end only by the lock's release, however slow the machine.
    const app = build({ database: file, appDir, busyTimeoutMs: 60_000 });
    // Resolved just before the booking's handler runs; its first try for the lock follows at once.
    const bookingHandled = new Promise<void>((resolve) => {
      app.addHook('preHandler', (request, _reply, done) => {
        // The hook runs for the sign-ins and reads too, so the address picks out the booking.
        if (request.url === bookingUrl) resolve();
        done();
      });
    });
    // Done before the lock is taken, so that the booking is the one write left waiting for it.
    const [mei, asha] = [await signIn(app, 'dr.mei'), await signIn(app, 'dr.asha')];
    const slot = await slotAt(mei, drMei.id, '2026-03-03', '09:00');
    const other = new Database(file);
    // A commit first, so that nothing kept serves the reads below: each reads the file anew.
    other.prepare("INSERT INTO hospitals (name) VALUES ('Other')").run();
    // Takes the write lock without writing anything; other connections can still read the file.
    other.exec('BEGIN IMMEDIATE');

    // Set in `finally`, so a booking that failed early would flip it too and be caught by the
    // check below, not mistaken for one still waiting.
    let booked = false;
    const booking = mei
      .post('/Patient/Create_Appointment_V2', { slot_id: slot.slot_id, Patient_name: 'Waiting' })
      .finally(() => (booked = true));
    await bookingHandled;
    const [profile, day, page] = await Promise.all([
      asha.get(`/Doctor/Get_DoctorProfile?doctor_id=${drAsha.id}`),
      asha.post('/Patient/Get_Appointments_With_Details', {
        doctor_id: drAsha.id,
        from_date: `${testToday}T00:00:00.000`,
        to_date: `${testToday}T23:59:59.999`,
      }),
      app.inject('/index.html'),
    ]);
    expect([profile.status, day.status, page.statusCode]).toEqual([200, 200, 200]);
    expect(booked).toBe(false);

    // Frees the lock. The waiting write pauses at most 50 ms between tries, so it soon gets its
    // turn.
    other.exec('COMMIT');
    other.close();
    expect((await booking).status).toBe(200);
    expect((await slotAt(mei, drMei.id, '2026-03-03', '09:00')).booking_description).toBe(
      '1 of 1 booked',
    );
  });

  it('answers 503 and writes nothing while another process holds the write lock too long', async () => {
    const file = testDatabaseFile();
    // The write retries after pauses of 1 to 2 ms, then 2 to 4 ms, and so on, until 50 ms have
    // gone by, and then gives up.
    const app = build({ database: file, busyTimeoutMs: 50 });
    const mei = await signIn(app, 'dr.mei');
    const slot = await slotAt(mei, drMei.id, '2026-03-03', '09:00');
    const other = new Database(file);
    other.exec('BEGIN IMMEDIATE');
    await expectBusyWhileHeld(app, mei, slot.slot_id, () => {
      other.exec('ROLLBACK');
      other.close();
      return Promise.resolve();
    });
  });
});

describe.runIf(testEngine === 'postgres')('on PostgreSQL', () => {
  it('answers 503 and writes nothing while another process holds the slot past the lock time-out', async () => {
    const shared = sharedTestDatabase();
    const app = build({ ...shared.options, busyTimeoutMs: 50 });
    const mei = await signIn(app, 'dr.mei');
    const slot = await slotAt(mei, drMei.id, '2026-03-03', '09:00');
    const other = await shared.open();
    // Two signals steer the other transaction: `held` resolves once it has the row lock, and
    // `released` lets it end. The empty functions are replaced at once, as a promise runs its
    // executor synchronously.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    let locked = () => {};
    const held = new Promise<void>((resolve) => (locked = resolve));
    const holding = other.write(async () => {
      await other.get('SELECT id FROM slots WHERE id = ? FOR UPDATE', [slot.slot_id]);
      locked();
      await released;
    });
    // Without this wait the booking could reach the slot row first and succeed.
    await held;
    await expectBusyWhileHeld(app, mei, slot.slot_id, () => {
      release();
      // Handing back the transaction's own promise makes the retry wait for its commit, not just
      // for the signal.
      return holding;
    });
  });
});
