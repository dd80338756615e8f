/*
 * Shows that an answer built in slices cannot be told from one built whole, first on small
 * hand-made lists and then through the slot route with a year of data. The last test shows what
 * slicing is for: a small request gets its answer while the big one is still being made.
 * `yearOfSlots` prepares the data through the API and hands back what the route tests need to ask,
 * compare and wait.
 */
import { describe, expect, it } from 'vitest';
import { build, sharedTestDatabase, signIn } from '../../test/build.js';
import { addDays } from '../clock/clinic_time.js';
import { drMei } from '../db/demo_fixtures.js';
import { toSlotRecord } from '../records/slot_record.js';
import { SlotsRepository } from '../repositories/slots_repository.js';
import { success } from './envelope.js';
import { sliceListAnswer } from './sliced_answer.js';

const slotListUrl = '/api/Admin/Get_All_Slot_ByDoctorIDDate';
const firstDay = '2026-04-01';
const lastDay = addDays(firstDay, 365);

describe('an answer made in slices', () => {
  // An empty slice must add no comma, wherever it stands, and quotes, line breaks and U+2028 must
  // be escaped just as `JSON.stringify` does.
  it.each<[string, object[][]]>([
    ['no slice', []],
    ['one empty slice', [[]]],
    ['one item', [[{ n: 1 }]]],
    ['slices with empty ones between', [[{ n: 1 }, { n: 2 }], [], [{ n: 3 }], []]],
    ['texts that need escaping', [[{ text: 'say "hi"\n' }], [{ text: 'Zoë \u2028 </script>' }]]],
  ])('is the JSON of the whole envelope: %s', async (_case, slices) => {
    const toItem = (row: object) => ({ ...row, seen: true });
    // The quotes make the message need escaping as well, which shifts the envelope's length that
    // the list's position is counted from.
    const message = (count: number) => `${count} "things".`;
    const whole = slices.flat();
    const reads = slices.map((slice) => Promise.resolve(slice));
    expect(await sliceListAnswer(reads, toItem, message)).toBe(
      JSON.stringify(success(whole.map(toItem), message(whole.length))),
    );
  });
});

describe('a year of slots', () => {
  /** Dr. Mei with five-minute slots from 09:00 to 13:00 on every day of a year. */
  async function yearOfSlots() {
    // The test opens the same database as the app, so it can run its own query on the rows the
    // route reads.
    const shared = sharedTestDatabase();
    const app = build(shared.options);
    let bigListHandled = () => {};
    const handled = new Promise<void>((resolve) => (bigListHandled = resolve));
    // Added before the first request, since Fastify takes no more hooks once it has started.
    // Repeated calls do no harm: a promise resolves once.
    app.addHook('preHandler', (request, _reply, done) => {
      if (request.url === slotListUrl) bigListHandled();
      done();
    });
    const mei = await signIn(app, 'dr.mei');
    // Four hours in steps of five minutes are 48 slots a day, some 17,500 over the year, enough to
    // need many turns of the loop.
    const created = await mei.post('/Admin/Create_Doctor_Appointment_Slots', {
      doctor_id: drMei.id,
      appointment_from_date: `${firstDay}T00:00:00.000`,
      appointment_to_date: `${lastDay}T00:00:00.000`,
      appointment_time_period_Minute: 5,
      number_of_max_patient_allowed: 1,
      doctor_Slots_Start_End_Timings: [{ startTime: '09:00', endTime: '13:00' }],
    });
    expect(created.status).toBe(200);
    const ask = (from: string, to: string, avaibility: number) =>
      app.inject({
        method: 'POST',
        url: slotListUrl,
        headers: { authorization: `Bearer ${mei.token}` },
        payload: {
          doctor_id: drMei.id,
          from_appointment_date: from,
          to_appointment_date: to,
          avaibility,
        },
      });
    return { shared, mei, ask, handled };
  }

  // The second case starts and ends in the middle of a day, where slicing could easily drop or
  // repeat slots at the edges.
  it.each([
    ['the whole year', `${firstDay}T00:00:00.000`, `${lastDay}T23:59:59.999`, 2],
    [
      'from and to within days',
      `${firstDay}T10:30:00.000`,
      `${addDays(firstDay, 20)}T09:05:00.000`,
      2,
    ],
    ['bookable only', `${firstDay}T00:00:00.000`, `${addDays(firstDay, 40)}T23:59:59.999`, 1],
  ])(
    'answers %s with the very bytes of one query of the list',
    async (_case, from, to, avaibility) => {
      const { shared, ask } = await yearOfSlots();
      const answer = await ask(from, to, avaibility);

      // The yardstick is a single unsliced query, mapped and written in one go.
      const rows = await new SlotsRepository(await shared.open()).list({
        doctorIds: [drMei.id],
        from,
        to,
        ...(avaibility === 1 ? { bookableFrom: 0 } : {}),
      });
      // Two empty lists would also be equal, so the comparison counts only when there are rows.
      expect(rows.length).toBeGreaterThan(0);
      // `sliceListAnswer` gives a string, which Fastify labels as plain text unless a type is set.
      expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(answer.body).toBe(
        JSON.stringify(success(rows.map(toSlotRecord), `${rows.length} slots.`)),
      );
    },
  );

  it('answers a small request sent after the big one began before the big one ends', async () => {
    const { ask, mei, handled } = await yearOfSlots();
    let bigEnded = false;
    const big = ask(`${firstDay}T00:00:00.000`, `${lastDay}T23:59:59.999`, 2).then((answer) => {
      bigEnded = true;
      return answer;
    });
    // Without this wait the small request might be handled first, and the check below would pass
    // without proving anything.
    await handled;
    const small = await mei.get('/Doctor/Get_Doctor_List?hospitalID=1');
    expect(small.status).toBe(200);
    // Holds only if the big answer gives way between slices; made in one go, it would have
    // finished first.
    expect(bigEnded).toBe(false);
    expect((await big).statusCode).toBe(200);
  });
});
