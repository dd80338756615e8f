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

/** `saved_by` and `saved_at`: who wrote the version stored, and when (the clinic's wall time). */
export type ClinicalRecordRow<Field extends string> = {
  readonly id: number;
  readonly appointment_id: number;
  readonly record_version: number;
  readonly saved_by: number;
  readonly saved_at: string;
} & {
  readonly [K in Field]: string | number;
};

/** A version a save replaced: what the record was, who saved it and when. */
export interface EarlierVersion {
  readonly version: number;
  readonly content: unknown;
  readonly savedAt: string;
  readonly savedBy: string;
}

function statementsOf<Field extends string>(recordTable: ClinicalRecordTable<Field>) {
  const { table, fields } = recordTable;
  const select = `SELECT id, appointment_id, record_version,
       COALESCE(modified_by, created_by) AS saved_by, COALESCE(modified_at, created_at) AS saved_at,
       ${fields.join(', ')} FROM ${table}`;
  return {
    byId: `${select} WHERE id = ?`,
    byAppointment: `${select} WHERE appointment_id = ?`,
    forAppointments: sql`${select} WHERE appointment_id IN ${idsIn}`,
    insert: `INSERT INTO ${table} (appointment_id, ${fields.join(', ')}, created_by, created_at)
       VALUES (?, ${fields.map(() => '?').join(', ')}, ?, ?) RETURNING id`,
    update: `UPDATE ${table} SET ${fields.map((field) => `${field} = ?`).join(', ')},
         modified_by = ?, modified_at = ?, record_version = record_version + 1
       WHERE id = ? AND record_version = ?`,
    keepVersion: `INSERT INTO record_versions
       (record_table, record_id, record_version, content, saved_by, saved_at)
       VALUES ('${table}', ?, ?, ?, ?, ?)`,
    versions: `SELECT v.record_version, v.content, v.saved_at, u.user_name AS saved_by
       FROM record_versions v JOIN users u ON u.id = v.saved_by
       WHERE v.record_table = '${table}' AND v.record_id = ? ORDER BY v.record_version DESC`,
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

  /**
   * Replaces `stored` with the next version, keeping `stored` whole as `content` (its answer).
   * Without lines, the stored lines stay as they are. False, and nothing written, when the
   * record is no longer at `stored`'s version: another save came first.
   */
  update(
    stored: ClinicalRecordRow<Field>,
    content: object,
    values: Record<Field, string | number>,
    lines: readonly MedicineLine[] | undefined,
    by: { userId: number; at: string },
  ): Promise<boolean> {
    return writeStep(this.db, async () => {
      const changed = await this.db.run(this.sql.update, [
        ...this.recordTable.fields.map((field) => values[field]),
        by.userId,
        by.at,
        stored.id,
        stored.record_version,
      ]);
      if (changed === 0) return false;
      await this.db.run(this.sql.keepVersion, [
        stored.id,
        stored.record_version,
        JSON.stringify(content),
        stored.saved_by,
        stored.saved_at,
      ]);
      if (lines) await this.lines.replace(this.recordTable.lineOwner, stored.id, lines);
      return true;
    });
  }

  /** The versions replaced so far, newest first, each with the user name of who saved it. */
  async earlierVersions(id: number): Promise<EarlierVersion[]> {
    const rows = await this.db.all<{
      record_version: number;
      content: string;
      saved_at: string;
      saved_by: string;
    }>(this.sql.versions, [id]);
    return rows.map((row) => ({
      version: Number(row.record_version),
      content: JSON.parse(row.content) as unknown,
      savedAt: row.saved_at,
      savedBy: row.saved_by,
    }));
  }
}
