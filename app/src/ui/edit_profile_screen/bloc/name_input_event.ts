import { EditProfileEvent } from './edit_profile_event';

/** The name field changed (or was filled from the profile). */
export class NameInputEvent extends EditProfileEvent {
  constructor(readonly text: string) {
    super();
  }
}
