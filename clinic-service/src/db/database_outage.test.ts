/*
 * Stops a PostgreSQL server for ten seconds under a running service and checks that requests get
 * 503 meanwhile and 200 afterwards, with the service process never restarted. Three lanes keep
 * sending a write, a read and a sign-in, and push each outcome with its send and answer times into
 * one shared list. The assertions cut that list by the moments of stop, restart and first
 * recovery. Last, the database is opened directly to find the patients whose registration was
 * answered 200.
 */
import { expect, it, onTestFinished } from 'vitest';
import { createCluster } from '../../../tools/postgres_server.mjs';
import { serviceProcessForTest, testEngine } from '../../test/build.js';
import { postToService as post } from '../../test/service_process.js';
import { idsIn, sqlFor } from './clinic_database.js';
import { openClinicDatabase } from './database.js';
import { drAsha } from './demo_fixtures.js';

const outageMs = 10_000;
// Far beyond the service's own database time-out: a request still open then hangs.
const hangMs = 20_000;

interface Outcome {
  readonly status: number;
  readonly message: string;
  readonly retryAfter: string | null;
  readonly sentAt: number;
  readonly answeredAt: number;
}

async function send(address: string, operation: string, token: string | null, body: unknown) {
  const sentAt = Date.now();
  // A request still open after 20 s is aborted; the rejection ends its lane and fails the test.
  const answer = await post(address, operation, token, body, AbortSignal.timeout(hangMs));
  return {
    outcome: {
      status: answer.status,
      message: answer.body.message,
      retryAfter: answer.headers.get('retry-after'),
      sentAt,
      answeredAt: Date.now(),
    } satisfies Outcome,
    data: answer.body.data,
  };
}

it.runIf(testEngine === 'postgres')(
  'answers 503 while its database is stopped for 10 s, and serves again by itself once it is back',
  async () => {
    // A server of its own: the one the other tests share must stay up.
    const cluster = await createCluster();
    onTestFinished(() => cluster.remove());
    const service = serviceProcessForTest({
      VELNORA_DATABASE_URL: cluster.url,
      VELNORA_DEMO: 'on',
      VELNORA_TIME_ZONE: 'UTC',
    });
    const address = await service.address;
    let exited = false;
    void service.exited.then(() => (exited = true));
    const login = await send(address, '/User/Login', null, {
      userName: drAsha.userName,
      password: 'velnora-demo',
    });
    const token = (login.data as { authToken: string }).authToken;

    const registered: number[] = [];
    const outcomes: Outcome[] = [];
    let running = true;
    // A write, a kept read and a sign-in, each sent again as soon as the last one is answered.
    const lanes = [
      async (n: number) => {
        const { outcome, data } = await send(address, '/Customer/Create_Customer', token, {
          customerName: `Outage Test ${n}`,
          phoneNumber: '9000000000',
        });
        // Only ids answered 200 are kept: a write answered 503 may or may not have been stored, so
        // nothing is asserted about it.
        if (outcome.status === 200) registered.push((data as { patientId: number }).patientId);
        return outcome;
      },
      async () =>
        (await send(address, '/Patient/Get_Appointments_By_Patient_id?patient_Id=1', token, {}))
          .outcome,
      async () =>
        (
          await send(address, '/User/Login', null, {
            userName: drAsha.userName,
            password: 'velnora-demo',
          })
        ).outcome,
    ].map(async (lane) => {
      for (let n = 0; running; n += 1) {
        outcomes.push(await lane(n));
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    });
    const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    await wait(500);
    const beforeOutage = registered.length;

    cluster.stop();
    const stoppedAt = Date.now();
    await wait(outageMs);
    const restartedAt = Date.now();
    cluster.start();
    let recoveredAt = 0;
    while (!recoveredAt && Date.now() - restartedAt < hangMs) {
      await wait(100);
      // Takes the send time of a request sent after the restart and answered 200; 0 keeps the loop
      // going. With the restart at 20000, a request sent at 20400 and answered 503, and one sent
      // at 20900 and answered 200, recoveredAt is 20900.
      recoveredAt = outcomes.find((o) => o.sentAt > restartedAt && o.status === 200)?.sentAt ?? 0;
    }
    await wait(500);
    running = false;
    await Promise.all(lanes);

    expect(exited).toBe(false);
    expect(beforeOutage).toBeGreaterThan(0);
    // Every answer is one of the two, at any moment: never a 500, never a hang.
    expect([...new Set(outcomes.map((o) => o.status))].sort()).toEqual([200, 503]);
    // Requests that straddle the stop or the restart may get either status, so only those wholly
    // inside the outage are held to 503.
    const duringOutage = outcomes.filter((o) => o.sentAt > stoppedAt && o.answeredAt < restartedAt);
    // More than 30 answers from three lanes in about 10 s means a round averages under a second,
    // pause included: refusals come quickly instead of each running into a long time-out.
    expect(duringOutage.length).toBeGreaterThan(30);
    for (const outcome of duringOutage) {
      expect(outcome).toMatchObject({
        status: 503,
        message:
          'The clinic service cannot reach its database just now. Please try again in a moment.',
        retryAfter: '1',
      });
    }
    expect(recoveredAt).toBeGreaterThan(0);
    // Strictly later than the first success, so a 503 in this part would be a relapse.
    const afterRecovery = outcomes.filter((o) => o.sentAt > recoveredAt);
    expect(afterRecovery.length).toBeGreaterThan(3);
    expect(afterRecovery.every((o) => o.status === 200)).toBe(true);

    // What was acknowledged on either side of the outage is there.
    const db = await openClinicDatabase({ postgres: cluster.url, poolSize: 1 });
    onTestFinished(() => db.close());
    const stored = await db.all<{ id: number }>(
      `SELECT id FROM patients WHERE id IN ${sqlFor(idsIn, 'postgres')}`,
      [JSON.stringify(registered)],
    );
    // Sorted by number on both sides, since the query sets no order and a default sort would put
    // 10 before 9.
    expect(stored.map((row) => row.id).sort((a, b) => a - b)).toEqual(
      [...registered].sort((a, b) => a - b),
    );
  },
  60_000,
);
