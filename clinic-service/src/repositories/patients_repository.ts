import type { ClinicDatabase } from '../db/database.js';
import { writeStep } from '../db/write_transaction.js';
import { canonicalMobile } from '../http/patterns.js';
import { searchName, storedName } from './name_forms.js';

export interface PatientRow {
  readonly id: number;
  readonly hospital_id: number;
  readonly full_name: string;
  readonly mobile_number: string;
  readonly email: string;
  readonly address_line1: string;
  readonly address_line2: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly pincode: string;
  readonly description: string;
}

/** A new patient; the id is chosen by the database unless given (as the demo seed does). */
export type NewPatient = Omit<PatientRow, 'id'> & { readonly id?: number };

const columnNames = [
  'id',
  'hospital_id',
  'full_name',
  'mobile_number',
  'email',
  'address_line1',
  'address_line2',
  'city',
  'state',
  'country',
  'pincode',
  'description',
];
const columns = columnNames.join(', ');

/** The rest of the folded name after each of its spaces: the starts of its later words. */
export function laterWordStarts(folded: string): string[] {
  const starts = new Set<string>();
  for (let at = folded.indexOf(' '); at !== -1; at = folded.indexOf(' ', at + 1)) {
    const rest = folded.slice(at + 1);
    if (rest !== '') starts.add(rest);
  }
  return [...starts];
}

interface SearchParameters {
  hospital: number;
  needle: string;
  /** The needle followed by the highest code point: every text starting with it sorts below. */
  beyond: string;
}

function statementsOf(db: ClinicDatabase) {
  const shortestFirst = 'length(full_name), id LIMIT 1';
  return {
    insert: db.prepare<
      Omit<NewPatient, 'id'> & { id: number | null; search_name: string; created_at: string }
    >(
      `INSERT INTO patients (id, hospital_id, full_name, search_name, mobile_number, email,
         address_line1, address_line2, city, state, country, pincode, description, created_at)
       VALUES (@id, @hospital_id, @full_name, @search_name, @mobile_number, @email,
         @address_line1, @address_line2, @city, @state, @country, @pincode, @description,
         @created_at)`,
    ),
    // The length as SQLite counts it (characters), as the search orders by it.
    insertWord: db.prepare<[number, string, string, number]>(
      `INSERT OR IGNORE INTO patient_name_words (hospital_id, word, name_length, patient_id)
       VALUES (?, ?, length(?), ?)`,
    ),
    byId: db.prepare<[number], PatientRow>(`SELECT ${columns} FROM patients WHERE id = ?`),
    // The tiers of bestMatch, each answered from an index but the last.
    byMobile: db.prepare<SearchParameters, PatientRow>(
      `SELECT ${columns} FROM patients WHERE hospital_id = @hospital AND mobile_number = @needle
       ORDER BY ${shortestFirst}`,
    ),
    byNameStart: db.prepare<SearchParameters, PatientRow>(
      `SELECT ${columns} FROM patients
       WHERE hospital_id = @hospital AND search_name >= @needle AND search_name < @beyond
       ORDER BY search_name <> @needle, ${shortestFirst}`,
    ),
    byWordStart: db.prepare<SearchParameters, { patient_id: number }>(
      `SELECT patient_id FROM patient_name_words
       WHERE hospital_id = @hospital AND word >= @needle AND word < @beyond
       ORDER BY name_length, patient_id LIMIT 1`,
    ),
    byContents: db.prepare<SearchParameters, PatientRow>(
      `SELECT ${columns} FROM patients
       WHERE hospital_id = @hospital
         AND (instr(search_name, @needle) > 0 OR instr(mobile_number, @needle) > 0)
       ORDER BY instr(search_name, @needle) = 0, ${shortestFirst}`,
    ),
  };
}

/** The patients of each hospital. */
export class PatientsRepository {
  private readonly sql: ReturnType<typeof statementsOf>;

  constructor(private readonly db: ClinicDatabase) {
    this.sql = statementsOf(db);
  }

  /** Writes the patient, name in NFC, together with what the search reads, in one transaction. */
  create(newPatient: NewPatient, createdAt: string): PatientRow {
    const patient = { ...newPatient, full_name: storedName(newPatient.full_name) };
    return writeStep(this.db, () => {
      const folded = searchName(patient.full_name);
      const result = this.sql.insert.run({
        ...patient,
        id: patient.id ?? null,
        search_name: folded,
        created_at: createdAt,
      });
      const id = Number(result.lastInsertRowid);
      for (const word of laterWordStarts(folded)) {
        this.sql.insertWord.run(patient.hospital_id, word, patient.full_name, id);
      }
      return { ...patient, id };
    });
  }

  findById(id: number): PatientRow | undefined {
    return this.sql.byId.get(id);
  }

  /**
   * The one patient of the hospital that best fits a typed text: an exact mobile number or name
   * first, then a name that starts with the text, a word of the name that does, a name that
   * contains it, and a mobile number that contains it; shorter names before longer ones. Each
   * tier is asked only when the ones before it found nobody, so the common texts (a name, a
   * number) are answered from indexes, and only a text found inside words reads every patient.
   * A mobile number is looked up in its stored form, however it was typed.
   */
  bestMatch(hospitalId: number, text: string): PatientRow | undefined {
    const needle = searchName(text.trim());
    if (needle === '') return undefined;
    const parameters = { hospital: hospitalId, needle, beyond: `${needle}\u{10FFFF}` };
    const mobile = canonicalMobile(needle);
    return (
      (mobile === undefined
        ? undefined
        : this.sql.byMobile.get({ ...parameters, needle: mobile })) ??
      this.sql.byNameStart.get(parameters) ??
      this.byWordStart(parameters) ??
      this.sql.byContents.get(parameters)
    );
  }

  private byWordStart(parameters: SearchParameters): PatientRow | undefined {
    const match = this.sql.byWordStart.get(parameters);
    return match && this.sql.byId.get(match.patient_id);
  }
}
