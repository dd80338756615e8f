import Database from 'better-sqlite3';
import pg from 'pg';
import { openClinicDatabase } from '../src/db/database.js';

const rowsPerInsert = 5000;

/** A table's columns on PostgreSQL, with the type of each, in the table's order. */
async function postgresTables(client: pg.Client): Promise<Map<string, Map<string, string>>> {
  const { rows } = await client.query<{ table: string; column: string; type: string }>(
    `SELECT table_name AS table, column_name AS column, udt_name AS type
       FROM information_schema.columns
      WHERE table_schema = current_schema() AND table_name <> 'schema_migrations'
      ORDER BY table_name, ordinal_position`,
  );
  const tables = new Map<string, Map<string, string>>();
  for (const row of rows) {
    const columns = tables.get(row.table) ?? new Map<string, string>();
    columns.set(row.column, row.type);
    tables.set(row.table, columns);
  }
  return tables;
}

/**
 * Copies every row of an SQLite clinic into a new PostgreSQL database, ids kept, so that both
 * engines serve the very same clinic. The schema is the service's own (its migrations run
 * first); the rows go in thousands at a time, each column bound as one array and unnested, and
 * the id sequences are moved past the copied ids at the end. The names of tables and columns
 * come from the database's own catalogue.
 */
export async function copyToPostgres(
  file: string,
  url: string,
  log: (line: string) => void,
): Promise<void> {
  const clinic = await openClinicDatabase({ postgres: url, poolSize: 1 });
  const source = new Database(file, { readonly: true });
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    // Foreign keys are not checked while the tables fill, in whatever order: the rows come from
    // a database that checked them.
    await client.query('SET session_replication_role = replica');
    for (const [table, types] of await postgresTables(client)) {
      const present = source
        .prepare<[string], { name: string }>('SELECT name FROM pragma_table_info(?)')
        .all(table)
        .map((column) => column.name);
      const columns = [...types.keys()].filter((column) => present.includes(column));
      if (columns.length === 0) continue;
      const names = columns.map((column) => `"${column}"`).join(', ');
      const arrays = columns.map((column, index) => `$${index + 1}::${types.get(column)}[]`);
      const insert = `INSERT INTO "${table}" (${names}) SELECT * FROM unnest(${arrays.join(', ')})`;
      const read = source.prepare(`SELECT ${names} FROM "${table}"`).raw();
      let batch: unknown[][] = [];
      let copied = 0;
      const flush = async () => {
        if (batch.length === 0) return;
        const rows = batch;
        await client.query(
          insert,
          columns.map((_, column) => rows.map((row) => row[column])),
        );
        copied += rows.length;
        batch = [];
      };
      for (const row of read.iterate() as Iterable<unknown[]>) {
        batch.push(row);
        if (batch.length === rowsPerInsert) await flush();
      }
      await flush();
      log(`  ${table}: ${copied} rows`);
    }
    await client.query('RESET session_replication_role');
    await clinic.catchUpIds();
    await client.query('VACUUM ANALYZE');
  } finally {
    await client.end();
    source.close();
    await clinic.close();
  }
}
