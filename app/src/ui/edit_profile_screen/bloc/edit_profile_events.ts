import type { ApiBaseResource } from '../../../api/models/api_base_resource';
import type { DoctorProfileResponseModel } from '../../../api/repositories/user_repository/model/response_model/doctor_profile_response_model';
import { BlocEvent } from '../../../platform/bloc/bloc_event';

/** The base of the edit-profile screen's own events; its text fields send `TextChanged`. */
export abstract class EditProfileEvent extends BlocEvent {}

/** The screen was opened, with the profile to edit (none when it had not loaded yet). */
export class SetDoctorProfileResponseModelEvent extends EditProfileEvent {
  constructor(readonly doctorProfileResponseModel: DoctorProfileResponseModel | undefined) {
    super();
  }
}

/** "Yes" in the update dialog: send the profile as the fields hold it. */
export class OnClickUpdateProfileEvent extends EditProfileEvent {
  /** The one instance that is sent. */
  static readonly instance = new OnClickUpdateProfileEvent();
}

/** A result of the profile update, from the repository's stream. */
export class UpdateProfileApiBaseResourceEvent extends EditProfileEvent {
  constructor(readonly resource: ApiBaseResource) {
    super();
  }
}
