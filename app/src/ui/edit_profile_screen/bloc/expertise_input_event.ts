import { EditProfileEvent } from './edit_profile_event';

/** The specialization field changed (or was filled from the profile). */
export class SpecializationInputEvent extends EditProfileEvent {
  constructor(readonly text: string) {
    super();
  }
}
