import { EditProfileEvent } from './edit_profile_event';

/** The description field changed (or was filled from the profile). */
export class DescriptionInputEvent extends EditProfileEvent {
  constructor(readonly text: string) {
    super();
  }
}
