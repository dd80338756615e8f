import { EditProfileEvent } from './edit_profile_event';

/** The contact number field changed (or was filled from the profile). */
export class ContactInputEvent extends EditProfileEvent {
  constructor(readonly text: string) {
    super();
  }
}
