/// <reference types="node" />
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { newPostgresDatabase } from '../../../clinic-service/test/postgres_databases';

const serviceDir = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../../clinic-service',
);

/**
 * A clinic service of its own, on a fresh database seeded with the demo data: in memory on
 * SQLite, or a new database on the PostgreSQL server of `VELNORA_TEST_DATABASE_URL` when the
 * run asks for that engine (`VELNORA_CONTRACT_ENGINE=postgres`, as the app's test project of
 * that name sets it).
 */
export interface ClinicServiceProcess {
  /** The API's base URL, as the app's client takes it ("http://127.0.0.1:port/api"). */
  readonly baseUrl: string;
  stop(): Promise<void>;
}

/**
 * The service's clinic zone: the client writes its days in this process's zone, so the service
 * must begin them alike, whatever clinic zone the environment names for a run.
 */
export const serviceTimeZone = Intl.DateTimeFormat().resolvedOptions().timeZone;

/** Where the service of this run keeps its data, and what removes it afterwards. */
async function serviceDatabase(): Promise<{ env: Record<string, string>; drop(): Promise<void> }> {
  if (process.env.VELNORA_CONTRACT_ENGINE !== 'postgres') {
    return { env: { VELNORA_DB: ':memory:' }, drop: () => Promise.resolve() };
  }
  const database = newPostgresDatabase();
  await database.created;
  return { env: { VELNORA_DATABASE_URL: database.url, VELNORA_DEMO: 'on' }, drop: database.drop };
}

/** Starts the real service from its sources on a free loopback port. */
export async function startClinicService(): Promise<ClinicServiceProcess> {
  const database = await serviceDatabase();
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/server.ts'], {
    cwd: serviceDir,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      ...database.env,
      VELNORA_TIME_ZONE: serviceTimeZone,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const origin = await new Promise<string>((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Velnora is running at (\S+)/.exec(output);
      if (match?.[1]) resolve(match[1]);
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('exit', (code) => reject(new Error(`The service exited (${code}):\n${output}`)));
  });
  return {
    baseUrl: `${origin}/api`,
    async stop() {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
      await exited;
      await database.drop();
    },
  };
}
