import { EditProfileEvent } from './edit_profile_event';

/** "Yes" in the update dialog: send the profile as the fields hold it. */
export class OnClickUpdateProfileEvent extends EditProfileEvent {
  /** The one instance that is sent. */
  static readonly instance = new OnClickUpdateProfileEvent();
}
