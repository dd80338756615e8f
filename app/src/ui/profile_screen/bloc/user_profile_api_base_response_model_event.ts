import type { ApiBaseResource } from '../../../api/models/api_base_resource';
import { ProfileEvent } from './profile_event';

/** A result of the profile call, from the repository's stream. */
export class UserProfileApiBaseResponseModelEvent extends ProfileEvent {
  constructor(readonly resource: ApiBaseResource) {
    super();
  }
}
