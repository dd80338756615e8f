import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { expect, onTestFinished } from 'vitest';
import { buildApp, type ClinicServiceOptions } from '../src/app.js';
import { callerOf as callerOfRow, type SignedInUser } from '../src/auth/signed_in_user.js';
import { ClinicClock } from '../src/clock/clinic_clock.js';
import { createContext, type ClinicContext } from '../src/context.js';
import type { ClinicDatabase } from '../src/db/clinic_database.js';
import { openClinicDatabase } from '../src/db/database.js';
import { DEFAULT_DEMO_PASSWORD } from '../src/db/demo_fixtures.js';
import { seedDatabase } from '../src/db/seed.js';
import { checkAnswers } from './answer_check.js';
import { startServiceProcess, type ServiceProcess } from './service_process.js';
import { creationOf, freshPostgresDatabase, testEngine } from './test_engine.js';

export { testEngine } from './test_engine.js';

/** The zone and the moment every test clinic starts at unless a test says otherwise. */
export const testTimeZone = 'Asia/Kolkata';
export const testToday = '2026-03-02';
export const testNow = new Date('2026-03-02T08:00:00+05:30');

/** A movable clock for tests that let time pass. */
export class TestClock {
  constructor(private current: Date = testNow) {}

  now = (): Date => this.current;

  advance(ms: number): void {
    this.current = new Date(this.current.getTime() + ms);
  }
}

/**
 * A seeded clinic of its own, closed when the test ends: in memory on SQLite, on a fresh
 * database on PostgreSQL (unless the options name a database). Every answer it gives is checked
 * against a strict copy of its route's answer schema; the test fails on any answer that does not
 * match.
 */
export function build(options: Partial<ClinicServiceOptions> = {}): FastifyInstance {
  const mismatches: string[] = [];
  const fresh =
    testEngine === 'postgres' && options.database === undefined && !options.databaseUrl
      ? freshPostgresDatabase()
      : undefined;
  const databaseUrl = options.databaseUrl ?? fresh?.url;
  const app = buildApp({
    database: ':memory:',
    timeZone: testTimeZone,
    now: () => testNow,
    ...(databaseUrl ? { databaseUrl, poolSize: 4 } : {}),
    ...options,
    beforeRoutes: (fastify) => {
      // Registered first, so the database exists before the service opens it.
      if (databaseUrl) void fastify.register(() => creationOf(databaseUrl));
      checkAnswers(fastify, mismatches);
      options.beforeRoutes?.(fastify);
    },
  });
  onTestFinished(async () => {
    await app.close();
    expect(mismatches, 'answers that differ from their schema').toEqual([]);
  });
  return app;
}

export interface Answer {
  readonly status: number;
  readonly body: {
    code?: number;
    message?: string;
    hasError?: boolean;
    data?: unknown;
    [key: string]: unknown;
  };
}

/** One signed-in user's way of calling the API. */
export interface Caller {
  readonly token: string;
  get(url: string): Promise<Answer>;
  post(url: string, payload?: unknown): Promise<Answer>;
}

export async function call(
  app: FastifyInstance,
  method: 'GET' | 'POST',
  url: string,
  options: { token?: string; payload?: unknown } = {},
): Promise<Answer> {
  const response = await app.inject({
    method,
    url: `/api${url}`,
    headers: {
      ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
      ...(options.payload === undefined ? {} : { 'content-type': 'application/json' }),
    },
    ...(options.payload === undefined ? {} : { payload: JSON.stringify(options.payload) }),
  });
  return {
    status: response.statusCode,
    body: response.body === '' ? {} : (JSON.parse(response.body) as Answer['body']),
  };
}

export async function signIn(
  app: FastifyInstance,
  userName: string,
  password = DEFAULT_DEMO_PASSWORD,
): Promise<Caller> {
  const answer = await call(app, 'POST', '/User/Login', { payload: { userName, password } });
  const token = (answer.body.data as { authToken?: string } | null)?.authToken;
  if (!token) throw new Error(`Sign-in of ${userName} failed: ${JSON.stringify(answer.body)}`);
  return {
    token,
    get: (url) => call(app, 'GET', url, { token }),
    post: (url, payload) => call(app, 'POST', url, { token, payload }),
  };
}

/** The first slot of a doctor on a day at a time, as the slot query lists it. */
export async function slotAt(
  caller: Caller,
  doctorId: number,
  date: string,
  time: string,
): Promise<{
  slot_id: number;
  slot_occupancy: string;
  booking_description: string;
  seats_booked: number;
  seats_total: number;
}> {
  const answer = await caller.post('/Admin/Get_All_Slot_ByDoctorIDDate', {
    doctor_id: doctorId,
    from_appointment_date: `${date}T00:00:00.000`,
    to_appointment_date: `${date}T23:59:59.999`,
    avaibility: 2,
  });
  const slots = answer.body.data as { slot_id: number; appointment_time: string }[];
  const slot = slots.find((candidate) => candidate.appointment_time === `${time}:00`);
  if (!slot) throw new Error(`No slot of doctor ${doctorId} at ${date} ${time}`);
  return slot as never;
}

/** A fresh SQLite database file for a test, removed when the test ends. */
export function testDatabaseFile(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'velnora-test-'));
  onTestFinished(() => rmSync(dir, { recursive: true, force: true }));
  return path.join(dir, 'clinic.sqlite');
}

/** One database several services of a test share, on the engine the tests run on. */
export interface SharedTestDatabase {
  /** What `build` takes to serve from it. */
  readonly options: Partial<ClinicServiceOptions>;
  /** The settings that point a service process at it. */
  readonly env: Readonly<Record<string, string>>;
  /** Opens it directly (created and migrated when new); closed when the test ends. */
  open(): Promise<ClinicDatabase>;
}

/** A new database for several services of one test: a file on SQLite, a database on PostgreSQL. */
export function sharedTestDatabase(): SharedTestDatabase {
  if (testEngine === 'postgres') {
    const { url } = freshPostgresDatabase();
    return {
      options: { databaseUrl: url },
      env: { VELNORA_DATABASE_URL: url, VELNORA_DEMO: 'on', VELNORA_DATABASE_POOL_SIZE: '4' },
      open: async () => {
        await creationOf(url);
        const db = await openClinicDatabase({ postgres: url, poolSize: 2 });
        onTestFinished(() => db.close());
        return db;
      },
    };
  }
  const file = testDatabaseFile();
  return {
    options: { database: file },
    env: { VELNORA_DB: file },
    open: async () => {
      const db = await openClinicDatabase({ sqlite: file });
      onTestFinished(() => db.close());
      return db;
    },
  };
}

/** A seeded clinic without HTTP, for the modules the routes call; closed at the end. */
export async function testContext(now: () => Date = () => testNow): Promise<ClinicContext> {
  let db: ClinicDatabase;
  if (testEngine === 'postgres') {
    const fresh = freshPostgresDatabase();
    await fresh.created;
    db = await openClinicDatabase({ postgres: fresh.url, poolSize: 4 });
  } else {
    db = await openClinicDatabase({ sqlite: ':memory:' });
  }
  onTestFinished(() => db.close());
  const context = createContext(db, new ClinicClock(testTimeZone, now), 12);
  await seedDatabase(context, { demo: true, password: DEFAULT_DEMO_PASSWORD });
  return context;
}

/** A demo account as the caller its token would make it. */
export async function callerOf(
  context: ClinicContext,
  account: { id: number },
): Promise<SignedInUser> {
  const user = await context.users.findById(account.id);
  if (!user) throw new Error(`No user ${account.id}`);
  return callerOfRow(context.users, user);
}

/** The real server in a process of its own on the database, stopped when the test ends. */
export function serviceProcessForTest(env: Record<string, string>): ServiceProcess {
  const service = startServiceProcess(env);
  onTestFinished(() => service.stop());
  return service;
}
