import { EditProfileEvent } from './edit_profile_event';

/** The address field changed (or was filled from the profile). */
export class AddressInputEvent extends EditProfileEvent {
  constructor(readonly text: string) {
    super();
  }
}
