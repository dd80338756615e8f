import { idsIn, sql, type ClinicDatabase } from '../db/clinic_database.js';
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

function statementsOf<Field extends string>(recordTable: ClinicalRecordTable<Field>) {
  const { table, fields } = recordTable;
  const select = `SELECT id, appointment_id, ${fields.join(', ')} FROM ${table}`;
  return {
    byId: `${select} WHERE id = ?`,
    byAppointment: `${select} WHERE appointment_id = ?`,
    forAppointments: sql`${select} WHERE appointment_id IN ${idsIn}`,
    insert: `INSERT INTO ${table} (appointment_id, ${fields.join(', ')}, created_by, created_at)
       VALUES (?, ${fields.map(() => '?').join(', ')}, ?, ?) RETURNING id`,
    update: `UPDATE ${table} SET ${fields.map((field) => `${field} = ?`).join(', ')},
         modified_by = ?, modified_at = ? WHERE id = ?`,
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
    this.sql = statementsOf(recordTable);
  }

  findById(id: number): Promise<ClinicalRecordRow<Field> | undefined> {
    return this.db.get(this.sql.byId, [id]);
  }

  findByAppointment(appointmentId: number): Promise<ClinicalRecordRow<Field> | undefined> {
    return this.db.get(this.sql.byAppointment, [appointmentId]);
  }

  listForAppointments(appointmentIds: readonly number[]): Promise<ClinicalRecordRow<Field>[]> {
    return this.db.all(this.sql.forAppointments, [JSON.stringify(appointmentIds)]);
  }

  async linesOf(ids: readonly number[]): Promise<Map<number, MedicineLineRow[]>> {
    const byOwner = new Map<number, MedicineLineRow[]>();
    for (const line of await this.lines.listFor(this.recordTable.lineOwner, ids)) {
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
  ): Promise<number> {
    return writeStep(this.db, async () => {
      const row = await this.db.get<{ id: number }>(this.sql.insert, [
        appointmentId,
        ...this.recordTable.fields.map((field) => values[field]),
        by.userId,
        by.at,
      ]);
      const id = Number(row?.id);
      await this.lines.replace(this.recordTable.lineOwner, id, lines);
      return id;
    });
  }

  /** Without lines, the stored lines stay as they are. */
  async update(
    id: number,
    values: Record<Field, string | number>,
    lines: readonly MedicineLine[] | undefined,
    by: { userId: number; at: string },
  ): Promise<void> {
    await writeStep(this.db, async () => {
      await this.db.run(this.sql.update, [
        ...this.recordTable.fields.map((field) => values[field]),
        by.userId,
        by.at,
        id,
      ]);
      if (lines) await this.lines.replace(this.recordTable.lineOwner, id, lines);
    });
  }
}
