import type { UserResponseModel } from '../api/repositories/user_repository/model/response_model/user_response_model';
import { isSameDay, type Clock } from '../platform/date/wall_clock';
import { clinicNow } from './clinic_clock';

/**
 * The day a home tab shows, which moves on with the clinic's calendar while it is today: a phone
 * left open overnight shows the new day, while a day the user chose stays chosen. It starts on
 * today.
 */
export class FollowedDay {
  private followsToday = true;

  constructor(private readonly clock: Clock) {}

  /** The clinic's now when the shown day was today and the calendar has moved on; else undefined. */
  caughtUp(shown: Date, user: UserResponseModel | undefined): Date | undefined {
    if (!this.followsToday) return undefined;
    const now = clinicNow(user, this.clock);
    return isSameDay(shown, now) ? undefined : now;
  }

  /** A day the user picked: it is followed onward only when it is the clinic's today. */
  chose(day: Date, user: UserResponseModel | undefined): void {
    this.followsToday = isSameDay(day, clinicNow(user, this.clock));
  }
}
