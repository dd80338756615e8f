import type { UserResponseModel } from '../api/repositories/user_repository/model/response_model/user_response_model';
import { startOfDay, systemClock, wallClockAt, type Clock } from '../platform/date/wall_clock';

/**
 * The clinic's date and time now, in the zone of the signed-in user's hospital: a phone set to
 * another zone, or travelling, still works on the clinic's day. A record that names no zone (an
 * older service) leaves the phone's own.
 */
export function clinicNow(user: UserResponseModel | undefined, clock: Clock = systemClock): Date {
  return wallClockAt(clock(), user?.timeZone);
}

/** The first moment of the clinic's today; see `clinicNow`. */
export function clinicToday(user: UserResponseModel | undefined, clock: Clock = systemClock): Date {
  return startOfDay(clinicNow(user, clock));
}
