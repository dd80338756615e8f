import type { ClinicDatabase } from '../db/database.js';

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

export type NewPatient = Omit<PatientRow, 'id'>;

const columns = `id, hospital_id, full_name, mobile_number, email, address_line1, address_line2,
  city, state, country, pincode, description`;

/** The patients of each hospital. */
export class PatientsRepository {
  constructor(private readonly db: ClinicDatabase) {}

  create(patient: NewPatient, createdAt: string): PatientRow {
    const result = this.db
      .prepare(
        `INSERT INTO patients (hospital_id, full_name, mobile_number, email, address_line1,
           address_line2, city, state, country, pincode, description, created_at)
         VALUES (@hospital_id, @full_name, @mobile_number, @email, @address_line1,
           @address_line2, @city, @state, @country, @pincode, @description, @created_at)`,
      )
      .run({ ...patient, created_at: createdAt });
    return { ...patient, id: Number(result.lastInsertRowid) };
  }

  findById(id: number): PatientRow | undefined {
    return this.db
      .prepare<[number], PatientRow>(`SELECT ${columns} FROM patients WHERE id = ?`)
      .get(id);
  }

  /**
   * The one patient of the hospital that best fits a typed text: an exact mobile number or name
   * first, then a name that starts with the text, a word of the name that does, a name that
   * contains it, and a mobile number that contains it; shorter names before longer ones.
   */
  bestMatch(hospitalId: number, text: string): PatientRow | undefined {
    const needle = text.trim().toLowerCase();
    if (needle === '') return undefined;
    return this.db
      .prepare<{ hospital: number; needle: string }, PatientRow>(
        `SELECT ${columns} FROM (
           SELECT *, CASE
             WHEN mobile_number = @needle THEN 0
             WHEN unicode_lower(full_name) = @needle THEN 1
             WHEN instr(unicode_lower(full_name), @needle) = 1 THEN 2
             WHEN instr(' ' || unicode_lower(full_name), ' ' || @needle) > 0 THEN 3
             WHEN instr(unicode_lower(full_name), @needle) > 0 THEN 4
             WHEN instr(mobile_number, @needle) > 0 THEN 5
           END AS rank
           FROM patients WHERE hospital_id = @hospital
         ) WHERE rank IS NOT NULL
         ORDER BY rank, length(full_name), id LIMIT 1`,
      )
      .get({ hospital: hospitalId, needle });
  }
}
