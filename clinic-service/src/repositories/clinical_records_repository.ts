import type { ClinicDatabase } from '../db/database.js';
import type {
  LineOwner,
  MedicineLine,
  MedicineLineRow,
  MedicineLinesRepository,
} from './medicine_lines_repository.js';
import { writeStep } from '../db/write_transaction.js';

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

function statementsOf<Field extends string>(
  db: ClinicDatabase,
  recordTable: ClinicalRecordTable<Field>,
) {
  const { table, fields } = recordTable;
  const select = `SELECT id, appointment_id, ${fields.join(', ')} FROM ${table}`;
  return {
    byId: db.prepare<[number], ClinicalRecordRow<Field>>(`${select} WHERE id = ?`),
    byAppointment: db.prepare<[number], ClinicalRecordRow<Field>>(
      `${select} WHERE appointment_id = ?`,
    ),
    forAppointments: db.prepare<[string], ClinicalRecordRow<Field>>(
      `${select} WHERE appointment_id IN (SELECT value FROM json_each(?))`,
    ),
    insert: db.prepare<unknown[]>(
      `INSERT INTO ${table} (appointment_id, ${fields.join(', ')}, created_by, created_at)
       VALUES (?, ${fields.map(() => '?').join(', ')}, ?, ?)`,
    ),
    update: db.prepare<unknown[]>(
      `UPDATE ${table} SET ${fields.map((field) => `${field} = ?`).join(', ')},
         modified_by = ?, modified_at = ? WHERE id = ?`,
    ),
  };
}

/**
 * Prescriptions and discharge summaries: one record per appointment with its medicine lines.
 * Each write replaces the lines inside one transaction, so a failure leaves the old record whole.
 */
export class ClinicalRecordsRepository<Field extends string> {
  private readonly sql: ReturnType<typeof statementsOf<Field>>;

  constructor(
    private readonly db: ClinicDatabase,
    private readonly lines: MedicineLinesRepository,
    private readonly recordTable: ClinicalRecordTable<Field>,
  ) {
    this.sql = statementsOf(db, recordTable);
  }

  findById(id: number): ClinicalRecordRow<Field> | undefined {
    return this.sql.byId.get(id);
  }

  findByAppointment(appointmentId: number): ClinicalRecordRow<Field> | undefined {
    return this.sql.byAppointment.get(appointmentId);
  }

  listForAppointments(appointmentIds: readonly number[]): ClinicalRecordRow<Field>[] {
    return this.sql.forAppointments.all(JSON.stringify(appointmentIds));
  }

  linesOf(ids: readonly number[]): Map<number, MedicineLineRow[]> {
    const byOwner = new Map<number, MedicineLineRow[]>();
    for (const line of this.lines.listFor(this.recordTable.lineOwner, ids)) {
      const owned = byOwner.get(line.owner_id);
      if (owned) owned.push(line);
      else byOwner.set(line.owner_id, [line]);
    }
    return byOwner;
  }

  create(
    appointmentId: number,
    values: Record<Field, string | number>,
    lines: readonly MedicineLine[],
    by: { userId: number; at: string },
  ): number {
    return writeStep(this.db, () => {
      const result = this.sql.insert.run(
        appointmentId,
        ...this.recordTable.fields.map((field) => values[field]),
        by.userId,
        by.at,
      );
      const id = Number(result.lastInsertRowid);
      this.lines.replace(this.recordTable.lineOwner, id, lines);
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
    writeStep(this.db, () => {
      this.sql.update.run(
        ...this.recordTable.fields.map((field) => values[field]),
        by.userId,
        by.at,
        id,
      );
      if (lines) this.lines.replace(this.recordTable.lineOwner, id, lines);
    });
  }
}
