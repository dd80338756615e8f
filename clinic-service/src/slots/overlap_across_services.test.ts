/*
 * Has four services on one database create slots for the same doctor and the same morning at once,
 * each with another slot length. Whichever wins, the stored slots must not overlap and must match
 * the counts the services reported.
 */
import { expect, it } from 'vitest';
import { build, sharedTestDatabase, signIn } from '../../test/build.js';
import { drMei } from '../db/demo_fixtures.js';
import { SlotsRepository } from '../repositories/slots_repository.js';

const minuteMs = 60_000;
// Periods that overlap one another at almost every start: whichever creation goes first, the
// other must skip nearly all its slots.
const periods = [15, 20, 25, 30];

it('creates no overlapping slots when services on one database plan the same hours at once', async () => {
  const shared = sharedTestDatabase();
  // Each period gets its own app, so the services share nothing here but the database options.
  const services = await Promise.all(
    periods.map(async () => signIn(build(shared.options), 'dr.mei')),
  );
  const day = '2026-06-10';
  const answers = await Promise.all(
    services.map((mei, n) =>
      mei.post('/Admin/Create_Doctor_Appointment_Slots', {
        doctor_id: drMei.id,
        appointment_from_date: `${day}T00:00:00.000`,
        appointment_time_period_Minute: periods[n],
        number_of_max_patient_allowed: 1,
        doctor_Slots_Start_End_Timings: [{ startTime: '09:00', endTime: '12:00' }],
      }),
    ),
  );
  // Overlaps are skipped, not treated as errors, so the services that come late answer 200 too.
  expect(answers.map((answer) => answer.status)).toEqual(periods.map(() => 200));

  const slots = await new SlotsRepository(await shared.open()).list({
    doctorIds: [drMei.id],
    from: `${day}T00:00:00.000`,
    to: `${day}T23:59:59.999`,
  });
  const created = answers.reduce(
    (sum, answer) => sum + (answer.body.data as { created: number }).created,
    0,
  );
  expect(slots).toHaveLength(created);
  // Comparing neighbours is enough when the list is in order of start. A slot may end exactly when
  // the next begins.
  for (const [index, slot] of slots.entries()) {
    const next = slots[index + 1];
    if (next)
      expect(slot.starts_at + slot.period_minutes * minuteMs).toBeLessThanOrEqual(next.starts_at);
  }
});
