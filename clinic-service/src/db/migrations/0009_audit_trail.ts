import type { Migration } from './migration.js';

/**
 * Who did what to an appointment, and when: a row for every booking, status change and record
 * save, written in the transaction of the change itself, so the trail never misses a change nor
 * names one that was undone. Rows are only ever added: the triggers refuse changing or removing
 * one, whatever code or tool asks.
 */
export const auditTrail: Migration = {
  version: 9,
  name: 'audit trail',
  sql: `
CREATE TABLE audit_rows (
  id INTEGER PRIMARY KEY,
  hospital_id INTEGER NOT NULL REFERENCES hospitals(id),
  appointment_id INTEGER NOT NULL REFERENCES appointments(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  doctor_id INTEGER NOT NULL REFERENCES users(id),
  kind TEXT NOT NULL,
  from_status_id INTEGER,
  to_status_id INTEGER,
  record_id INTEGER,
  at INTEGER NOT NULL
);
CREATE INDEX audit_rows_appointment ON audit_rows(appointment_id, id);

CREATE TRIGGER audit_rows_never_changed BEFORE UPDATE ON audit_rows
BEGIN
  SELECT RAISE(ABORT, 'audit rows cannot be changed or deleted');
END;
CREATE TRIGGER audit_rows_never_deleted BEFORE DELETE ON audit_rows
BEGIN
  SELECT RAISE(ABORT, 'audit rows cannot be changed or deleted');
END;
`,
};
