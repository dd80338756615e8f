/*
 * Runs the admin backup command on an SQLite clinic while a service process keeps creating
 * patients in the same file, then opens the copy and checks it. A writer loop posts until a flag
 * is cleared, and a separate read-only connection counts patients on either side of the backup.
 * The copy's own count must fall between those two.
 */
import Database from 'better-sqlite3';
import path from 'node:path';
import { expect, it } from 'vitest';
import { spawnAdmin } from '../../test/admin_tool.js';
import { serviceProcessForTest, testDatabaseFile, testEngine } from '../../test/build.js';
import { postToService as post } from '../../test/service_process.js';
import { frontDesk } from '../db/demo_fixtures.js';

it.runIf(testEngine === 'sqlite')(
  'backs up the SQLite clinic into a file of its own while a service writes to it',
  async () => {
    const file = testDatabaseFile();
    const service = serviceProcessForTest({ VELNORA_DB: file });
    const address = await service.address;
    const signedIn = await post(address, '/User/Login', null, {
      userName: frontDesk.userName,
      password: 'velnora-demo',
    });
    const token = (signedIn.body.data as { authToken: string }).authToken;
    const db = new Database(file, { readonly: true });
    const patients = () =>
      (db.prepare('SELECT count(*) AS n FROM patients').get() as { n: number }).n;

    let backingUp = true;
    let writtenMeanwhile = 0;
    // The loop starts at once and goes on whenever the test awaits something; a failed status
    // check inside it surfaces when this promise is awaited.
    const writer = (async () => {
      while (backingUp) {
        const created = await post(address, '/Customer/Create_Customer', token, {
          customerName: `Written during the backup ${writtenMeanwhile}`,
          phoneNumber: '9000000000',
        });
        expect(created.status).toBe(200);
        writtenMeanwhile += 1;
      }
    })();
    const before = patients();
    const backup = path.join(path.dirname(file), 'backup.sqlite');
    const run = await spawnAdmin({ VELNORA_DB: file }, ['backup', backup]);
    // Counted before the loop is told to stop, so a rise over the first count proves that writes
    // landed while the command ran, and the finished copy cannot hold more.
    const after = patients();
    backingUp = false;
    await writer;
    db.close();
    expect(run).toMatchObject({ code: 0, output: expect.stringContaining('Backed up') as string });
    expect(after).toBeGreaterThan(before);

    const copy = new Database(backup, { readonly: true, fileMustExist: true });
    try {
      expect(copy.pragma('integrity_check', { simple: true })).toBe('ok');
      expect(copy.pragma('journal_mode', { simple: true })).toBe('delete');
      const copied = (copy.prepare('SELECT count(*) AS n FROM patients').get() as { n: number }).n;
      expect(copied).toBeGreaterThanOrEqual(before);
      expect(copied).toBeLessThanOrEqual(after);
    } finally {
      copy.close();
    }
    // A second backup never writes over the first.
    expect(await spawnAdmin({ VELNORA_DB: file }, ['backup', backup])).toMatchObject({ code: 1 });
  },
);
