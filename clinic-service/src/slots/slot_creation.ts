import type { FromSchema } from 'json-schema-to-ts';
import { assertActsFor, assertHospital } from '../auth/access.js';
import type { SignedInUser } from '../auth/signed_in_user.js';
import { dayNumberOf } from '../clock/clinic_time.js';
import { parseTimeOfDay } from '../clock/wire_dates.js';
import type { ClinicContext } from '../context.js';
import { changeTransaction } from '../db/write_transaction.js';
import { idField, textField } from '../http/field_schemas.js';
import { letWaitingRequestsRun } from '../http/waiting_requests.js';
import { optionalLocalDateTime } from '../http/request_dates.js';
import { invalid } from '../http/service_error.js';
import { checkRange } from './date_range.js';
import { planSlots, slotsPerDay, windowsOverlap, type DailyWindow } from './slot_plan.js';

/** A slot creation as the app sends it: dates, daily windows, a period and a capacity. */
export const slotCreationRequestSchema = {
  type: 'object',
  required: ['doctor_Slots_Start_End_Timings'],
  properties: {
    hospital_id: idField,
    doctor_id: idField,
    appointment_from_date: textField(40),
    appointment_to_date: textField(40),
    appointment_time_period_Minute: { type: ['integer', 'null'] },
    number_of_max_patient_allowed: { type: ['integer', 'null'] },
    slot_Name: textField(200),
    description: textField(2000),
    doctor_Slots_Start_End_Timings: {
      type: 'array',
      maxItems: 24,
      items: {
        type: 'object',
        properties: { startTime: textField(10), endTime: textField(10) },
      },
    },
  },
} as const;

export type SlotCreationRequest = FromSchema<typeof slotCreationRequestSchema>;

export interface SlotCreationResult {
  readonly created: number;
  /** Planned slots left out because they overlap a slot the doctor already has. */
  readonly skipped: number;
}

// A year of office hours in quarter hours is about 12,000 slots; far more in one request would
// hold the service busy for minutes while it plans and writes them.
export const maxSlotsPerCreation = 20_000;
const earliestSlotDate = '1900-01-01';

/**
 * Checks the request, plans its slots in the clinic's zone and adds those the doctor lacks.
 * Planning a large creation and writing it are two stretches of tens of milliseconds each; other
 * requests are served between them, never inside the write transaction. A planned slot that
 * overlaps one of the doctor's slots (one another request added meanwhile included) is skipped.
 */
export async function createSlots(
  context: ClinicContext,
  user: SignedInUser,
  request: SlotCreationRequest,
): Promise<SlotCreationResult> {
  assertHospital(user, request.hospital_id);
  if (request.doctor_id === undefined || request.doctor_id === null) {
    throw invalid('Choose the doctor the slots are for ("doctor_id").');
  }
  assertActsFor(user, request.doctor_id);
  const creation = readCreation(request);
  const plan = planSlots({ ...creation, timeZone: context.clock.timeZone });
  await letWaitingRequestsRun();
  const doctorId = request.doctor_id;
  const created = await changeTransaction(context.db, user.hospitalId, () =>
    context.slots.insertPlan(doctorId, plan, {
      periodMinutes: creation.periodMinutes,
      capacity: creation.capacity,
      name: request.slot_Name ?? '',
      description: request.description ?? '',
    }),
  );
  return { created, skipped: plan.length - created };
}

/** Reads a slot creation; every refusal says which field is wrong and how. */
function readCreation(request: SlotCreationRequest) {
  const first = optionalLocalDateTime(request.appointment_from_date, 'appointment_from_date');
  const last = optionalLocalDateTime(request.appointment_to_date, 'appointment_to_date') ?? first;
  if (!first || !last)
    throw invalid('Please select the appointment date ("appointment_from_date").');
  const firstDate = first.slice(0, 10);
  const lastDate = last.slice(0, 10);
  checkRange(firstDate, lastDate, 'appointment_from_date');
  // Before 1900 the zone rules speak of local mean time, and the years 0 to 99 were once read
  // as 1900 to 1999 on the way: such a date is a typing slip, not a clinic day.
  if (firstDate < earliestSlotDate) {
    throw invalid(
      'Slots can be created for dates from the year 1900 on ("appointment_from_date").',
    );
  }
  const periodMinutes = request.appointment_time_period_Minute;
  if (typeof periodMinutes !== 'number' || periodMinutes < 5 || periodMinutes > 1440) {
    throw invalid('The appointment time period must be between 5 and 1440 minutes.');
  }
  const capacity = request.number_of_max_patient_allowed;
  if (typeof capacity !== 'number' || capacity < 1 || capacity > 1000) {
    throw invalid('The number of max. patients must be between 1 and 1000.');
  }
  if (request.doctor_Slots_Start_End_Timings.length === 0) {
    throw invalid(
      'Please select the appointment time ("doctor_Slots_Start_End_Timings" is empty).',
    );
  }
  const windows = request.doctor_Slots_Start_End_Timings.map((timing): DailyWindow => {
    const startMinute = parseTimeOfDay(timing.startTime ?? '');
    const endMinute = parseTimeOfDay(timing.endTime ?? '');
    if (startMinute === null || endMinute === null) {
      throw invalid('Each start and end time must be a time of day written "HH:mm".');
    }
    if (startMinute === endMinute) throw invalid('The end time must differ from the start time.');
    return { startMinute, endMinute };
  });
  // Two windows that overlap would plan slots that overlap; which of them the doctor meant is
  // not for the service to guess.
  windows.forEach((window, index) => {
    if (windows.slice(index + 1).some((other) => windowsOverlap(window, other))) {
      throw invalid('The time windows overlap: choose times that do not overlap.');
    }
  });
  const days = dayNumberOf(lastDate) - dayNumberOf(firstDate) + 1;
  if (days * slotsPerDay(windows, periodMinutes) > maxSlotsPerCreation) {
    throw invalid(
      `At most ${maxSlotsPerCreation} slots can be created at once: choose fewer dates, fewer times or a longer period.`,
    );
  }
  return { firstDate, lastDate, windows, periodMinutes, capacity };
}
