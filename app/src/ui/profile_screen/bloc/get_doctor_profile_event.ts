import { ProfileEvent } from './profile_event';

/** Load the signed-in user's profile from the service. */
export class GetDoctorProfileEvent extends ProfileEvent {
  /** The one instance that is sent. */
  static readonly instance = new GetDoctorProfileEvent();
}
