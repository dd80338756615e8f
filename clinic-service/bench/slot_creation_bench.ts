/**
 * How long other users' requests wait while the largest slot creation one request may ask for
 * (close to 20,000 slots) runs on the real server, over loopback, on a database file. Prints a
 * table and writes bench/slot_creation.json; it never fails on a timing.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { addDays } from '../src/clock/clinic_time.js';
import { DEFAULT_DEMO_PASSWORD, drMei } from '../src/db/demo_fixtures.js';
import { postToService, startServiceProcess } from '../test/service_process.js';
import { probe, waitFor } from './probe.js';

const rounds = 5;
const probers = 4;
/**
 * From 00:00 to 23:55 is 1,435 minutes, which five-minute steps divide into 287 slots a day.
 */
const days = 69; // 69 days × 287 five-minute slots = 19,803 slots
const target = 100;

/**
 * Both dates belong to the range, hence `days - 1`: from 1 March the last day is 8 May, 69 days in
 * all.
 */
function creation(firstDate: string) {
  return {
    doctor_id: drMei.id,
    appointment_from_date: `${firstDate}T00:00:00.000`,
    appointment_to_date: `${addDays(firstDate, days - 1)}T00:00:00.000`,
    appointment_time_period_Minute: 5,
    number_of_max_patient_allowed: 1,
    doctor_Slots_Start_End_Timings: [{ startTime: '00:00', endTime: '23:55' }],
  };
}

/**
 * Sorts a copy, because `sort` would reorder the caller's array. The index is clamped to the last
 * value: of four values, 0.5 picks index 2, the third smallest, and 1 picks index 3. No values
 * give 0.
 */
const percentile = (values: number[], p: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))] ??
  0;

async function main(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'velnora-bench-'));
  const service = startServiceProcess({
    VELNORA_DB: path.join(dir, 'clinic.sqlite'),
    VELNORA_TIME_ZONE: 'Asia/Kolkata',
  });
  try {
    const address = await service.address;
    const login = await postToService(address, '/User/Login', null, {
      userName: drMei.userName,
      password: DEFAULT_DEMO_PASSWORD,
    });
    const token = (login.body.data as { authToken: string }).authToken;
    const firstDay = addDays(new Date().toISOString().slice(0, 10), 60);
    // An untimed creation before the rounds, so that first-use costs fall here and not in round 1.
    // It takes the 69 days starting at `firstDay`.
    await postToService(
      address,
      '/Admin/Create_Doctor_Appointment_Slots',
      token,
      creation(firstDay),
    );

    const results = [];
    for (let round = 1; round <= rounds; round += 1) {
      // Each probe reads this variable through its callback, so the one assignment below reaches
      // all four.
      let running = true;
      const probes = Array.from({ length: probers }, () =>
        probe(
          `${address}/api/Doctor/Get_Doctor_List?hospitalID=1`,
          { headers: { authorization: `Bearer ${token}` } },
          () => running,
        ),
      );
      // Gives the probes time to be under way before the creation starts.
      await waitFor(50);
      const started = performance.now();
      // Round 1 starts 69 days after `firstDay`, round 2 138 days after it, so no creation meets
      // dates that another has filled.
      const answer = await postToService(
        address,
        '/Admin/Create_Doctor_Appointment_Slots',
        token,
        creation(addDays(firstDay, round * days)),
      );
      // Taken before the second pause, which would otherwise add its 50 ms.
      const creationMs = performance.now() - started;
      await waitFor(50);
      running = false;
      // The spans of all probes are pooled, including those from the quiet moments around the
      // creation, so the median covers these too.
      const waits = (await Promise.all(probes)).flat().map((span) => span.endedAt - span.startedAt);
      results.push({
        round,
        created: (answer.body.data as { created: number }).created,
        creationMs: Math.round(creationMs),
        probes: waits.length,
        medianWaitMs: Math.round(percentile(waits, 0.5) * 10) / 10,
        longestWaitMs: Math.round(Math.max(...waits)),
      });
    }
    console.table(results);
    const longest = Math.max(...results.map((result) => result.longestWaitMs));
    console.log(
      `Longest wait of another request during a creation: ${longest} ms (target ≤ ${target} ms).`,
    );
    const report = path.join(path.dirname(fileURLToPath(import.meta.url)), 'slot_creation.json');
    writeFileSync(
      report,
      `${JSON.stringify({ measuredAt: new Date().toISOString(), targetMs: target, longestWaitMs: longest, results }, null, 2)}\n`,
    );
    console.log(`Written to ${report}`);
  } finally {
    // The service has to end before its database directory is deleted.
    await service.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

await main();
