import { initialSchema } from './0001_initial.js';
import { patientSearch } from './0002_patient_search.js';
import { patientSearchOrder } from './0003_patient_search_order.js';
import { hospitalTimeZone } from './0004_hospital_time_zone.js';
import { storedForms } from './0005_stored_forms.js';
import { oneLiveSeat } from './0006_one_live_seat.js';
import { signInAttempts } from './0007_sign_in_attempts.js';
import { disabledAccounts } from './0008_disabled_accounts.js';
import { auditTrail } from './0009_audit_trail.js';
import { recordVersions } from './0010_record_versions.js';
import type { Migration } from './migration.js';

/** Every schema step in order; append new ones, never edit released ones. */
export const migrations: readonly Migration[] = [
  initialSchema,
  patientSearch,
  patientSearchOrder,
  hospitalTimeZone,
  storedForms,
  oneLiveSeat,
  signInAttempts,
  disabledAccounts,
  auditTrail,
  recordVersions,
];
