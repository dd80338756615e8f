/*
 * Registers two POST routes: one lists the slots of the doctors meant over a range of dates, the
 * other creates slots and tells how many were made and skipped. Both pass the caller of the
 * request on, to settle whose slots are meant or who is creating them. The listing fills in
 * missing dates before it checks the range and starts the slices, while creation leaves its work
 * to `createSlots` and shapes the counts into a message.
 */
import { doctorsMeant } from '../auth/access.js';
import { caller } from '../auth/authenticate.js';
import { addDays } from '../clock/clinic_time.js';
import type { ClinicContext } from '../context.js';
import { answers, success } from '../http/envelope.js';
import type { ServiceApi } from '../http/fastify_types.js';
import { sliceListAnswer } from '../http/sliced_answer.js';
import { optionalLocalDateTime } from '../http/request_dates.js';
import { idField, textField } from '../http/field_schemas.js';
import { slotRecordSchema, toSlotRecord } from '../records/slot_record.js';
import { checkRange } from '../slots/date_range.js';
import { createSlots, slotCreationRequestSchema } from '../slots/slot_creation.js';

const BOOKING = 1;
const AVAILABILITY = 2;
const defaultQueryDays = 30;

export function slotRoutes(app: ServiceApi, context: ClinicContext): void {
  app.post(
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
        } as const,
        response: answers({ type: 'array', items: slotRecordSchema }),
      },
    },
    (request, reply) => {
      const body = request.body;
      const doctorIds = doctorsMeant(caller(request), body.doctor_id);
      // Without a start the list begins at midnight of the clinic's today, so slots from earlier
      // today are included.
      const from =
        optionalLocalDateTime(body.from_appointment_date, 'from_appointment_date') ??
        `${context.clock.today()}T00:00:00.000`;
      // The default end hangs on the start, not on today: a start on 2026-06-10 gives
      // 2026-07-10T23:59:59.999, which takes in the whole last day.
      const to =
        optionalLocalDateTime(body.to_appointment_date, 'to_appointment_date') ??
        `${addDays(from.slice(0, 10), defaultQueryDays)}T23:59:59.999`;
      // Dates alone are compared here, and before the listing is set up, so a range that is too
      // long is refused without touching the slots.
      checkRange(from.slice(0, 10), to.slice(0, 10), 'from_appointment_date');
      const slices = context.slots.listInSlices({
        doctorIds,
        from,
        to,
        ...(body.avaibility === BOOKING ? { bookableFrom: context.clock.now() } : {}),
      });
      // A year of slots is megabytes of JSON: made in slices, other requests served between.
      reply.type('application/json; charset=utf-8');
      return sliceListAnswer(slices, toSlotRecord, (count) => `${count} slots.`);
    },
  );

  app.post(
    '/Admin/Create_Doctor_Appointment_Slots',
    {
      schema: {
        body: slotCreationRequestSchema,
        response: answers({
          type: 'object',
          required: ['created', 'skipped'],
          properties: {
            created: { type: 'integer' },
            // Planned slots left out because they overlap a slot the doctor already has.
            skipped: { type: 'integer' },
          },
        }),
      },
    },
    async (request) => {
      const { created, skipped } = await createSlots(context, caller(request), request.body);
      return success({ created, skipped }, creationMessage(created, skipped));
    },
  );
}

/**
 * Builds the sentence from both counts: 1 and 0 give "1 slot created.", 5 and 2 give "5 slots
 * created, 2 skipped: they overlap slots the doctor already has."
 */
function creationMessage(created: number, skipped: number): string {
  const made = `${created} slot${created === 1 ? '' : 's'} created`;
  if (skipped === 0) return `${made}.`;
  return `${made}, ${skipped} skipped: they overlap slots the doctor already has.`;
}
