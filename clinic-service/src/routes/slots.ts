import type { FastifyInstance } from 'fastify';
import { assertActsFor, assertHospital, doctorsMeant } from '../auth/access.js';
import { caller } from '../auth/authenticate.js';
import { addDays, dayNumberOf } from '../clock/clinic_time.js';
import { parseTimeOfDay } from '../clock/wire_dates.js';
import type { ClinicContext } from '../context.js';
import { answers, success } from '../http/envelope.js';
import { optionalLocalDateTime } from '../http/request_dates.js';
import { idField, textField } from '../http/field_schemas.js';
import { invalid } from '../http/service_error.js';
import { slotRecordSchema, toSlotRecord } from '../records/slot_record.js';
import { planSlots, slotsPerDay, type DailyWindow } from '../slots/slot_plan.js';

interface SlotQueryBody {
  doctor_id?: number | null;
  from_appointment_date?: string | null;
  to_appointment_date?: string | null;
  avaibility: number;
}

interface SlotCreationBody {
  hospital_id?: number | null;
  doctor_id?: number | null;
  appointment_from_date?: string | null;
  appointment_to_date?: string | null;
  appointment_time_period_Minute?: number | null;
  number_of_max_patient_allowed?: number | null;
  slot_Name?: string | null;
  description?: string | null;
  doctor_Slots_Start_End_Timings: { startTime?: string | null; endTime?: string | null }[];
}

const BOOKING = 1;
const AVAILABILITY = 2;
const maxRangeDays = 366;
// A year of office hours in quarter hours is about 12,000 slots; far more in one request would
// hold the service busy for minutes while it plans and writes them.
const maxSlotsPerCreation = 20_000;
const defaultQueryDays = 30;

export function slotRoutes(app: FastifyInstance, context: ClinicContext): void {
  app.post<{ Body: SlotQueryBody }>(
    '/Admin/Get_All_Slot_ByDoctorIDDate',
    {
      schema: {
        body: {
          type: 'object',
          required: ['avaibility'],
          properties: {
            doctor_id: idField,
            from_appointment_date: textField(40),
            to_appointment_date: textField(40),
            avaibility: { type: 'integer', enum: [BOOKING, AVAILABILITY] },
          },
        },
        response: answers({ type: 'array', items: slotRecordSchema }),
      },
    },
    (request) => {
      const body = request.body;
      const doctorIds = doctorsMeant(caller(request), body.doctor_id);
      const from =
        optionalLocalDateTime(body.from_appointment_date, 'from_appointment_date') ??
        `${context.clock.today()}T00:00:00.000`;
      const to =
        optionalLocalDateTime(body.to_appointment_date, 'to_appointment_date') ??
        `${addDays(from.slice(0, 10), defaultQueryDays)}T23:59:59.999`;
      checkRange(from.slice(0, 10), to.slice(0, 10), 'from_appointment_date');
      const rows = context.slots.list({
        doctorIds,
        from,
        to,
        ...(body.avaibility === BOOKING ? { bookableFrom: context.clock.now() } : {}),
      });
      return success(rows.map(toSlotRecord), `${rows.length} slots.`);
    },
  );

  app.post<{ Body: SlotCreationBody }>(
    '/Admin/Create_Doctor_Appointment_Slots',
    {
      schema: {
        body: {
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
        },
        response: answers({
          type: 'object',
          properties: { created: { type: 'integer' }, skipped: { type: 'integer' } },
        }),
      },
    },
    (request) => {
      const user = caller(request);
      const body = request.body;
      assertHospital(user, body.hospital_id);
      if (body.doctor_id === undefined || body.doctor_id === null) {
        throw invalid('Choose the doctor the slots are for ("doctor_id").');
      }
      assertActsFor(user, body.doctor_id);
      const creation = slotCreation(body);
      const plan = planSlots({ ...creation, timeZone: context.clock.timeZone });
      const created = context.slots.insertPlan(body.doctor_id, plan, {
        periodMinutes: creation.periodMinutes,
        capacity: creation.capacity,
        name: body.slot_Name ?? '',
        description: body.description ?? '',
      });
      const skipped = plan.length - created;
      return success(
        { created, skipped },
        `${created} slots created${skipped > 0 ? `, ${skipped} already existed` : ''}.`,
      );
    },
  );
}

/** Checks a slot creation and reads it; every refusal says which field is wrong and how. */
function slotCreation(body: SlotCreationBody) {
  const first = optionalLocalDateTime(body.appointment_from_date, 'appointment_from_date');
  const last = optionalLocalDateTime(body.appointment_to_date, 'appointment_to_date') ?? first;
  if (!first || !last)
    throw invalid('Please select the appointment date ("appointment_from_date").');
  const firstDate = first.slice(0, 10);
  const lastDate = last.slice(0, 10);
  checkRange(firstDate, lastDate, 'appointment_from_date');
  const periodMinutes = body.appointment_time_period_Minute;
  if (typeof periodMinutes !== 'number' || periodMinutes < 5 || periodMinutes > 1440) {
    throw invalid('The appointment time period must be between 5 and 1440 minutes.');
  }
  const capacity = body.number_of_max_patient_allowed;
  if (typeof capacity !== 'number' || capacity < 1 || capacity > 1000) {
    throw invalid('The number of max. patients must be between 1 and 1000.');
  }
  if (body.doctor_Slots_Start_End_Timings.length === 0) {
    throw invalid(
      'Please select the appointment time ("doctor_Slots_Start_End_Timings" is empty).',
    );
  }
  const windows = body.doctor_Slots_Start_End_Timings.map((timing): DailyWindow => {
    const startMinute = parseTimeOfDay(timing.startTime ?? '');
    const endMinute = parseTimeOfDay(timing.endTime ?? '');
    if (startMinute === null || endMinute === null) {
      throw invalid('Each start and end time must be a time of day written "HH:mm".');
    }
    if (startMinute === endMinute) throw invalid('The end time must differ from the start time.');
    return { startMinute, endMinute };
  });
  const days = dayNumberOf(lastDate) - dayNumberOf(firstDate) + 1;
  if (days * slotsPerDay(windows, periodMinutes) > maxSlotsPerCreation) {
    throw invalid(
      `At most ${maxSlotsPerCreation} slots can be created at once: choose fewer dates, fewer times or a longer period.`,
    );
  }
  return { firstDate, lastDate, windows, periodMinutes, capacity };
}

function checkRange(firstDate: string, lastDate: string, field: string): void {
  const days = dayNumberOf(lastDate) - dayNumberOf(firstDate);
  if (days < 0) throw invalid(`The first date ("${field}") is after the last date.`);
  if (days >= maxRangeDays) throw invalid(`A date range may span at most ${maxRangeDays} days.`);
}
