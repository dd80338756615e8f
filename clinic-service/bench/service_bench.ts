// `npm run bench:service`: the clinic service under 50 connections on a million-appointment
// clinic (the day's list also on a hundred thousand and on a thousand), each operation beside a
// bare Fastify route answering the same bytes in the same run.
// Then what a slow request does to the others (bench/stress.ts). It prints a table and writes
// bench/service.json; it never fails on a timing. VELNORA_BENCH_ONLY=stress runs the stress part
// alone (about 30 s) and writes bench/service_stress.json.
import type { ChildProcess } from 'node:child_process';
import { statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { benchDatabase } from './bench_database.js';
import {
  hundredThousandScale,
  millionScale,
  thousandScale,
  type BenchScale,
} from './bench_scales.js';
import { loadSettings, measure, type LoadFigures } from './load.js';
import {
  capture,
  operationsFor,
  signIn,
  subjectsOf,
  type Captured,
  type Operation,
} from './operations.js';
import {
  printTable,
  printTargets,
  stressTargetsOf,
  targetsOf,
  type OperationFigures,
} from './report.js';
import { measureStress } from './stress.js';
import { startTarget, stop } from './target_process.js';

const benchDir = path.dirname(fileURLToPath(import.meta.url));

/** One measured operation with the two servers it runs against. */
interface Subject {
  readonly operation: Operation;
  readonly scale: BenchScale;
  readonly captured: Captured;
  readonly servicePort: number;
  readonly barePort: number;
}

const rounds = 3;

/** Starts a scale's service, asks each operation once, and starts a bare app per operation. */
async function prepare(scale: BenchScale, log: (line: string) => void, children: ChildProcess[]) {
  const file = await benchDatabase(scale, log);
  const subjects = subjectsOf(file);
  const service = await startTarget(['service', file]);
  children.push(service.child);
  const token = await signIn(service.port);
  const prepared: Subject[] = [];
  for (const operation of operationsFor(subjects, scale)) {
    const captured = await capture(service.port, token, operation);
    // A bare app per operation: two operations may share a route with different answers.
    const bare = await startTarget(['bare'], [captured.bare]);
    children.push(bare.child);
    prepared.push({
      operation,
      scale,
      captured,
      servicePort: service.port,
      barePort: bare.port,
    });
  }
  const database = {
    appointments: scale.appointments,
    doctors: scale.doctors,
    days: scale.days,
    patients: scale.patients,
    fileBytes: statSync(file).size,
    measuredPatientAppointments: subjects.patientAppointments,
  };
  return { prepared, database };
}

const better = (a: LoadFigures | undefined, b: LoadFigures): LoadFigures =>
  a && a.requestsPerSecond >= b.requestsPerSecond ? a : b;

/**
 * Every operation runs once per round, the bare route just before the service; of the rounds,
 * each side keeps its fastest run, so that a burst of other work on the machine weighs less.
 */
async function measureAll(
  subjects: readonly Subject[],
  log: (line: string) => void,
): Promise<OperationFigures[]> {
  const best: { service?: LoadFigures; bare?: LoadFigures }[] = subjects.map(() => ({}));
  for (let round = 1; round <= rounds; round += 1) {
    for (const [index, subject] of subjects.entries()) {
      log(`  round ${round}: ${subject.operation.name} (${subject.scale.name})`);
      const kept = best[index] ?? {};
      kept.bare = better(kept.bare, await measure(subject.barePort, subject.captured.request));
      kept.service = better(
        kept.service,
        await measure(subject.servicePort, subject.captured.request),
      );
      best[index] = kept;
    }
  }
  return subjects.map((subject, index) => {
    const { service, bare } = best[index] as { service: LoadFigures; bare: LoadFigures };
    return {
      operation: subject.operation.name,
      database: subject.scale.name,
      answerBytes: subject.captured.bytes,
      service,
      bare,
      ratio: service.requestsPerSecond / bare.requestsPerSecond,
    };
  });
}

const machine = () => ({
  cpus: os.cpus().length,
  cpu: os.cpus()[0]?.model ?? '',
  node: process.version,
  loadAverageAtStart: os.loadavg()[0] ?? 0,
});

function write(name: string, report: object): void {
  const out = path.join(benchDir, name);
  writeFileSync(out, `${JSON.stringify(report, null, 2)}\n`);
  console.log(`\nWrote ${path.relative(process.cwd(), out)}.`);
}

async function stressOnly(log: (line: string) => void): Promise<void> {
  const at = new Date().toISOString();
  const started = machine();
  const stress = await measureStress(log);
  const targets = stressTargetsOf(stress);
  console.log('');
  printTargets(targets);
  write('service_stress.json', { at, machine: started, stress, targets });
}

async function main(): Promise<void> {
  const log = (line: string): void => console.log(line);
  if (process.env.VELNORA_BENCH_ONLY === 'stress') {
    await stressOnly(log);
    return;
  }
  const started = Date.now();
  const startMachine = machine();
  log(
    `Clinic service bench: ${loadSettings.connections} connections, ${loadSettings.seconds} s per run after ${loadSettings.warmUpSeconds} s of warm-up, best of ${rounds} rounds.`,
  );
  const children: ChildProcess[] = [];
  try {
    const million = await prepare(millionScale, log, children);
    const hundredThousand = await prepare(hundredThousandScale, log, children);
    const thousand = await prepare(thousandScale, log, children);
    // The day's lists run back to back, so that the growth figure compares like with like.
    const [millionDay, ...millionRest] = million.prepared;
    const subjects = [
      ...(millionDay ? [millionDay] : []),
      ...hundredThousand.prepared,
      ...thousand.prepared,
      ...millionRest,
    ];
    const figures = await measureAll(subjects, log);
    const stress = await measureStress(log);
    const targets = [...targetsOf(figures), ...stressTargetsOf(stress)];
    console.log('');
    printTable(figures, targets);
    const report = {
      at: new Date().toISOString(),
      machine: startMachine,
      load: { ...loadSettings, rounds },
      databases: {
        million: million.database,
        hundredThousand: hundredThousand.database,
        thousand: thousand.database,
      },
      operations: figures,
      stress,
      targets,
      seconds: Math.round((Date.now() - started) / 1000),
    };
    write('service.json', report);
  } finally {
    await Promise.all(children.map(stop));
  }
}

await main();
