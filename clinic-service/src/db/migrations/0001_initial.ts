import type { Migration } from './migration.js';

/**
 * Texts default to '' so that an answer never has to tell "never set" from "set empty"; times
 * are kept both as the clinic's wall clock (what people book and read) and as an instant in
 * milliseconds (what "from now on" and ordering need).
 */
export const initialSchema: Migration = {
  version: 1,
  name: 'initial schema',
  sql: `
CREATE TABLE hospitals (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  location TEXT NOT NULL DEFAULT ''
);

CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  hospital_id INTEGER NOT NULL REFERENCES hospitals(id),
  user_name TEXT NOT NULL COLLATE NOCASE UNIQUE,
  email TEXT NOT NULL COLLATE NOCASE UNIQUE,
  password_hash TEXT NOT NULL,
  role_id INTEGER NOT NULL,
  role_name TEXT NOT NULL,
  display_name TEXT NOT NULL,
  is_demo INTEGER NOT NULL DEFAULT 0 CHECK (is_demo IN (0, 1))
);
CREATE INDEX users_hospital ON users(hospital_id, role_id);

CREATE TABLE profiles (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  email_address TEXT NOT NULL DEFAULT '',
  education TEXT NOT NULL DEFAULT '',
  specialization TEXT NOT NULL DEFAULT '',
  contact_number TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  whatsapp_chat_contact TEXT NOT NULL DEFAULT '',
  document_link TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT ''
);

CREATE TABLE staff_doctors (
  staff_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  doctor_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  PRIMARY KEY (staff_id, doctor_id),
  UNIQUE (staff_id, position)
);

CREATE TABLE access_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
) WITHOUT ROWID;
CREATE INDEX access_tokens_expiry ON access_tokens(expires_at);

CREATE TABLE patients (
  id INTEGER PRIMARY KEY,
  hospital_id INTEGER NOT NULL REFERENCES hospitals(id),
  full_name TEXT NOT NULL,
  mobile_number TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  address_line1 TEXT NOT NULL DEFAULT '',
  address_line2 TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  state TEXT NOT NULL DEFAULT '',
  country TEXT NOT NULL DEFAULT '',
  pincode TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE INDEX patients_hospital ON patients(hospital_id);

CREATE TABLE slots (
  id INTEGER PRIMARY KEY,
  doctor_id INTEGER NOT NULL REFERENCES users(id),
  local_date TEXT NOT NULL,
  local_time TEXT NOT NULL,
  starts_at INTEGER NOT NULL,
  period_minutes INTEGER NOT NULL CHECK (period_minutes BETWEEN 5 AND 1440),
  capacity INTEGER NOT NULL CHECK (capacity >= 1),
  booked INTEGER NOT NULL DEFAULT 0,
  name TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  CHECK (booked BETWEEN 0 AND capacity),
  UNIQUE (doctor_id, local_date, local_time)
);
CREATE INDEX slots_doctor_start ON slots(doctor_id, starts_at);

CREATE TABLE appointments (
  id INTEGER PRIMARY KEY,
  slot_id INTEGER NOT NULL REFERENCES slots(id),
  patient_id INTEGER REFERENCES patients(id),
  patient_name TEXT NOT NULL,
  contact_number TEXT NOT NULL DEFAULT '',
  status_id INTEGER NOT NULL CHECK (status_id IN (1, 2, 3)),
  appointment_type TEXT NOT NULL DEFAULT '',
  health_issue TEXT NOT NULL DEFAULT '',
  health_issue_description TEXT NOT NULL DEFAULT '',
  consultation_type TEXT NOT NULL DEFAULT '',
  hospital_location TEXT NOT NULL DEFAULT '',
  reason TEXT NOT NULL DEFAULT '',
  special_instruction TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  created_by INTEGER NOT NULL REFERENCES users(id),
  created_at TEXT NOT NULL,
  modified_by INTEGER REFERENCES users(id),
  modified_at TEXT
);
CREATE INDEX appointments_slot ON appointments(slot_id);
CREATE INDEX appointments_patient ON appointments(patient_id);

CREATE TABLE medicines (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  strength TEXT NOT NULL,
  form TEXT NOT NULL,
  UNIQUE (name, strength, form)
);

CREATE TABLE prescriptions (
  id INTEGER PRIMARY KEY,
  appointment_id INTEGER NOT NULL UNIQUE REFERENCES appointments(id),
  admition_consultant TEXT NOT NULL DEFAULT '',
  dise_sum_no TEXT NOT NULL DEFAULT '',
  admission_no TEXT NOT NULL DEFAULT '',
  bed_no TEXT NOT NULL DEFAULT '',
  doa TEXT NOT NULL DEFAULT '',
  dod TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  created_by INTEGER NOT NULL REFERENCES users(id),
  created_at TEXT NOT NULL,
  modified_by INTEGER REFERENCES users(id),
  modified_at TEXT
);

CREATE TABLE discharge_summaries (
  id INTEGER PRIMARY KEY,
  appointment_id INTEGER NOT NULL UNIQUE REFERENCES appointments(id),
  doctor_id INTEGER NOT NULL REFERENCES users(id),
  admition_consultant TEXT NOT NULL DEFAULT '',
  dise_sum_no TEXT NOT NULL DEFAULT '',
  admission_no TEXT NOT NULL DEFAULT '',
  bed_no TEXT NOT NULL DEFAULT '',
  doa TEXT NOT NULL DEFAULT '',
  dod TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  speciality TEXT NOT NULL DEFAULT '',
  diagnosis TEXT NOT NULL DEFAULT '',
  icd_code TEXT NOT NULL DEFAULT '',
  management_surgery TEXT NOT NULL DEFAULT '',
  diabetes_mellitus TEXT NOT NULL DEFAULT '',
  hypertension TEXT NOT NULL DEFAULT '',
  coronary_artery_disease TEXT NOT NULL DEFAULT '',
  other TEXT NOT NULL DEFAULT '',
  past_history TEXT NOT NULL DEFAULT '',
  personal_history TEXT NOT NULL DEFAULT '',
  family_history TEXT NOT NULL DEFAULT '',
  allergies TEXT NOT NULL DEFAULT '',
  medical_history_pres_complaints TEXT NOT NULL DEFAULT '',
  course_in_the_hospital TEXT NOT NULL DEFAULT '',
  created_by INTEGER NOT NULL REFERENCES users(id),
  created_at TEXT NOT NULL,
  modified_by INTEGER REFERENCES users(id),
  modified_at TEXT
);

-- One table of medicine lines serves both record kinds: exactly one owner is set.
CREATE TABLE medicine_lines (
  id INTEGER PRIMARY KEY,
  prescription_id INTEGER REFERENCES prescriptions(id) ON DELETE CASCADE,
  discharge_id INTEGER REFERENCES discharge_summaries(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  medicine_id INTEGER REFERENCES medicines(id),
  medicine_name TEXT NOT NULL DEFAULT '',
  dose TEXT NOT NULL DEFAULT '',
  schedule TEXT NOT NULL DEFAULT '',
  qty INTEGER,
  days TEXT NOT NULL DEFAULT '',
  drag_and_food_interaction TEXT NOT NULL DEFAULT '',
  duration TEXT NOT NULL DEFAULT '',
  medicine_description TEXT NOT NULL DEFAULT '',
  CHECK ((prescription_id IS NULL) <> (discharge_id IS NULL))
);
CREATE INDEX medicine_lines_prescription ON medicine_lines(prescription_id, position);
CREATE INDEX medicine_lines_discharge ON medicine_lines(discharge_id, position);
`,
};
