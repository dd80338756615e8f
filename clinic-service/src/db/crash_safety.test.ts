/*
 * Kills a running service with SIGKILL while four lanes register patients, then opens its SQLite
 * file directly to see what survived. A lane records an id and name only once the answer has been
 * read, so the map holds just the writes the service confirmed. The file must pass SQLite's
 * integrity check and hold each of them under the same name.
 */
import Database from 'better-sqlite3';
import { expect, it } from 'vitest';
import { serviceProcessForTest, testDatabaseFile, testEngine } from '../../test/build.js';

it.runIf(testEngine === 'sqlite')(
  'keeps every acknowledged write and a sound file when the process is killed mid-write',
  async () => {
    const database = testDatabaseFile();
    const server = serviceProcessForTest({ VELNORA_DB: database });
    const address = await server.address;
    const login = await fetch(`${address}/api/User/Login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userName: 'frontdesk', password: 'velnora-demo' }),
    });
    const token = ((await login.json()) as { data: { authToken: string } }).data.authToken;

    const acknowledged = new Map<number, string>();
    let killed = false;
    // A lane awaits each answer before sending its next write, so at most four are in flight when
    // the kill lands.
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
    killed = server.kill('SIGKILL');
    // Waits for the exit, so the file is opened with no service still writing to it.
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
    // Checked one way only: a row committed whose answer never got out is in stored but not in
    // acknowledged, and that is allowed.
    for (const [id, name] of acknowledged) expect(stored.get(id)).toBe(name);
  },
  20_000,
);
