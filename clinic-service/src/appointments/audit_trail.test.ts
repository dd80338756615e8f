/*
 * Exercises the audit trail through the service's routes and, where the database itself must
 * enforce a rule, through a second handle on the same database. Each test books an appointment for
 * tomorrow, changes it as one or more signed-in users and reads its history back. Together they
 * check that a change leaves one row, that a refused or failed change leaves none, and that stored
 * rows resist being altered. The failure case relies on a trigger added at the end of the file,
 * which makes audit inserts fail on either engine.
 */
import { describe, expect, it } from 'vitest';
import {
  build,
  sharedTestDatabase,
  signIn,
  slotAt,
  testEngine,
  testNow,
  type Caller,
} from '../../test/build.js';
import type { ClinicDatabase } from '../db/clinic_database.js';
import { drAsha, drMei, frontDesk } from '../db/demo_fixtures.js';
import { CANCELED, COMPLETED, SCHEDULED } from './appointment_status.js';

const historyOf = (caller: Caller, appointmentId: number) =>
  caller.get(`/Patient/Get_Appointment_History?appointment_Id=${appointmentId}`);
const statusPath = '/Patient/Update_Appointment_Status';
const tomorrow = '2026-03-03';

/** Books a typed name into a doctor's slot tomorrow; the new appointment's id. */
async function bookTomorrow(caller: Caller, doctorId: number, time: string): Promise<number> {
  // The name is typed and no patient record is given, so the rule of one live seat per patient
  // does not apply: the same name can be booked into a slot twice, and only the seat count limits
  // it.
  const slot = await slotAt(caller, doctorId, tomorrow, time);
  const booked = await caller.post('/Patient/Create_Appointment_V2', {
    slot_id: slot.slot_id,
    Patient_name: 'Nila Varma',
  });
  expect(booked.status).toBe(200);
  return (booked.body.data as { appointmentId: number }).appointmentId;
}

describe('the audit trail', () => {
  it('lists every booking, status change and record save of an appointment, who for whom', async () => {
    const app = build();
    const desk = await signIn(app, 'frontdesk');
    const asha = await signIn(app, 'dr.asha');
    const id = await bookTomorrow(desk, drAsha.id, '11:00');
    await desk.post(statusPath, { appointment_Id: id, status_id: CANCELED });
    // Leaving canceled takes the seat again, yet the row's kind is a plain status change; only a
    // move to canceled is recorded as a cancellation.
    await desk.post(statusPath, { appointment_Id: id, status_id: SCHEDULED });
    // The same status again is no change: it leaves no row.
    await desk.post(statusPath, { appointment_Id: id, status_id: SCHEDULED });
    await asha.post(statusPath, { appointment_Id: id, status_id: COMPLETED });
    const prescription = await asha.post('/Doctor/Create_Patient_Prescription', {
      appointment_id: id,
    });
    await asha.post('/Doctor/Update_Patient_Prescription', { appointment_id: id, bedNo: '4' });
    const summary = await desk.post('/Doctor/Create_Patient_Discharge_Summary', {
      appointment_id: id,
    });
    // Taken from the answers that created the records, so the rows below must point to these very
    // records; the prescription's creation and its update share one id.
    const prescriptionId = (prescription.body.data as { id: number }).id;
    const summaryId = (summary.body.data as { id: number }).id;

    const history = await historyOf(desk, id);
    expect(history.status).toBe(200);
    const rows = history.body.data as Record<string, unknown>[];
    // The fields common to all the expected rows. The user is whoever made the change, while the
    // doctor stays the appointment's own, also when the front desk acted.
    const byWhom = (userName: string) => ({
      appointment_id: id,
      user_name: userName,
      doctor_id: drAsha.id,
      doctor_name: drAsha.displayName,
      changed_at: testNow.getTime(),
    });
    expect(rows).toEqual(
      [
        { ...byWhom('frontdesk'), kind: 'booking', to_status_id: SCHEDULED },
        {
          ...byWhom('frontdesk'),
          kind: 'cancellation',
          from_status_id: SCHEDULED,
          to_status_id: CANCELED,
        },
        {
          ...byWhom('frontdesk'),
          kind: 'status_change',
          from_status_id: CANCELED,
          to_status_id: SCHEDULED,
        },
        {
          ...byWhom('dr.asha'),
          kind: 'status_change',
          from_status_id: SCHEDULED,
          to_status_id: COMPLETED,
        },
        { ...byWhom('dr.asha'), kind: 'prescription_created', record_id: prescriptionId },
        { ...byWhom('dr.asha'), kind: 'prescription_updated', record_id: prescriptionId },
        { ...byWhom('frontdesk'), kind: 'discharge_summary_created', record_id: summaryId },
      ].map((row) => ({ ...row, audit_id: expect.any(Number) as number })),
    );
    // The rows carry the same time, that of the test clock, so their order cannot be read from it;
    // rising ids show that they are listed in the order they were written.
    expect(rows.map((row) => row.audit_id)).toEqual(
      [...rows.map((row) => row.audit_id as number)].sort((a, b) => a - b),
    );
  });

  it('writes no row for a change refused, and none that outlives its change', async () => {
    const shared = sharedTestDatabase();
    const app = build(shared.options);
    const mei = await signIn(app, 'dr.mei');
    const id = await bookTomorrow(mei, drMei.id, '09:00');
    await mei.post(statusPath, { appointment_Id: id, status_id: CANCELED });
    // Someone else takes the freed seat: scheduling the first one again is refused.
    const second = await bookTomorrow(mei, drMei.id, '09:00');
    // The expected status matches the stored one, so this 409 does not come from a stale view of
    // the appointment but from the seat that the second booking holds.
    const refused = await mei.post(statusPath, {
      appointment_Id: id,
      status_id: SCHEDULED,
      expected_status_id: CANCELED,
    });
    expect(refused.status).toBe(409);
    // The booking and the cancellation; the refused change added no third row.
    expect((await historyOf(mei, id)).body.data).toHaveLength(2);

    // A trail that cannot take the row undoes the change itself: they are one transaction.
    const db = await shared.open();
    // From here on every audited change fails, bookings included, so both appointments have to
    // exist before this call.
    await refuseNewRows(db);
    const failed = await mei.post(statusPath, { appointment_Id: second, status_id: CANCELED });
    expect(failed.status).toBe(500);
    // Canceling releases the seat and sets the status before it writes the audit row, so when that
    // insert fails the transaction has to undo both: the count goes from 1 to 0 and back to 1, and
    // the status is scheduled again.
    const stored = await db.get<{ status_id: number; booked: number }>(
      'SELECT a.status_id, s.booked FROM appointments a JOIN slots s ON s.id = a.slot_id WHERE a.id = ?',
      [second],
    );
    expect(stored).toEqual({ status_id: SCHEDULED, booked: 1 });
  });

  it('refuses to change or delete a row, on the database itself', async () => {
    const shared = sharedTestDatabase();
    const app = build(shared.options);
    const desk = await signIn(app, 'frontdesk');
    const id = await bookTomorrow(desk, drAsha.id, '11:15');
    const db = await shared.open();
    // The booking above matters: an UPDATE or DELETE that matches no row fires no row trigger and
    // would succeed. TRUNCATE is tried apart because in PostgreSQL it bypasses DELETE triggers;
    // SQLite has no such statement.
    const attempts = [
      "UPDATE audit_rows SET kind = 'status_change'",
      'UPDATE audit_rows SET user_id = 1, at = 0',
      'DELETE FROM audit_rows',
      ...(testEngine === 'postgres' ? ['TRUNCATE audit_rows CASCADE'] : []),
    ];
    for (const statement of attempts) {
      await expect(db.run(statement), statement).rejects.toThrow(
        /audit rows cannot be changed or deleted/,
      );
    }
    expect((await historyOf(desk, id)).body.data).toEqual([
      expect.objectContaining({ kind: 'booking', user_name: frontDesk.userName }),
    ]);
  });

  it('answers 404 for an appointment that does not exist', async () => {
    const mei = await signIn(build(), 'dr.mei');
    expect((await historyOf(mei, 999_999)).status).toBe(404);
  });
});

/** Makes the database refuse every new audit row, as a full disk or a broken trail would. */
async function refuseNewRows(db: ClinicDatabase): Promise<void> {
  if (db.engine === 'sqlite') {
    await db.run(`CREATE TRIGGER audit_rows_full BEFORE INSERT ON audit_rows
      BEGIN SELECT RAISE(ABORT, 'the trail is full'); END`);
    return;
  }
  // PostgreSQL triggers call a function, so it must be created first; SQLite holds the body in the
  // trigger itself.
  await db.run(`CREATE FUNCTION audit_rows_full() RETURNS trigger LANGUAGE plpgsql AS $$
      BEGIN RAISE EXCEPTION 'the trail is full'; END $$`);
  await db.run(`CREATE TRIGGER audit_rows_full BEFORE INSERT ON audit_rows
      FOR EACH ROW EXECUTE FUNCTION audit_rows_full()`);
}
