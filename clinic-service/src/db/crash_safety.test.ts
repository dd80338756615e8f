import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { expect, it } from 'vitest';
import { testDatabaseFile } from '../../test/build.js';

const serviceDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Starts the real server in its own process and resolves with its address. */
function startServer(database: string) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/server.ts'], {
    cwd: serviceDir,
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', VELNORA_DB: database },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const address = new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Velnora is running at (\S+)/.exec(output);
      if (match?.[1]) resolve(match[1]);
    });
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', () => reject(new Error(`The server exited:\n${output}`)));
  });
  return { child, exited, address };
}

it('keeps every acknowledged write and a sound file when the process is killed mid-write', async () => {
  const database = testDatabaseFile();
  const server = startServer(database);
  const address = await server.address;
  const login = await fetch(`${address}/api/User/Login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userName: 'frontdesk', password: 'velnora-demo' }),
  });
  const token = ((await login.json()) as { data: { authToken: string } }).data.authToken;

  const acknowledged = new Map<number, string>();
  let killed = false;
  const writer = async (lane: number): Promise<void> => {
    for (let n = 0; !killed; n += 1) {
      const name = `Crash Test ${lane}-${n}`;
      try {
        const response = await fetch(`${address}/api/Customer/Create_Customer`, {
          method: 'POST',
          headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
          body: JSON.stringify({ customerName: name, phoneNumber: '9000000000' }),
        });
        const answer = (await response.json()) as { data: { patientId: number } };
        acknowledged.set(answer.data.patientId, name);
      } catch {
        return; // the connection died with the process
      }
    }
  };
  const lanes = [0, 1, 2, 3].map(writer);
  while (acknowledged.size < 150) await new Promise((resolve) => setTimeout(resolve, 10));
  killed = server.child.kill('SIGKILL');
  await Promise.all([server.exited, ...lanes]);

  const db = new Database(database);
  expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
  const stored = new Map(
    db
      .prepare<[], { id: number; full_name: string }>(
        "SELECT id, full_name FROM patients WHERE full_name LIKE 'Crash Test %'",
      )
      .all()
      .map((row) => [row.id, row.full_name]),
  );
  db.close();
  for (const [id, name] of acknowledged) expect(stored.get(id)).toBe(name);
}, 20_000);
