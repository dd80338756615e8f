import { ApiStatus } from '../../../api/models/api_base_resource';
import type { DoctorProfileResponseModel } from '../../../api/repositories/user_repository/model/response_model/doctor_profile_response_model';
import { stateOf } from '../../../platform/bloc/bloc_state';
import { pureInputsOf, type InputsOf } from '../../../platform/forms/text_field_table';
import { editProfileFields } from '../model/edit_profile_fields';

interface EditProfileStateFields extends InputsOf<typeof editProfileFields> {
  /** The profile the screen was opened with. */
  readonly doctorProfileResponseModel: DoctorProfileResponseModel | undefined;
  /** Absent until the first update reports back. */
  readonly apiStatus: ApiStatus | undefined;
}

/** The edit-profile form: the eight inputs, the profile it started from and the update's status. */
export class EditProfileState extends stateOf<EditProfileStateFields>() {
  /** Every input pure and empty, no profile, no update yet. */
  static initial(): EditProfileState {
    return new EditProfileState({
      doctorProfileResponseModel: undefined,
      ...pureInputsOf(editProfileFields),
      apiStatus: undefined,
    });
  }

  /** An update is under way. */
  get isLoading(): boolean {
    return this.apiStatus === ApiStatus.loading;
  }
}
