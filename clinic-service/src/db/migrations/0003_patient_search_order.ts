import type { Migration } from './migration.js';

/**
 * Patient search orders what matches by the length of the name. With that length in the name
 * index and beside each word start, a search for a common surname sorts index entries instead of
 * visiting every matching patient's row.
 */
export const patientSearchOrder: Migration = {
  version: 3,
  name: 'patient search order',
  sql: `
DROP INDEX patients_search_name;
CREATE INDEX patients_search_name ON patients(hospital_id, search_name, length(full_name));

ALTER TABLE patient_name_words ADD COLUMN name_length INTEGER NOT NULL DEFAULT 0;
UPDATE patient_name_words
SET name_length = (SELECT length(full_name) FROM patients WHERE id = patient_id);
`,
};
