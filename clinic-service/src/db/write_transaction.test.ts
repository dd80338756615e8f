/*
 * Holds SQLite's write lock from a second connection while a booking is posted, and expects a busy
 * answer. The same booking must then succeed once the lock is released.
 */
import Database from 'better-sqlite3';
import { expect, it } from 'vitest';
import { build, signIn, slotAt, testDatabaseFile } from '../../test/build.js';
import { drMei } from './demo_fixtures.js';

it('answers 503 and writes nothing while another process holds the write lock too long', async () => {
  const file = testDatabaseFile();
  const app = build({ database: file, busyTimeoutMs: 50 });
  const mei = await signIn(app, 'dr.mei');
  const slot = await slotAt(mei, drMei.id, '2026-03-03', '09:00');
  const other = new Database(file);
  // Taken after the sign-in and the slot lookup, so only the booking meets the lock. It gives way
  // after the 50 ms set above.
  other.exec('BEGIN IMMEDIATE');
  const booking = { slot_id: slot.slot_id, Patient_name: 'Waiting Patient' };

  const refused = await app.inject({
    method: 'POST',
    url: '/api/Patient/Create_Appointment_V2',
    headers: { authorization: `Bearer ${mei.token}` },
    payload: booking,
  });
  expect(refused.statusCode).toBe(503);
  expect(refused.headers['retry-after']).toBe('1');
  expect(refused.json()).toMatchObject({
    hasError: true,
    message: expect.stringMatching(/busy/) as string,
  });

  other.exec('ROLLBACK');
  other.close();
  // The untouched seat count shows that the refused booking left nothing behind.
  expect((await slotAt(mei, drMei.id, '2026-03-03', '09:00')).booking_description).toBe(
    '0 of 1 booked',
  );
  expect((await mei.post('/Patient/Create_Appointment_V2', booking)).status).toBe(200);
});
