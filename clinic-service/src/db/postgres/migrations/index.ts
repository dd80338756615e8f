import type { Migration } from '../../migrations/migration.js';
import { postgresSchema } from './0001_schema.js';

/** PostgreSQL's schema steps in order; append new ones, never edit released ones. */
export const postgresMigrations: readonly Migration[] = [postgresSchema];
