import type { Migration } from '../../migrations/migration.js';
import { postgresSchema } from './0001_schema.js';
import { postgresDisabledAccounts } from './0002_disabled_accounts.js';
import { postgresAuditTrail } from './0003_audit_trail.js';
import { postgresRecordVersions } from './0004_record_versions.js';

/** PostgreSQL's schema steps in order; append new ones, never edit released ones. */
export const postgresMigrations: readonly Migration[] = [
  postgresSchema,
  postgresDisabledAccounts,
  postgresAuditTrail,
  postgresRecordVersions,
];
