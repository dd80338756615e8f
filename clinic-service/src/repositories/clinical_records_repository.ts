import type { ClinicDatabase } from '../db/database.js';
import type {
  LineOwner,
  MedicineLine,
  MedicineLineRow,
  MedicineLinesRepository,
} from './medicine_lines_repository.js';
import { writeTransaction } from '../db/write_transaction.js';

/** Where one kind of clinical record lives; fixed in code, never taken from a request. */
export interface ClinicalRecordTable<Field extends string> {
  readonly table: 'prescriptions' | 'discharge_summaries';
  readonly lineOwner: LineOwner;
  readonly fields: readonly Field[];
}

export type ClinicalRecordRow<Field extends string> = {
  readonly id: number;
  readonly appointment_id: number;
} & {
  readonly [K in Field]: string | number;
};

/**
 * Prescriptions and discharge summaries: one record per appointment with its medicine lines.
 * Each write replaces the lines inside one transaction, so a failure leaves the old record whole.
 */
export class ClinicalRecordsRepository<Field extends string> {
  constructor(
    private readonly db: ClinicDatabase,
    private readonly lines: MedicineLinesRepository,
    private readonly spec: ClinicalRecordTable<Field>,
  ) {}

  findById(id: number): ClinicalRecordRow<Field> | undefined {
    return this.db
      .prepare<[number], ClinicalRecordRow<Field>>(`${this.select()} WHERE id = ?`)
      .get(id);
  }

  findByAppointment(appointmentId: number): ClinicalRecordRow<Field> | undefined {
    return this.db
      .prepare<[number], ClinicalRecordRow<Field>>(`${this.select()} WHERE appointment_id = ?`)
      .get(appointmentId);
  }

  listForAppointments(appointmentIds: readonly number[]): ClinicalRecordRow<Field>[] {
    return this.db
      .prepare<[string], ClinicalRecordRow<Field>>(
        `${this.select()} WHERE appointment_id IN (SELECT value FROM json_each(?))`,
      )
      .all(JSON.stringify(appointmentIds));
  }

  linesOf(ids: readonly number[]): Map<number, MedicineLineRow[]> {
    const byOwner = new Map<number, MedicineLineRow[]>();
    for (const line of this.lines.listFor(this.spec.lineOwner, ids)) {
      byOwner.set(line.owner_id, [...(byOwner.get(line.owner_id) ?? []), line]);
    }
    return byOwner;
  }

  create(
    appointmentId: number,
    values: Record<Field, string | number>,
    lines: readonly MedicineLine[],
    by: { userId: number; at: string },
  ): number {
    const fields = this.spec.fields;
    return writeTransaction(this.db, () => {
      const result = this.db
        .prepare(
          `INSERT INTO ${this.spec.table} (appointment_id, ${fields.join(', ')}, created_by, created_at)
           VALUES (?, ${fields.map(() => '?').join(', ')}, ?, ?)`,
        )
        .run(appointmentId, ...fields.map((field) => values[field]), by.userId, by.at);
      const id = Number(result.lastInsertRowid);
      this.lines.replace(this.spec.lineOwner, id, lines);
      return id;
    });
  }

  /** Without lines, the stored lines stay as they are. */
  update(
    id: number,
    values: Record<Field, string | number>,
    lines: readonly MedicineLine[] | undefined,
    by: { userId: number; at: string },
  ): void {
    const fields = this.spec.fields;
    writeTransaction(this.db, () => {
      this.db
        .prepare(
          `UPDATE ${this.spec.table} SET ${fields.map((field) => `${field} = ?`).join(', ')},
             modified_by = ?, modified_at = ? WHERE id = ?`,
        )
        .run(...fields.map((field) => values[field]), by.userId, by.at, id);
      if (lines) this.lines.replace(this.spec.lineOwner, id, lines);
    });
  }

  private select(): string {
    return `SELECT id, appointment_id, ${this.spec.fields.join(', ')} FROM ${this.spec.table}`;
  }
}
