import { AppointmentDateModel } from '../../../api/repositories/appointment_repository/model/response_model/appointment_date_model';
import type { AppointmentSlotResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/appointment_slot_response_model';

/** The date key of the slots that came without a date. */
export const unknownDateKey = 'Unknown';

/**
 * The slots in one group per date text, for the date chips. Nothing is sorted: the groups come
 * in the order of their first slot, and each keeps its slots in the order received. Dates are
 * compared as exact texts, so one day written two ways makes two groups. One pass over the
 * slots: the booking screen groups every answer once, however many slots it holds.
 */
export function groupByDate(
  slots: readonly AppointmentSlotResponseModel[],
): readonly AppointmentDateModel[] {
  const groups = new Map<string, AppointmentSlotResponseModel[]>();
  for (const slot of slots) {
    const key = slot.appointmentDate ?? unknownDateKey;
    const group = groups.get(key);
    if (group) group.push(slot);
    else groups.set(key, [slot]);
  }
  return Object.freeze(
    [...groups].map(
      ([appointmentDate, appointmentSlotResponseModelList]) =>
        new AppointmentDateModel({ appointmentDate, appointmentSlotResponseModelList }),
    ),
  );
}
