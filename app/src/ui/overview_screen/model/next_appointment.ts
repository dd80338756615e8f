import type { BaseAppointmentResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/base_appointment_response_model';

/** The minutes since midnight of a wire time ("14:05" or "14:05:00"); undefined for another text. */
function minutesOf(time: string | undefined): number | undefined {
  const match = /^(\d{1,2}):(\d{2})/.exec(time ?? '');
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
}

/**
 * Where the current time falls among the cards of today, in the list's order: the index among
 * `shown` (the list's positions that have a card) of the first appointment not yet begun (at or
 * after `now`'s minute), or the number of cards when all have begun. An appointment without a
 * time is passed over.
 */
export function nextAppointmentIndex(
  list: readonly BaseAppointmentResponseModel[],
  shown: readonly number[],
  now: Date,
): number {
  const nowMinutes = now.getHours() * 60 + now.getMinutes();
  const next = shown.findIndex((position) => {
    const minutes = minutesOf(list[position]?.appointmentResponseModel?.appointmentTime);
    return minutes !== undefined && minutes >= nowMinutes;
  });
  return next === -1 ? shown.length : next;
}
