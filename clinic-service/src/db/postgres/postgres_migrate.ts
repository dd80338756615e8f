import type pg from 'pg';
import { stepsAfter, type Migration } from '../migrations/migration.js';

// One number for the whole service: every process starting on the database waits on it.
const migrationLock = 'velnora schema';

/**
 * Applies the steps the database lacks, each in its own transaction, while holding an advisory
 * lock: processes that start together on an empty database take turns, and each one after the
 * first finds the steps applied.
 */
export async function migratePostgres(pool: pg.Pool, steps: readonly Migration[]): Promise<void> {
  const client = await pool.connect();
  try {
    await client.query('SELECT pg_advisory_lock(hashtext($1))', [migrationLock]);
    try {
      await client.query(
        `CREATE TABLE IF NOT EXISTS schema_migrations (
           version integer PRIMARY KEY, name text NOT NULL, applied_at timestamptz NOT NULL DEFAULT now())`,
      );
      const applied = await client.query<{ version: number }>(
        'SELECT COALESCE(max(version), 0) AS version FROM schema_migrations',
      );
      for (const step of stepsAfter(applied.rows[0]?.version ?? 0, steps)) {
        await client.query('BEGIN');
        try {
          await client.query(step.sql);
          await client.query('INSERT INTO schema_migrations (version, name) VALUES ($1, $2)', [
            step.version,
            step.name,
          ]);
          await client.query('COMMIT');
        } catch (error) {
          await client.query('ROLLBACK');
          throw error;
        }
      }
    } finally {
      await client.query('SELECT pg_advisory_unlock(hashtext($1))', [migrationLock]);
    }
  } finally {
    client.release();
  }
}
