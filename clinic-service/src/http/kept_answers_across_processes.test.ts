/*
 * Runs two service processes on one shared database and checks that neither goes by outdated data.
 * The first test starts both at once on an empty database and counts what was seeded. The second
 * lets one service write and the other read: each round signs in, has the reader answer
 * repeatedly, changes a visit and signs out through the writer, and expects the reader to follow
 * at once.
 */
import { expect, it } from 'vitest';
import { serviceProcessForTest, sharedTestDatabase } from '../../test/build.js';
import { postToService as post } from '../../test/service_process.js';
import { COMPLETED, SCHEDULED } from '../appointments/appointment_status.js';
import { demoPatients, drAsha } from '../db/demo_fixtures.js';

const rounds = 15;

async function get(address: string, operation: string, token: string): Promise<number> {
  const response = await fetch(`${address}/api${operation}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  // The body is read to its end although only the status matters, so that fetch can release the
  // connection.
  await response.arrayBuffer();
  return response.status;
}

it('starts two services together on an empty database, which then seeds it once', async () => {
  const shared = sharedTestDatabase();
  await Promise.all([
    serviceProcessForTest(shared.env).address,
    serviceProcessForTest(shared.env).address,
  ]);
  const db = await shared.open();
  const count = async (sql: string) => (await db.get<{ n: number }>(sql))?.n;
  // Counted in the database itself, not through either service: one hospital and one set of demo
  // patients, although two processes started together.
  expect(await count('SELECT count(*) AS n FROM hospitals')).toBe(1);
  expect(await count('SELECT count(*) AS n FROM patients')).toBe(demoPatients.length);
});

it('shows in the other service at once what one service wrote or revoked, round after round', async () => {
  const shared = sharedTestDatabase();
  const [writer, reader] = await Promise.all([
    serviceProcessForTest(shared.env).address,
    serviceProcessForTest(shared.env).address,
  ]);
  const db = await shared.open();
  const visit = await db.get<{ id: number; patient_id: number }>(
    'SELECT id, patient_id FROM appointments WHERE patient_id IS NOT NULL AND status_id = ? ORDER BY id LIMIT 1',
    [SCHEDULED],
  );
  if (!visit) throw new Error('The demo clinic has no scheduled visit of a patient');
  const visits = `/Patient/Get_Appointments_By_Patient_id?patient_Id=${visit.patient_id}`;
  const profile = `/Doctor/Get_DoctorProfile?doctor_id=${drAsha.id}`;
  const signIn = async () => {
    const answer = await post(writer, '/User/Login', null, {
      userName: drAsha.userName,
      password: 'velnora-demo',
    });
    return (answer.body.data as { authToken: string }).authToken;
  };
  const statusSeenBy = async (address: string, token: string) => {
    const answer = await post(address, visits, token, {});
    const list = answer.body.data as { appointmentId: number; appointment_status_id: number }[];
    return list.find((entry) => entry.appointmentId === visit.id)?.appointment_status_id;
  };

  for (let round = 0; round < rounds; round += 1) {
    // Each round needs a new token because the sign-out at its end revokes the last one.
    const token = await signIn();
    // Asked twice, so that the reader answers the second from what it keeps.
    expect(await get(reader, profile, token)).toBe(200);
    expect(await get(reader, profile, token)).toBe(200);
    const before = await statusSeenBy(reader, token);
    expect(await statusSeenBy(reader, token)).toBe(before);
    // The status flips each round, so every write is a real change. The visit starts as SCHEDULED:
    // round 0 writes COMPLETED, round 1 SCHEDULED again, and so on.
    const next = before === SCHEDULED ? COMPLETED : SCHEDULED;
    const changed = await post(writer, '/Patient/Update_Appointment_Status', token, {
      appointment_Id: visit.id,
      status_id: next,
    });
    expect(changed.status).toBe(200);
    // The reader has just given the old status twice, so an answer kept past the write would show
    // here.
    expect(await statusSeenBy(reader, token)).toBe(next);
    expect((await post(writer, '/User/Logout', token, {})).status).toBe(200);
    // The reader accepted this same token earlier in the round; 401 shows that it noticed the
    // sign-out made through the other process.
    expect(await get(reader, profile, token)).toBe(401);
  }
}, 60_000);
