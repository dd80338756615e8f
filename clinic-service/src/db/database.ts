import { mkdirSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { canonicalMobile } from '../http/patterns.js';
import { searchName, storedName } from '../repositories/name_forms.js';
import type { ClinicDatabase } from './clinic_database.js';
import { migrations } from './migrations/index.js';
import { stepsAfter, type Migration } from './migrations/migration.js';
import { postgresMigrations } from './postgres/migrations/index.js';
import { PostgresDatabase } from './postgres/postgres_database.js';
import { migratePostgres } from './postgres/postgres_migrate.js';
import { SqliteDatabase } from './sqlite_database.js';

export type { ClinicDatabase } from './clinic_database.js';

/** Where the clinic's data lives: an SQLite file (or memory), or a PostgreSQL server. */
export type DatabaseLocation =
  | { readonly sqlite: string; readonly busyTimeoutMs?: number }
  | { readonly postgres: string; readonly poolSize: number; readonly lockTimeoutMs?: number };

/** Opens the clinic database where it lives and brings its schema up to date. */
export async function openClinicDatabase(location: DatabaseLocation): Promise<ClinicDatabase> {
  if ('sqlite' in location) return openDatabase(location.sqlite, location.busyTimeoutMs);
  const db = PostgresDatabase.connect({
    url: location.postgres,
    poolSize: location.poolSize,
    lockTimeoutMs: location.lockTimeoutMs ?? 5000,
  });
  try {
    await migratePostgres(db.pool, postgresMigrations);
  } catch (error) {
    await db.close();
    throw error;
  }
  return db;
}

/**
 * Opens (creating when missing) the clinic database and brings its schema up to date. WAL lets
 * readers run beside the writer; synchronous FULL makes every acknowledged commit survive a
 * crash of the machine, not only of the process. A writer waits up to `busyTimeoutMs` for
 * another process's writer; past that its request is answered 503. `steps` are the schema's
 * migrations, all of them unless a test opens an older schema.
 */
export function openDatabase(
  location: string,
  busyTimeoutMs = 5000,
  steps: readonly Migration[] = migrations,
): SqliteDatabase {
  if (location !== ':memory:') mkdirSync(path.dirname(path.resolve(location)), { recursive: true });
  const db = new Database(location);
  // First, so that even switching a new file to WAL waits for a service starting beside this one.
  db.pragma(`busy_timeout = ${Math.trunc(busyTimeoutMs)}`);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  // SQLite's own lower() folds only A to Z; names such as "Zoë" need the full Unicode rules.
  db.function('unicode_lower', { deterministic: true }, (text: unknown) =>
    typeof text === 'string' ? text.toLowerCase() : text,
  );
  // The stored forms of names and numbers, for migrations that bring older rows to them.
  db.function('stored_name', { deterministic: true }, (text: unknown) =>
    typeof text === 'string' ? storedName(text) : text,
  );
  db.function('search_fold', { deterministic: true }, (text: unknown) =>
    typeof text === 'string' ? searchName(text) : text,
  );
  db.function('stored_mobile', { deterministic: true }, (text: unknown) =>
    typeof text === 'string' ? (canonicalMobile(text) ?? text) : text,
  );
  migrate(db, steps);
  return new SqliteDatabase(db);
}

/** Applies the steps newer than the file's `user_version`, each in its own transaction. */
export function migrate(db: Database.Database, steps: readonly Migration[]): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  for (const step of stepsAfter(current, steps)) {
    // Waits inside SQLite for another process's writer: nothing is served yet.
    db.transaction(() => {
      // Another process starting on the same file may have applied it while this one waited.
      if ((db.pragma('user_version', { simple: true }) as number) >= step.version) return;
      db.exec(step.sql);
      db.pragma(`user_version = ${step.version}`);
    }).immediate();
  }
}
