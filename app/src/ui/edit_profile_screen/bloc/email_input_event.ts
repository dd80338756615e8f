import { EditProfileEvent } from './edit_profile_event';

/** The e-mail field changed (or was filled from the profile). */
export class EmailInputEvent extends EditProfileEvent {
  constructor(readonly text: string) {
    super();
  }
}
