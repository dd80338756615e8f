import type { ClinicDatabase } from '../db/database.js';
import type { CatalogueMedicine } from '../db/medicine_catalogue.js';
import { writeTransaction } from '../db/write_transaction.js';

export interface MedicineRow {
  readonly id: number;
  readonly name: string;
  readonly strength: string;
  readonly form: string;
}

/** The medicine catalogue. */
export class MedicinesRepository {
  constructor(private readonly db: ClinicDatabase) {}

  isEmpty(): boolean {
    return this.db.prepare('SELECT 1 FROM medicines LIMIT 1').get() === undefined;
  }

  insertAll(medicines: readonly CatalogueMedicine[]): void {
    const insert = this.db.prepare(
      'INSERT OR IGNORE INTO medicines (name, strength, form) VALUES (?, ?, ?)',
    );
    writeTransaction(this.db, () => {
      for (const medicine of medicines) insert.run(medicine.name, medicine.strength, medicine.form);
    });
  }

  /** Names containing the text in any letter case, those starting with it first. */
  search(text: string, limit: number): MedicineRow[] {
    const needle = text.trim().toLowerCase();
    if (needle === '') return [];
    return this.db
      .prepare<[string, string, number], MedicineRow>(
        `SELECT id, name, strength, form FROM medicines
         WHERE instr(lower(name), ?) > 0
         ORDER BY instr(lower(name), ?) <> 1, name, strength, form LIMIT ?`,
      )
      .all(needle, needle, limit);
  }

  existingIds(ids: readonly number[]): Set<number> {
    const rows = this.db
      .prepare<[string], { id: number }>(
        'SELECT id FROM medicines WHERE id IN (SELECT value FROM json_each(?))',
      )
      .all(JSON.stringify(ids));
    return new Set(rows.map((row) => row.id));
  }
}
