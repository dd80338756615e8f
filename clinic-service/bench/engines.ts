// The clinic service on both engines side by side, on the million-appointment clinic: each
// operation with one service process and with four (one port each, the load's connections dealt
// to them in turn), on SQLite (a working copy of the bench file) and on PostgreSQL (a throw-away
// cluster the bench makes, filled with the same rows).
import type { ChildProcess } from 'node:child_process';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { createCluster, serverBin, type Cluster } from '../../tools/postgres_server.mjs';
import { benchDatabase } from './bench_database.js';
import { benchDoctorUserName, millionScale } from './bench_scales.js';
import { measure, type LoadFigures, type LoadRequest } from './load.js';
import { fillFromSqlite } from './postgres_clinic.js';
import { capture, operationsFor, signIn, subjectsOf, type BenchSubjects } from './operations.js';
import { startTarget, stop } from './target_process.js';

export type Engine = 'sqlite' | 'postgres';

export interface EngineRun {
  readonly operation: string;
  readonly engine: Engine;
  readonly processes: number;
  readonly figures: LoadFigures;
}

const processCounts = [1, 4] as const;
const readOperations = new Set([
  "day's appointments",
  "day's appointments, made anew",
  "patient's appointments",
  'patient search by surname',
  'patient search by mobile',
]);
const booking = 'booking';
// Bench doctors whose free seats the bookings take, each booked with its own doctor's token.
const bookingDoctors = 60;
// The bookings take seats of the days after the measured one, which stays as it was.
const firstBookedDate = '2026-06-02';

/** A free seat of the bench clinic, and its doctor. */
interface Seat {
  readonly slotId: number;
  readonly doctorUserName: string;
}

/** Free seats of the first bench doctors, in time order with the doctors taking turns. */
function freeSeats(file: string): Seat[] {
  const db = new Database(file, { readonly: true });
  try {
    const names = Array.from({ length: bookingDoctors }, (_, index) => benchDoctorUserName(index));
    return db
      .prepare<[string, string], { slotId: number; doctorUserName: string }>(
        `SELECT s.id AS slotId, u.user_name AS doctorUserName FROM slots s
           JOIN users u ON u.id = s.doctor_id
          WHERE s.booked < s.capacity AND s.local_date >= ?
            AND u.user_name IN (SELECT value FROM json_each(?))
          ORDER BY s.local_date, s.local_time, s.doctor_id`,
      )
      .all(firstBookedDate, JSON.stringify(names));
  } finally {
    db.close();
  }
}

/** Each booking takes the next free seat, signed in as that seat's doctor. */
async function bookingRequest(
  port: number,
  seats: readonly Seat[],
  subjects: BenchSubjects,
): Promise<LoadRequest> {
  const doctors = [...new Set(seats.map((seat) => seat.doctorUserName))];
  // One after another: the sign-in limiter counts the attempts of one address in flight.
  const tokens = new Map<string, string>();
  for (const name of doctors) tokens.set(name, await signIn(port, name));
  const seatAt = (index: number): Seat => {
    const seat = seats[index];
    if (!seat) throw new Error(`The bench clinic has no free seat left for booking ${index}.`);
    return seat;
  };
  return {
    method: 'POST',
    url: '/api/Patient/Create_Appointment_V2',
    headers: { 'content-type': 'application/json' },
    bodyAt: (index) =>
      JSON.stringify({
        slot_id: seatAt(index).slotId,
        patient_id: subjects.patientId,
        health_issue: 'Follow-up',
        consultationType: 'In person',
      }),
    headersAt: (index) => ({
      authorization: `Bearer ${tokens.get(seatAt(index).doctorUserName) ?? ''}`,
    }),
  };
}

/** Four service processes on one database; the one-process runs use the first. */
async function startServices(location: string, children: ChildProcess[]): Promise<number[]> {
  const services = await Promise.all(
    processCounts
      .slice(-1)
      .flatMap((count) => Array.from({ length: count }, () => startTarget(['service', location]))),
  );
  children.push(...services.map((service) => service.child));
  return services.map((service) => service.port);
}

interface EngineSide {
  readonly engine: Engine;
  readonly ports: readonly number[];
  readonly requests: ReadonlyMap<string, LoadRequest>;
}

/** The requests of one engine: the reads as captured there, checked against SQLite's bytes. */
async function sideOf(
  engine: Engine,
  ports: readonly number[],
  subjects: BenchSubjects,
  seats: readonly Seat[],
  reference?: EngineSide,
): Promise<EngineSide> {
  const port = ports[0] ?? 0;
  const token = await signIn(port);
  const requests = new Map<string, LoadRequest>();
  for (const operation of operationsFor(subjects, millionScale)) {
    if (!readOperations.has(operation.name)) continue;
    const { request } = await capture(port, token, operation);
    const expected = reference?.requests.get(operation.name)?.expectBody;
    if (expected !== undefined && expected !== request.expectBody) {
      throw new Error(`${operation.name} answers otherwise on ${engine} than on SQLite.`);
    }
    requests.set(operation.name, request);
  }
  requests.set(booking, await bookingRequest(port, seats, subjects));
  return { engine, ports, requests };
}

/** The throw-away cluster of the bench, filled with the bench clinic; null without a server. */
async function postgresClinic(file: string, log: (line: string) => void) {
  if (!serverBin()) {
    log('PostgreSQL is not installed: the engines are measured on SQLite only.');
    return null;
  }
  // Durable commits, as a deployment has them; the tests' clusters skip fsync.
  const cluster: Cluster = await createCluster({ fsync: 'on', shared_buffers: '1GB' });
  try {
    log(`Copying the million-appointment clinic into ${cluster.version}...`);
    const started = Date.now();
    await fillFromSqlite(file, cluster.url, log);
    log(`  copied in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    return cluster;
  } catch (error) {
    cluster.remove();
    throw error;
  }
}

/** Every read operation and the bookings, on each engine with one process and with four. */
export async function measureEngines(log: (line: string) => void): Promise<EngineRun[]> {
  const file = await benchDatabase(millionScale, log);
  const subjects = subjectsOf(file);
  const seats = freeSeats(file);
  // The bookings change the clinic: SQLite's runs write to a copy of the kept file.
  const dir = mkdtempSync(path.join(tmpdir(), 'velnora-bench-'));
  const children: ChildProcess[] = [];
  let cluster: Cluster | null = null;
  try {
    const copy = path.join(dir, 'clinic.sqlite');
    copyFileSync(file, copy);
    cluster = await postgresClinic(file, log);
    const sqlite = await sideOf('sqlite', await startServices(copy, children), subjects, seats);
    const sides = [sqlite];
    if (cluster) {
      const ports = await startServices(cluster.url, children);
      sides.push(await sideOf('postgres', ports, subjects, seats, sqlite));
    }
    const runs: EngineRun[] = [];
    for (const operation of [...readOperations, booking]) {
      for (const side of sides) {
        const request = side.requests.get(operation);
        if (!request) continue;
        for (const processes of processCounts) {
          log(`  ${operation}: ${side.engine}, ${processes} process${processes > 1 ? 'es' : ''}`);
          const figures = await measure(side.ports.slice(0, processes), request);
          runs.push({ operation, engine: side.engine, processes, figures });
        }
      }
    }
    return runs;
  } finally {
    await Promise.all(children.map(stop));
    cluster?.remove();
    rmSync(dir, { recursive: true, force: true });
  }
}
