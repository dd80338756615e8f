/*
 * Stores the medicine lines of clinical records and reads them back for many records in one query.
 * Both kinds of record share one table, each with its own owner column, so the SQL is prepared per
 * column and picked by the owner passed in. The index of a line in the given list becomes its
 * position, which the read sorts by.
 */
import { idsIn, sql, type ClinicDatabase } from '../db/clinic_database.js';

export type LineOwner = 'prescription_id' | 'discharge_id';

export interface MedicineLine {
  readonly medicine_id: number | null;
  readonly medicine_name: string;
  readonly dose: string;
  readonly schedule: string;
  readonly qty: number | null;
  readonly days: string;
  readonly drag_and_food_interaction: string;
  readonly duration: string;
  readonly medicine_description: string;
}

export interface MedicineLineRow extends MedicineLine {
  readonly owner_id: number;
  /**
   * Null when the line names no catalogue medicine, as the LEFT JOIN then finds no match.
   */
  readonly product_name: string | null;
}

/**
 * A column name cannot be a bound parameter, so owner goes into the SQL text; its type admits just
 * two literals.
 */
function statementsOf(owner: LineOwner) {
  return {
    deleteAll: `DELETE FROM medicine_lines WHERE ${owner} = ?`,
    insert: `INSERT INTO medicine_lines (${owner}, position, medicine_id, medicine_name, dose,
         schedule, qty, days, drag_and_food_interaction, duration, medicine_description)
       VALUES (@owner_id, @position, @medicine_id, @medicine_name, @dose, @schedule, @qty, @days,
         @drag_and_food_interaction, @duration, @medicine_description)`,
    forOwners: sql`SELECT l.${owner} AS owner_id, l.medicine_id, l.medicine_name, l.dose,
         l.schedule, l.qty, l.days, l.drag_and_food_interaction, l.duration,
         l.medicine_description, m.name || ' ' || m.strength || ' ' || m.form AS product_name
       FROM medicine_lines l LEFT JOIN medicines m ON m.id = l.medicine_id
       WHERE l.${owner} IN ${idsIn}
       ORDER BY l.${owner}, l.position`,
  };
}

/** The medicine lines of prescriptions and discharge summaries, kept in their given order. */
export class MedicineLinesRepository {
  private readonly sql: Record<LineOwner, ReturnType<typeof statementsOf>> = {
    prescription_id: statementsOf('prescription_id'),
    discharge_id: statementsOf('discharge_id'),
  };

  constructor(private readonly db: ClinicDatabase) {}

  /** Replaces every line of one record; the caller's transaction makes it all or nothing. */
  async replace(owner: LineOwner, ownerId: number, lines: readonly MedicineLine[]): Promise<void> {
    const sql = this.sql[owner];
    // Runs even for an empty list, which therefore leaves the record without lines.
    await this.db.run(sql.deleteAll, [ownerId]);
    for (const [position, line] of lines.entries()) {
      await this.db.run(sql.insert, { ...line, owner_id: ownerId, position });
    }
  }

  listFor(owner: LineOwner, ownerIds: readonly number[]): Promise<MedicineLineRow[]> {
    // The ids travel as one JSON parameter, whatever their number. A record without lines yields
    // no row.
    return this.db.all(this.sql[owner].forOwners, [JSON.stringify(ownerIds)]);
  }
}
