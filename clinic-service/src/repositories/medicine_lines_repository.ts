/*
 * Keeps the medicine lines of two kinds of record in one table, where a separate owner column for
 * each kind says which record a line belongs to. Lines are not edited one by one: a write deletes
 * the owner's whole list and inserts the new one. Reads take many owners at once and return a flat
 * list sorted by owner and position, which the caller groups.
 */
import type { ClinicDatabase } from '../db/database.js';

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
  /**
   * The value of whichever owner column was asked for, under one common name.
   */
  readonly owner_id: number;
  /**
   * Null when the line has no medicine_id or the id matches no medicine, because the join is a
   * LEFT JOIN.
   */
  readonly product_name: string | null;
}

function statementsOf(db: ClinicDatabase, owner: LineOwner) {
  return {
    deleteAll: db.prepare<[number]>(`DELETE FROM medicine_lines WHERE ${owner} = ?`),
    insert: db.prepare<MedicineLine & { owner_id: number; position: number }>(
      `INSERT INTO medicine_lines (${owner}, position, medicine_id, medicine_name, dose, schedule,
         qty, days, drag_and_food_interaction, duration, medicine_description)
       VALUES (@owner_id, @position, @medicine_id, @medicine_name, @dose, @schedule, @qty, @days,
         @drag_and_food_interaction, @duration, @medicine_description)`,
    ),
    forOwners: db.prepare<[string], MedicineLineRow>(
      `SELECT l.${owner} AS owner_id, l.medicine_id, l.medicine_name, l.dose, l.schedule, l.qty,
         l.days, l.drag_and_food_interaction, l.duration, l.medicine_description,
         m.name || ' ' || m.strength || ' ' || m.form AS product_name
       FROM medicine_lines l LEFT JOIN medicines m ON m.id = l.medicine_id
       WHERE l.${owner} IN (SELECT value FROM json_each(?))
       ORDER BY l.${owner}, l.position`,
    ),
  };
}

/** The medicine lines of prescriptions and discharge summaries, kept in their given order. */
export class MedicineLinesRepository {
  /**
   * The owner column is part of the SQL text, so each column needs its own set of prepared
   * statements.
   */
  private readonly sql: Record<LineOwner, ReturnType<typeof statementsOf>>;

  constructor(db: ClinicDatabase) {
    this.sql = {
      prescription_id: statementsOf(db, 'prescription_id'),
      discharge_id: statementsOf(db, 'discharge_id'),
    };
  }

  /** Replaces every line of one record; the caller's transaction makes it all or nothing. */
  replace(owner: LineOwner, ownerId: number, lines: readonly MedicineLine[]): void {
    const sql = this.sql[owner];
    // The delete must come first, or it would remove the new lines too. With an empty list it is
    // the only step, leaving the record without lines.
    sql.deleteAll.run(ownerId);
    // The array index becomes the stored position, counted from 0, and is what later reads sort
    // by.
    lines.forEach((line, position) => sql.insert.run({ ...line, owner_id: ownerId, position }));
  }

  listFor(owner: LineOwner, ownerIds: readonly number[]): MedicineLineRow[] {
    return this.sql[owner].forOwners.all(JSON.stringify(ownerIds));
  }
}
