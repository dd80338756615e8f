import type { AppointmentSlotResponseModel } from '../api/repositories/appointment_repository/model/response_model/appointment_slot_response_model';

/**
 * "2 of 5 left": the seats a slot still has, read from its counts, never from the "booked"
 * description meant for reading. Absent when the service sent no counts.
 */
export function seatsLeftText(slot: AppointmentSlotResponseModel): string | undefined {
  const { seatsBooked, seatsTotal } = slot;
  if (seatsBooked === undefined || seatsTotal === undefined) return undefined;
  return `${Math.max(seatsTotal - seatsBooked, 0)} of ${seatsTotal} left`;
}

/** No seat is left: by its counts, or by its availability where the service sent none. */
export function isFullSlot(slot: AppointmentSlotResponseModel): boolean {
  const { seatsBooked, seatsTotal } = slot;
  if (seatsBooked === undefined || seatsTotal === undefined) return slot.availability === 0;
  return seatsBooked >= seatsTotal;
}
