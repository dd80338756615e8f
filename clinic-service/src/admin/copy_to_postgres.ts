import type { ClinicDatabase } from '../db/clinic_database.js';
import type { SqliteDatabase } from '../db/sqlite_database.js';
import { AdminError } from './admin_error.js';

/** Every table of the clinic, each after the tables its rows refer to. */
const tables = [
  'hospitals',
  'users',
  'profiles',
  'staff_doctors',
  'access_tokens',
  'patients',
  'patient_name_words',
  'slots',
  'appointments',
  'medicines',
  'prescriptions',
  'discharge_summaries',
  'medicine_lines',
  'audit_rows',
  'record_versions',
  'sign_in_attempts',
] as const;

/** What a service writes on its own into a database without hospitals; replaced by the copy. */
const writtenAtStart = new Set<string>(['medicines', 'sign_in_attempts']);

const rowsPerStatement = 5000;

/** The rows copied of each table. */
export type CopiedRows = Readonly<Record<string, number>>;

/**
 * Copies every row of an SQLite clinic into a PostgreSQL database that has no clinic yet, ids
 * and all, in one transaction of the target: it holds the whole copy or nothing. The source is
 * read on one snapshot, so a service may go on writing it meanwhile (what it writes after the
 * snapshot is not copied). Afterwards each id sequence stands past the copied ids and every
 * copied hospital's version has moved.
 */
export async function copyToPostgres(
  source: SqliteDatabase,
  target: ClinicDatabase,
): Promise<CopiedRows> {
  if (target.engine !== 'postgres') throw new AdminError('The copy goes into PostgreSQL only.');
  const unknown = source.raw
    .prepare<[], { name: string }>(
      "SELECT name FROM sqlite_schema WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    )
    .all()
    .map((row) => row.name)
    .filter((name) => !(tables as readonly string[]).includes(name));
  if (unknown.length > 0) {
    throw new AdminError(
      `The SQLite database has tables this copy does not know: ${unknown.join(', ')}.`,
    );
  }
  return source.read(() =>
    target.write(async () => {
      await refuseFilledTarget(target);
      const copied: Record<string, number> = {};
      for (const table of tables) copied[table] = await copyTable(source, target, table);
      await target.catchUpIds();
      const hospitals = await target.all<{ id: number }>('SELECT id FROM hospitals');
      for (const hospital of hospitals) await target.changed(hospital.id);
      return copied;
    }),
  );
}

async function refuseFilledTarget(target: ClinicDatabase): Promise<void> {
  for (const table of tables) {
    if (writtenAtStart.has(table)) continue;
    if ((await target.get(`SELECT 1 AS found FROM "${table}" LIMIT 1`)) !== undefined) {
      throw new AdminError(
        `The PostgreSQL database has rows in ${table} already; the copy goes into an empty one only.`,
      );
    }
  }
  // With no hospital nothing refers to them: no appointment, so no medicine line.
  for (const table of writtenAtStart) await target.run(`DELETE FROM "${table}"`);
}

/** Copies one table in statements of many rows each, bound as one JSON list; its row count. */
async function copyTable(
  source: SqliteDatabase,
  target: ClinicDatabase,
  table: string,
): Promise<number> {
  const columns = source.raw
    .prepare<[string], { name: string }>('SELECT name FROM pragma_table_info(?)')
    .all(table)
    .map((row) => row.name);
  const targetColumns = new Set(
    (
      await target.all<{ name: string }>(
        `SELECT column_name AS name FROM information_schema.columns
         WHERE table_schema = current_schema() AND table_name = ?`,
        [table],
      )
    ).map((row) => row.name),
  );
  const missing = columns.filter((column) => !targetColumns.has(column));
  if (missing.length > 0) {
    throw new AdminError(
      `PostgreSQL's ${table} has no column ${missing.join(', ')}: nothing copied.`,
    );
  }
  const list = columns.map((column) => `"${column}"`).join(', ');
  const insert = `INSERT INTO "${table}" (${list})
    SELECT ${list} FROM json_populate_recordset(NULL::"${table}", CAST(? AS json))`;
  let copied = 0;
  let batch: unknown[] = [];
  for (const row of source.raw.prepare(`SELECT ${list} FROM "${table}"`).iterate()) {
    batch.push(row);
    if (batch.length === rowsPerStatement) {
      copied += await target.run(insert, [JSON.stringify(batch)]);
      batch = [];
    }
  }
  if (batch.length > 0) copied += await target.run(insert, [JSON.stringify(batch)]);
  return copied;
}
