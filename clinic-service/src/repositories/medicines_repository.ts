import type { ClinicDatabase } from '../db/database.js';
import type { CatalogueMedicine } from '../db/medicine_catalogue.js';
import { writeStep } from '../db/write_transaction.js';

export interface MedicineRow {
  readonly id: number;
  readonly name: string;
  readonly strength: string;
  readonly form: string;
}

function statementsOf(db: ClinicDatabase) {
  return {
    any: db.prepare<[], { found: number }>('SELECT 1 AS found FROM medicines LIMIT 1'),
    insert: db.prepare<[string, string, string]>(
      'INSERT OR IGNORE INTO medicines (name, strength, form) VALUES (?, ?, ?)',
    ),
    search: db.prepare<[string, string, number], MedicineRow>(
      `SELECT id, name, strength, form FROM medicines
       WHERE instr(lower(name), ?) > 0
       ORDER BY instr(lower(name), ?) <> 1, name, strength, form LIMIT ?`,
    ),
    existing: db.prepare<[string], { id: number }>(
      'SELECT id FROM medicines WHERE id IN (SELECT value FROM json_each(?))',
    ),
  };
}

/** The medicine catalogue. */
export class MedicinesRepository {
  private readonly sql: ReturnType<typeof statementsOf>;

  constructor(private readonly db: ClinicDatabase) {
    this.sql = statementsOf(db);
  }

  isEmpty(): boolean {
    return this.sql.any.get() === undefined;
  }

  insertAll(medicines: readonly CatalogueMedicine[]): void {
    writeStep(this.db, () => {
      for (const medicine of medicines) {
        this.sql.insert.run(medicine.name, medicine.strength, medicine.form);
      }
    });
  }

  /** Names containing the text in any letter case, those starting with it first. */
  search(text: string, limit: number): MedicineRow[] {
    const needle = text.trim().toLowerCase();
    if (needle === '') return [];
    return this.sql.search.all(needle, needle, limit);
  }

  existingIds(ids: readonly number[]): Set<number> {
    return new Set(this.sql.existing.all(JSON.stringify(ids)).map((row) => row.id));
  }
}
