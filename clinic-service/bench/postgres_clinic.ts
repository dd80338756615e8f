import { copyToPostgres } from '../src/admin/copy_to_postgres.js';
import { openClinicDatabase, openDatabase } from '../src/db/database.js';

/**
 * Fills a new PostgreSQL database with the bench's SQLite clinic, every row and id, through the
 * admin tool's copy (many rows per statement), so that both engines serve the very same clinic;
 * then lets the server's planner learn the tables.
 */
export async function fillFromSqlite(
  file: string,
  url: string,
  log: (line: string) => void,
): Promise<void> {
  const source = openDatabase(file);
  // A statement of the copy may take longer than a request's would.
  const target = await openClinicDatabase({ postgres: url, poolSize: 1, timeoutMs: 600_000 });
  try {
    const copied = await copyToPostgres(source, target);
    for (const [table, rows] of Object.entries(copied)) log(`  ${table}: ${rows} rows`);
    await target.run('ANALYZE');
  } finally {
    await target.close();
    await source.close();
  }
}
