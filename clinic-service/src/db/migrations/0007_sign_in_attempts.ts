import type { Migration } from './migration.js';

/**
 * The failed sign-ins of each user name and client address, kept in the database so that every
 * service process on it counts them together. A row is an attempt; the limiter drops rows that
 * have left its window.
 */
export const signInAttempts: Migration = {
  version: 7,
  name: 'sign-in attempts',
  sql: `
CREATE TABLE sign_in_attempts (
  id INTEGER PRIMARY KEY,
  limit_key TEXT NOT NULL,
  attempted_at INTEGER NOT NULL
);
CREATE INDEX sign_in_attempts_key ON sign_in_attempts(limit_key, attempted_at);
CREATE INDEX sign_in_attempts_time ON sign_in_attempts(attempted_at);
`,
};
