import { EditProfileEvent } from './edit_profile_event';

/** The WhatsApp number field changed (or was filled from the profile). */
export class WhatsAppContactInputEvent extends EditProfileEvent {
  constructor(readonly text: string) {
    super();
  }
}
