import type { ApiStatus } from '../../../api/models/api_base_resource';
import type { DoctorProfileResponseModel } from '../../../api/repositories/user_repository/model/response_model/doctor_profile_response_model';
import { stateOf } from '../../../platform/bloc/bloc_state';

interface MoreFields {
  /** Absent until the first reload reports back. */
  readonly apiStatus: ApiStatus | undefined;
  /** The last profile loaded; never cleared. */
  readonly doctorProfileResponseModel: DoctorProfileResponseModel | undefined;
}

/** The home screen's own copy of the profile, kept fresh after each edit. */
export class MoreState extends stateOf<MoreFields>() {
  static initial(): MoreState {
    return new MoreState({ apiStatus: undefined, doctorProfileResponseModel: undefined });
  }
}
