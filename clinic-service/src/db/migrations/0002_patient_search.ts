import type { Migration } from './migration.js';

/**
 * Patient search reads indexes instead of folding every patient's name per request:
 * `search_name` holds the name in lower case by the full Unicode rules (what the search compares
 * with), and `patient_name_words` holds, for each space in it, the rest of the name after that
 * space, so "a word of the name starts with the text" is a range on an index too. The service
 * keeps both in step with `full_name` whenever it writes a patient; this step fills them for the
 * patients written before it.
 */
export const patientSearch: Migration = {
  version: 2,
  name: 'patient search indexes',
  sql: `
ALTER TABLE patients ADD COLUMN search_name TEXT NOT NULL DEFAULT '';
UPDATE patients SET search_name = unicode_lower(full_name);
CREATE INDEX patients_search_name ON patients(hospital_id, search_name);
CREATE INDEX patients_mobile ON patients(hospital_id, mobile_number);

CREATE TABLE patient_name_words (
  hospital_id INTEGER NOT NULL,
  word TEXT NOT NULL,
  patient_id INTEGER NOT NULL REFERENCES patients(id) ON DELETE CASCADE,
  PRIMARY KEY (hospital_id, word, patient_id)
) WITHOUT ROWID;

WITH RECURSIVE rest(patient_id, hospital_id, tail, after_space) AS (
  SELECT id, hospital_id, search_name, 0 FROM patients
  UNION ALL
  SELECT patient_id, hospital_id, substr(tail, instr(tail, ' ') + 1), 1 FROM rest
  WHERE instr(tail, ' ') > 0
)
INSERT OR IGNORE INTO patient_name_words (hospital_id, word, patient_id)
SELECT hospital_id, tail, patient_id FROM rest WHERE after_space = 1 AND tail <> '';
`,
};
