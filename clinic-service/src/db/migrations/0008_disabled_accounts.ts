import type { Migration } from './migration.js';

/**
 * When an account was disabled (ms since the epoch); null while it may sign in. The row stays,
 * since appointments and records name who wrote them.
 */
export const disabledAccounts: Migration = {
  version: 8,
  name: 'disabled accounts',
  sql: `
ALTER TABLE users ADD COLUMN disabled_at INTEGER;
`,
};
