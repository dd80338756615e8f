/*
 * Reads and fills the medicines table. The catalogue goes in through one write step, a typed text
 * is matched, ranked and capped by SQL, and a caller holding ids can learn which of them exist.
 */
import { idsIn, sql, type ClinicDatabase } from '../db/clinic_database.js';
import type { CatalogueMedicine } from '../db/medicine_catalogue.js';
import { writeStep } from '../db/write_transaction.js';

export interface MedicineRow {
  readonly id: number;
  readonly name: string;
  readonly strength: string;
  readonly form: string;
}

const statements = {
  any: 'SELECT 1 AS found FROM medicines LIMIT 1',
  insert: 'INSERT INTO medicines (name, strength, form) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
  search: `SELECT id, name, strength, form FROM medicines
     WHERE instr(lower(name), ?) > 0
     ORDER BY instr(lower(name), ?) <> 1, name, strength, form LIMIT ?`,
  existing: sql`SELECT id FROM medicines WHERE id IN ${idsIn}`,
};

/** The medicine catalogue. */
export class MedicinesRepository {
  constructor(private readonly db: ClinicDatabase) {}

  async isEmpty(): Promise<boolean> {
    return (await this.db.get(statements.any)) === undefined;
  }

  async insertAll(medicines: readonly CatalogueMedicine[]): Promise<void> {
    // A medicine that conflicts with a stored row is skipped, so inserting a list again does not
    // fail on its duplicates.
    await writeStep(this.db, async () => {
      for (const medicine of medicines) {
        await this.db.run(statements.insert, [medicine.name, medicine.strength, medicine.form]);
      }
    });
  }

  /** Names containing the text in any letter case, those starting with it first. */
  search(text: string, limit: number): Promise<MedicineRow[]> {
    const needle = text.trim().toLowerCase();
    if (needle === '') return Promise.resolve([]);
    // The needle is bound twice, to filter and to rank: `instr` gives 1 for a name that starts
    // with it, so `<> 1` is false there and sorts first.
    return this.db.all(statements.search, [needle, needle, limit]);
  }

  /**
   * The ids travel as one JSON parameter; unknown ones are simply absent from the set.
   */
  async existingIds(ids: readonly number[]): Promise<Set<number>> {
    const rows = await this.db.all<{ id: number }>(statements.existing, [JSON.stringify(ids)]);
    return new Set(rows.map((row) => row.id));
  }
}
