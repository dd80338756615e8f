import { onTestFinished } from 'vitest';
import type { Engine } from '../src/db/clinic_database.js';
import { newPostgresDatabase } from './postgres_databases.js';

export { creationOf } from './postgres_databases.js';

/**
 * The engine the service tests run on: SQLite unless the run names PostgreSQL
 * (`VELNORA_TEST_ENGINE=postgres`, with the server's URL in `VELNORA_TEST_DATABASE_URL`, as the
 * test project of that name sets them).
 */
export const testEngine: Engine =
  process.env.VELNORA_TEST_ENGINE === 'postgres' ? 'postgres' : 'sqlite';

/**
 * A new, empty PostgreSQL database for one test: its URL at once, the database itself once
 * `created` resolves; dropped when the test ends (after the service on it has closed).
 */
export function freshPostgresDatabase(): { readonly url: string; readonly created: Promise<void> } {
  const database = newPostgresDatabase();
  onTestFinished(database.drop);
  return database;
}
