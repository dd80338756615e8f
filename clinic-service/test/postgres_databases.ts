import { randomBytes } from 'node:crypto';
import pg from 'pg';

// What the service tests, the contract test and the end-to-end journeys share to run on
// PostgreSQL: a database of their own on the server of VELNORA_TEST_DATABASE_URL for each
// service they start. Free of any test runner, so that each of them can use it.

/** A URL of the test server, on a database of another name. */
function urlOf(name: string): string {
  const server = process.env.VELNORA_TEST_DATABASE_URL;
  if (!server) throw new Error('VELNORA_TEST_DATABASE_URL names no PostgreSQL server.');
  const url = new URL(server);
  url.pathname = `/${name}`;
  return url.toString();
}

const creations = new Map<string, Promise<void>>();

/** Resolves once the database of a URL that `newPostgresDatabase` gave exists. */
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

/** A new, empty PostgreSQL database on the test server, created when `created` resolves. */
export function newPostgresDatabase(): {
  readonly url: string;
  readonly created: Promise<void>;
  readonly drop: () => Promise<void>;
} {
  const name = `velnora_test_${randomBytes(6).toString('hex')}`;
  const created = onServer(`CREATE DATABASE ${name}`);
  creations.set(urlOf(name), created);
  return {
    url: urlOf(name),
    created,
    drop: async () => {
      await created.catch(() => {});
      await onServer(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
    },
  };
}
