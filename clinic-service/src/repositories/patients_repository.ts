import type { ClinicDatabase } from '../db/clinic_database.js';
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

const shortestFirst = 'length(full_name), id LIMIT 1';
const insertColumns = `hospital_id, full_name, search_name, mobile_number, email,
  address_line1, address_line2, city, state, country, pincode, description, created_at`;
const insertValues = `@hospital_id, @full_name, @search_name, @mobile_number, @email,
  @address_line1, @address_line2, @city, @state, @country, @pincode, @description, @created_at`;

const statements = {
  insert: `INSERT INTO patients (${insertColumns}) VALUES (${insertValues}) RETURNING id`,
  // The demo seed and imports keep their ids.
  insertWithId: `INSERT INTO patients (id, ${insertColumns}) VALUES (@id, ${insertValues})
     RETURNING id`,
  // The length as SQLite counts it (characters), as the search orders by it.
  insertWord: `INSERT INTO patient_name_words (hospital_id, word, name_length, patient_id)
     VALUES (?, ?, length(CAST(? AS TEXT)), ?) ON CONFLICT DO NOTHING`,
  byId: `SELECT ${columns} FROM patients WHERE id = ?`,
  // The tiers of bestMatch, each answered from an index but the last.
  byMobile: `SELECT ${columns} FROM patients WHERE hospital_id = @hospital AND mobile_number = @needle
     ORDER BY ${shortestFirst}`,
  byNameStart: `SELECT ${columns} FROM patients
     WHERE hospital_id = @hospital AND search_name >= @needle AND search_name < @beyond
     ORDER BY search_name <> @needle, ${shortestFirst}`,
  byWordStart: `SELECT patient_id FROM patient_name_words
     WHERE hospital_id = @hospital AND word >= @needle AND word < @beyond
     ORDER BY name_length, patient_id LIMIT 1`,
  byContents: `SELECT ${columns} FROM patients
     WHERE hospital_id = @hospital
       AND (instr(search_name, @needle) > 0 OR instr(mobile_number, @needle) > 0)
     ORDER BY instr(search_name, @needle) = 0, ${shortestFirst}`,
};

/** The patients of each hospital. */
export class PatientsRepository {
  constructor(private readonly db: ClinicDatabase) {}

  /** Writes the patient, name in NFC, together with what the search reads, in one transaction. */
  create(newPatient: NewPatient, createdAt: string): Promise<PatientRow> {
    const patient = { ...newPatient, full_name: storedName(newPatient.full_name) };
    return writeStep(this.db, async () => {
      const folded = searchName(patient.full_name);
      const values = { ...patient, search_name: folded, created_at: createdAt };
      const row = await this.db.get<{ id: number }>(
        patient.id === undefined ? statements.insert : statements.insertWithId,
        values,
      );
      const id = Number(row?.id);
      for (const word of laterWordStarts(folded)) {
        await this.db.run(statements.insertWord, [
          patient.hospital_id,
          word,
          patient.full_name,
          id,
        ]);
      }
      return { ...patient, id };
    });
  }

  findById(id: number): Promise<PatientRow | undefined> {
    return this.db.get(statements.byId, [id]);
  }

  /**
   * The one patient of the hospital that best fits a typed text: an exact mobile number or name
   * first, then a name that starts with the text, a word of the name that does, a name that
   * contains it, and a mobile number that contains it; shorter names before longer ones. Each
   * tier is asked only when the ones before it found nobody, so the common texts (a name, a
   * number) are answered from indexes, and only a text found inside words reads every patient.
   * A mobile number is looked up in its stored form, however it was typed.
   */
  async bestMatch(hospitalId: number, text: string): Promise<PatientRow | undefined> {
    const needle = searchName(text.trim());
    if (needle === '') return undefined;
    const parameters = { hospital: hospitalId, needle, beyond: `${needle}\u{10FFFF}` };
    const mobile = canonicalMobile(needle);
    return (
      (mobile === undefined
        ? undefined
        : await this.db.get<PatientRow>(statements.byMobile, { ...parameters, needle: mobile })) ??
      (await this.db.get<PatientRow>(statements.byNameStart, parameters)) ??
      (await this.byWordStart(parameters)) ??
      (await this.db.get<PatientRow>(statements.byContents, parameters))
    );
  }

  private async byWordStart(parameters: SearchParameters): Promise<PatientRow | undefined> {
    const match = await this.db.get<{ patient_id: number }>(statements.byWordStart, parameters);
    return match && this.findById(match.patient_id);
  }
}
