import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { onTestFinished } from 'vitest';
import type { Engine } from '../src/db/clinic_database.js';

/**
 * The engine the service tests run on: SQLite unless the run names PostgreSQL
 * (`VELNORA_TEST_ENGINE=postgres`, with the server's URL in `VELNORA_TEST_DATABASE_URL`, as the
 * test project of that name sets them).
 */
export const testEngine: Engine =
  process.env.VELNORA_TEST_ENGINE === 'postgres' ? 'postgres' : 'sqlite';

/** A URL of the test server, on a database of another name. */
function urlOf(name: string): string {
  const server = process.env.VELNORA_TEST_DATABASE_URL;
  if (!server) throw new Error('VELNORA_TEST_DATABASE_URL names no PostgreSQL server.');
  const url = new URL(server);
  url.pathname = `/${name}`;
  return url.toString();
}

const creations = new Map<string, Promise<void>>();

/** Resolves once the database of a URL that `freshPostgresDatabase` gave exists. */
export function creationOf(url: string): Promise<void> {
  return creations.get(url) ?? Promise.resolve();
}

/** Runs one statement on the test server's own database. */
async function onServer(statement: string): Promise<void> {
  const client = new pg.Client({ connectionString: urlOf('postgres') });
  await client.connect();
  try {
    await client.query(statement);
  } finally {
    await client.end();
  }
}

/**
 * A new, empty PostgreSQL database for one test: its URL at once, the database itself once
 * `created` resolves; dropped when the test ends (after the service on it has closed).
 */
export function freshPostgresDatabase(): { readonly url: string; readonly created: Promise<void> } {
  const name = `velnora_test_${randomBytes(6).toString('hex')}`;
  const created = onServer(`CREATE DATABASE ${name}`);
  creations.set(urlOf(name), created);
  onTestFinished(async () => {
    await created.catch(() => {});
    await onServer(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
  });
  return { url: urlOf(name), created };
}
