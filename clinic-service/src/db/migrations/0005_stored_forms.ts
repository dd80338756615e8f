import type { Migration } from './migration.js';

/**
 * Names are kept in Unicode NFC and mobile numbers as their ten digits, so that a name typed
 * with a combining accent and a number typed "+91 91234 00022" find the patient written
 * otherwise. This step brings the rows written before to those forms (a number that is not a
 * mobile number is left as it was) and rebuilds what the patient search reads from the names.
 */
export const storedForms: Migration = {
  version: 5,
  name: 'names in NFC, mobile numbers in one form',
  sql: `
UPDATE patients SET full_name = stored_name(full_name), mobile_number = stored_mobile(mobile_number);
UPDATE patients SET search_name = search_fold(full_name);
UPDATE appointments
SET patient_name = stored_name(patient_name), contact_number = stored_mobile(contact_number);
UPDATE profiles
SET contact_number = stored_mobile(contact_number),
  whatsapp_chat_contact = stored_mobile(whatsapp_chat_contact);

DELETE FROM patient_name_words;
WITH RECURSIVE rest(patient_id, hospital_id, tail, after_space, name_length) AS (
  SELECT id, hospital_id, search_name, 0, length(full_name) FROM patients
  UNION ALL
  SELECT patient_id, hospital_id, substr(tail, instr(tail, ' ') + 1), 1, name_length FROM rest
  WHERE instr(tail, ' ') > 0
)
INSERT OR IGNORE INTO patient_name_words (hospital_id, word, name_length, patient_id)
SELECT hospital_id, tail, name_length, patient_id FROM rest WHERE after_space = 1 AND tail <> '';
`,
};
