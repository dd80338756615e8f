/**
 * `npm run bench:compression`: what compressing an answer costs the service against what it
 * saves a phone. For answers the service really makes, from a refusal to a day of a thousand
 * appointments, the time brotli (quality 4, as the service uses it) and gzip take per answer,
 * beside the time the bytes they save take on a ward's Wi-Fi and on a slow mobile link. Checks
 * that the service's threshold compresses no answer that does not pay. Prints a table and writes
 * bench/compression.json; it never fails on a timing.
 */
import { writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { buildApp } from '../src/app.js';
import { DEFAULT_DEMO_PASSWORD, demoHospital, drAsha } from '../src/db/demo_fixtures.js';
import { compressionThresholdBytes } from '../src/http/answer_compression.js';
import { printTargets, type Target } from './report.js';

const benchDir = path.dirname(fileURLToPath(import.meta.url));
const day = '2026-03-02';
/** A ward's Wi-Fi shared by a department, and the slow mobile link phone audits assume. */
const links = { wifi: 20e6, slowMobile: 1.6e6 } as const;
/** What a compressed answer adds to the head: its encoding and that it varies by the request. */
const addedHeadBytes = 'content-encoding: br\r\nvary: accept-encoding\r\n'.length;

const encoders = {
  br: (body: Buffer) =>
    brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } }),
  gzip: (body: Buffer) => gzipSync(body),
} as const;

/** The median time of one call, in microseconds, over about 50 ms of calls. */
function microsecondsPerCall(call: () => unknown): number {
  const times: number[] = [];
  const until = performance.now() + 50;
  for (let warm = 0; warm < 20; warm += 1) call();
  while (performance.now() < until || times.length < 20) {
    const start = performance.now();
    call();
    times.push((performance.now() - start) * 1000);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

/** The service's own answers: a refusal, a sign-in and days of 1 to 1,000 appointments. */
async function answers(): Promise<{ name: string; body: Buffer }[]> {
  const app = buildApp({
    database: ':memory:',
    timeZone: 'Asia/Kolkata',
    now: () => new Date(`${day}T08:00:00+05:30`),
  });
  try {
    const refusal = await app.inject({
      method: 'POST',
      url: '/api/Patient/Get_Appointment_Details',
    });
    const login = await app.inject({
      method: 'POST',
      url: '/api/User/Login',
      payload: { userName: drAsha.userName, password: DEFAULT_DEMO_PASSWORD },
    });
    const token = (JSON.parse(login.body) as { data: { authToken: string } }).data.authToken;
    const list = await app.inject({
      method: 'POST',
      url: '/api/Patient/Get_Appointments_With_Details',
      headers: { authorization: `Bearer ${token}` },
      payload: {
        doctor_id: drAsha.id,
        hospital_id: demoHospital.id,
        from_date: `${day}T00:00:00.000`,
        to_date: `${day}T23:59:59.999`,
      },
    });
    const envelope = JSON.parse(list.body) as { data: Record<string, unknown>[] };
    const records = envelope.data;
    if (records.length === 0) throw new Error(`The demo clinic has no appointment on ${day}.`);
    const dayOf = (count: number) => ({
      name: `day of ${count} appointment${count === 1 ? '' : 's'}`,
      body: Buffer.from(
        JSON.stringify({
          ...envelope,
          data: Array.from({ length: count }, (_, index) => ({
            ...records[index % records.length],
            appointment_id: index + 1,
          })),
        }),
      ),
    });
    return [
      { name: 'refusal', body: refusal.rawPayload },
      { name: 'sign-in', body: login.rawPayload },
      ...[1, 2, 3, 5, 10, 30, 100, 1000].map(dayOf),
    ];
  } finally {
    await app.close();
  }
}

interface Row {
  readonly answer: string;
  readonly bytes: number;
  readonly brBytes: number;
  readonly gzipBytes: number;
  readonly brMicroseconds: number;
  readonly gzipMicroseconds: number;
  /** The link time brotli's saving takes, in microseconds, beside its own time. */
  readonly wifiSavedMicroseconds: number;
  readonly slowMobileSavedMicroseconds: number;
  readonly pays: boolean;
}

const linkMicroseconds = (bytes: number, bitsPerSecond: number) =>
  ((bytes * 8) / bitsPerSecond) * 1e6;

function measureRow(answer: string, body: Buffer): Row {
  const brBytes = encoders.br(body).length;
  const saved = body.length - brBytes - addedHeadBytes;
  const brMicroseconds = microsecondsPerCall(() => encoders.br(body));
  const wifiSavedMicroseconds = linkMicroseconds(saved, links.wifi);
  return {
    answer,
    bytes: body.length,
    brBytes,
    gzipBytes: encoders.gzip(body).length,
    brMicroseconds,
    gzipMicroseconds: microsecondsPerCall(() => encoders.gzip(body)),
    wifiSavedMicroseconds,
    slowMobileSavedMicroseconds: linkMicroseconds(saved, links.slowMobile),
    pays: wifiSavedMicroseconds > brMicroseconds,
  };
}

const round = (value: number) => Math.round(value * 10) / 10;

async function main(): Promise<void> {
  const started = Date.now();
  const rows = (await answers()).map(({ name, body }) => measureRow(name, body));
  console.log(
    'answer                     bytes    br  gzip   br µs  gzip µs  saved on Wi-Fi µs  on slow mobile µs',
  );
  for (const row of rows) {
    console.log(
      `${row.answer.padEnd(24)} ${String(row.bytes).padStart(7)} ${String(row.brBytes).padStart(5)} ${String(row.gzipBytes).padStart(5)} ${row.brMicroseconds.toFixed(1).padStart(7)} ${row.gzipMicroseconds.toFixed(1).padStart(8)} ${row.wifiSavedMicroseconds.toFixed(0).padStart(18)} ${row.slowMobileSavedMicroseconds.toFixed(0).padStart(18)}`,
    );
  }
  const compressed = rows.filter((row) => row.bytes >= compressionThresholdBytes);
  const leftOut = rows.filter((row) => row.bytes < compressionThresholdBytes);
  const notPaying = compressed.filter((row) => !row.pays).map((row) => row.answer);
  const targets: Target[] = [
    {
      name: `answers compressed from ${compressionThresholdBytes} bytes on, each paying on ${links.wifi / 1e6} Mbit/s`,
      goal: 'brotli faster than the link time it saves',
      value:
        notPaying.length === 0
          ? `all ${compressed.length} pay (left uncompressed: ${leftOut.map((row) => `${row.answer}, ${row.bytes} bytes`).join('; ')})`
          : `not paying: ${notPaying.join(', ')}`,
      met: notPaying.length === 0,
    },
  ];
  console.log('');
  printTargets(targets);
  const report = {
    at: new Date().toISOString(),
    machine: {
      cpus: os.cpus().length,
      cpu: os.cpus()[0]?.model ?? '',
      node: process.version,
      loadAverageAtStart: os.loadavg()[0] ?? 0,
    },
    thresholdBytes: compressionThresholdBytes,
    links,
    rows: rows.map((row) => ({
      ...row,
      brMicroseconds: round(row.brMicroseconds),
      gzipMicroseconds: round(row.gzipMicroseconds),
      wifiSavedMicroseconds: round(row.wifiSavedMicroseconds),
      slowMobileSavedMicroseconds: round(row.slowMobileSavedMicroseconds),
    })),
    targets,
    seconds: Math.round((Date.now() - started) / 1000),
  };
  const out = path.join(benchDir, 'compression.json');
  writeFileSync(out, `${JSON.stringify(report, null, 2)}\n`);
  console.log(`\nWrote ${path.relative(process.cwd(), out)}.`);
}

await main();
