/*
 * Builds the one object that hands a route its database, clock, limiter, caches and repositories.
 * The repositories are created over the same db, so statements they issue inside one db.write
 * belong to one transaction. Two of them are made first because more than one part takes them: the
 * users repository, also given to the kept callers, and the medicine lines repository, shared by
 * both kinds of clinical record.
 */
import { SignInLimiter } from './auth/sign_in_limiter.js';
import { SignedInCallers } from './auth/signed_in_callers.js';
import type { ClinicClock } from './clock/clinic_clock.js';
import type { ClinicDatabase } from './db/database.js';
import { AnswerCache } from './http/answer_cache.js';
import {
  dischargeColumns,
  prescriptionColumns,
  type DischargeColumn,
  type PrescriptionColumn,
} from './records/clinical_fields.js';
import { AppointmentsRepository } from './repositories/appointments_repository.js';
import { AuditRepository } from './repositories/audit_repository.js';
import { ClinicalRecordsRepository } from './repositories/clinical_records_repository.js';
import { MedicineLinesRepository } from './repositories/medicine_lines_repository.js';
import { MedicinesRepository } from './repositories/medicines_repository.js';
import { PatientsRepository } from './repositories/patients_repository.js';
import { SlotsRepository } from './repositories/slots_repository.js';
import { TokensRepository } from './repositories/tokens_repository.js';
import { UsersRepository } from './repositories/users_repository.js';

/** Everything a route needs, made once per app. */
export interface ClinicContext {
  readonly db: ClinicDatabase;
  readonly clock: ClinicClock;
  /**
   * Carried through as given: nothing built here takes it, so code that needs it reads it from the
   * context.
   */
  readonly tokenHours: number;
  readonly signInLimiter: SignInLimiter;
  /** The callers of recently used access tokens, kept while their hospital is unchanged. */
  readonly callers: SignedInCallers;
  /** Answers of the busiest reads, kept while their hospital is unchanged. */
  readonly answers: AnswerCache;
  readonly users: UsersRepository;
  readonly tokens: TokensRepository;
  readonly patients: PatientsRepository;
  readonly slots: SlotsRepository;
  readonly appointments: AppointmentsRepository;
  /** Who changed which appointment when; written in the transaction of each change. */
  readonly audit: AuditRepository;
  readonly medicines: MedicinesRepository;
  readonly prescriptions: ClinicalRecordsRepository<PrescriptionColumn>;
  readonly dischargeSummaries: ClinicalRecordsRepository<DischargeColumn>;
}

/**
 * The limiter gets a function that calls clock.now(), so the time is read whenever it asks and not
 * fixed when the context is made.
 */
export function createContext(
  db: ClinicDatabase,
  clock: ClinicClock,
  tokenHours: number,
): ClinicContext {
  // One instance serves both record kinds, told apart by lineOwner: 'prescription_id' or
  // 'discharge_id'. The medicine_lines table requires exactly one of those two columns to be set,
  // so each record table below must keep its matching owner column.
  const lines = new MedicineLinesRepository(db);
  const users = new UsersRepository(db);
  return {
    db,
    clock,
    tokenHours,
    signInLimiter: new SignInLimiter(db, () => clock.now()),
    callers: new SignedInCallers(db, users),
    answers: new AnswerCache(),
    users,
    tokens: new TokensRepository(db),
    patients: new PatientsRepository(db),
    slots: new SlotsRepository(db),
    appointments: new AppointmentsRepository(db),
    audit: new AuditRepository(db),
    medicines: new MedicinesRepository(db),
    prescriptions: new ClinicalRecordsRepository(db, lines, {
      table: 'prescriptions',
      lineOwner: 'prescription_id',
      fields: prescriptionColumns,
    }),
    dischargeSummaries: new ClinicalRecordsRepository(db, lines, {
      table: 'discharge_summaries',
      lineOwner: 'discharge_id',
      fields: dischargeColumns,
    }),
  };
}
