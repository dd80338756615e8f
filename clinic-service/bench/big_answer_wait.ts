import { addDays } from '../src/clock/clinic_time.js';
import { drMei } from '../src/db/demo_fixtures.js';
import { longestOverlapping, probe, roundMs, waitFor } from './probe.js';
import type { StressService } from './stress_service.js';

const rounds = 5;
const probers = 4;
const days = 366; // 366 days × 48 five-minute slots of 09:00–13:00 = 17,568 slots

export interface BigAnswerRound {
  readonly round: number;
  readonly answerBytes: number;
  readonly answerMs: number;
  readonly probes: number;
  /** The longest wait of a small request that overlapped the big answer. */
  readonly longestWaitMs: number;
}

/**
 * A year of a doctor's five-minute slots asked for at once, while small requests (the doctor
 * list) are sent one after another beside it; the figure is the longest of their waits.
 */
export async function measureBigAnswerWait(service: StressService): Promise<BigAnswerRound[]> {
  const first = addDays(new Date().toISOString().slice(0, 10), 400);
  const last = addDays(first, days - 1);
  await service.post('/Admin/Create_Doctor_Appointment_Slots', {
    doctor_id: drMei.id,
    appointment_from_date: `${first}T00:00:00.000`,
    appointment_to_date: `${last}T00:00:00.000`,
    appointment_time_period_Minute: 5,
    number_of_max_patient_allowed: 1,
    doctor_Slots_Start_End_Timings: [{ startTime: '09:00', endTime: '13:00' }],
  });
  const query = {
    doctor_id: drMei.id,
    from_appointment_date: `${first}T00:00:00.000`,
    to_appointment_date: `${last}T23:59:59.999`,
    avaibility: 2,
  };
  const results: BigAnswerRound[] = [];
  for (let round = 1; round <= rounds; round += 1) {
    let running = true;
    const probes = Array.from({ length: probers }, () =>
      probe(
        `${service.address}/api/Doctor/Get_Doctor_List?hospitalID=1`,
        { headers: { authorization: `Bearer ${service.token}` } },
        () => running,
      ),
    );
    await waitFor(50);
    const startedAt = performance.now();
    const answer = await service.post('/Admin/Get_All_Slot_ByDoctorIDDate', query);
    const answeredAt = performance.now();
    await waitFor(50);
    running = false;
    const spans = (await Promise.all(probes)).flat();
    results.push({
      round,
      answerBytes: answer.bytes,
      answerMs: Math.round(answeredAt - startedAt),
      probes: spans.length,
      longestWaitMs: roundMs(longestOverlapping(spans, startedAt, answeredAt)),
    });
  }
  return results;
}
