import { performance } from 'node:perf_hooks';
import { AppointmentSlotResponseModel } from '../../app/src/api/repositories/appointment_repository/model/response_model/appointment_slot_response_model';
import { groupByDate } from '../../app/src/ui/book_appointment_screen/bloc/group_by_date';
import { BookAppointmentState } from '../../app/src/ui/book_appointment_screen/bloc/book_appointment_state';
import { median, percentile, round } from './stats';

const slotCount = 10_000;
const days = 30;
const warmUpRuns = 20;
const measuredRuns = 100;

/** Thirty days of slots as the service sends them: a third of a thousand a day, in time order. */
function slotsAnswer(): unknown[] {
  const perDay = Math.ceil(slotCount / days);
  return Array.from({ length: slotCount }, (_, index) => {
    const day = Math.floor(index / perDay);
    const minute = 8 * 60 + (index % perDay);
    return {
      doctor_id: 1,
      slot_id: index + 1,
      hospital_id: 1,
      slot_Name: 'Consultation',
      appointment_date: `2026-07-${String(day + 1).padStart(2, '0')}`,
      appointment_time: `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`,
      avaibility: 1,
      slot_occupancy: '0/1',
      booking_description: 'Outpatient consultation',
      seats_booked: 0,
      seats_total: 1,
    };
  });
}

function timed(run: () => unknown): { medianMs: number; p95Ms: number } {
  for (let index = 0; index < warmUpRuns; index += 1) run();
  const times: number[] = [];
  for (let index = 0; index < measuredRuns; index += 1) {
    const started = performance.now();
    run();
    times.push(performance.now() - started);
  }
  return { medianMs: round(median(times), 2), p95Ms: round(percentile(times, 0.95), 2) };
}

export interface SlotGroupingFigures {
  readonly slots: number;
  readonly days: number;
  readonly runs: number;
  /** `groupByDate` over the decoded slots, as the booking screen runs it once per answer. */
  readonly grouping: { readonly medianMs: number; readonly p95Ms: number };
  /**
   * The whole answer: decoding the slots, leaving the full ones out, grouping them, picking the
   * next free, and the frozen state that holds them.
   */
  readonly answerToState: { readonly medianMs: number; readonly p95Ms: number };
}

/** In Node, on the booking screen's own code, unthrottled. */
export function slotGroupingFigures(): SlotGroupingFigures {
  const answer = slotsAnswer();
  const slots = AppointmentSlotResponseModel.fromJsonList(answer);
  const initial = BookAppointmentState.initial();
  return {
    slots: slotCount,
    days,
    runs: measuredRuns,
    grouping: timed(() => groupByDate(slots)),
    answerToState: timed(() =>
      initial.withSlots(AppointmentSlotResponseModel.fromJsonList(answer)),
    ),
  };
}
