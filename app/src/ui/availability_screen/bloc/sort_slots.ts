import type { AppointmentSlotResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/appointment_slot_response_model';
import { parseLocalDateTime } from '../../../platform/date/local_date_time';

interface DatedSlot {
  readonly slot: AppointmentSlotResponseModel;
  readonly time: number | undefined;
}

function laterDateFirst(a: DatedSlot, b: DatedSlot): number {
  if (a.time === b.time) return 0;
  if (a.time === undefined) return 1;
  if (b.time === undefined) return -1;
  return b.time - a.time;
}

/**
 * The slots with the latest date first; slots without a readable date come after all others.
 * The sort is stable, so slots of the same date keep the service's order.
 */
export function sortSlots(
  slots: readonly AppointmentSlotResponseModel[],
): readonly AppointmentSlotResponseModel[] {
  return slots
    .map((slot) => ({
      slot,
      time:
        slot.appointmentDate === undefined
          ? undefined
          : parseLocalDateTime(slot.appointmentDate)?.getTime(),
    }))
    .sort(laterDateFirst)
    .map(({ slot }) => slot);
}
