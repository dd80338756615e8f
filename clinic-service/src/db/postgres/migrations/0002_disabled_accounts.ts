import type { Migration } from '../../migrations/migration.js';

/** When an account was disabled, as on SQLite: null while it may sign in. */
export const postgresDisabledAccounts: Migration = {
  version: 2,
  name: 'disabled accounts',
  sql: `
ALTER TABLE users ADD COLUMN disabled_at bigint;
`,
};
