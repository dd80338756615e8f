import type { ApiBaseResource } from '../../../api/models/api_base_resource';
import { EditProfileEvent } from './edit_profile_event';

/** A result of the profile update, from the repository's stream. */
export class UpdateProfileApiBaseResourceEvent extends EditProfileEvent {
  constructor(readonly resource: ApiBaseResource) {
    super();
  }
}
