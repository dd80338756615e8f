import { EditProfileEvent } from './edit_profile_event';

/** The education field changed (or was filled from the profile). */
export class EducationInputEvent extends EditProfileEvent {
  constructor(readonly text: string) {
    super();
  }
}
