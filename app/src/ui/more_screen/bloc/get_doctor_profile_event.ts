import { MoreEvent } from './more_event';

/** Load the signed-in user's profile again, after a profile edit. */
export class GetDoctorProfileEvent extends MoreEvent {
  /** The one instance that is sent. */
  static readonly instance = new GetDoctorProfileEvent();
}
