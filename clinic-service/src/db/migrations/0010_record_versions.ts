import type { Migration } from './migration.js';

/**
 * Each prescription and discharge summary counts its saves, so a save made over a version it
 * never saw can be refused; the version a save replaces is kept whole, with who saved it and
 * when (the clinic's wall time, as the records' own stamps), as its JSON answer.
 */
export const recordVersions: Migration = {
  version: 10,
  name: 'record versions',
  sql: `
ALTER TABLE prescriptions ADD COLUMN record_version INTEGER NOT NULL DEFAULT 1;
ALTER TABLE discharge_summaries ADD COLUMN record_version INTEGER NOT NULL DEFAULT 1;

CREATE TABLE record_versions (
  id INTEGER PRIMARY KEY,
  record_table TEXT NOT NULL CHECK (record_table IN ('prescriptions', 'discharge_summaries')),
  record_id INTEGER NOT NULL,
  record_version INTEGER NOT NULL,
  content TEXT NOT NULL,
  saved_by INTEGER NOT NULL REFERENCES users(id),
  saved_at TEXT NOT NULL,
  UNIQUE (record_table, record_id, record_version)
);
`,
};
