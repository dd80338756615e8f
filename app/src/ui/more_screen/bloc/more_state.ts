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

  /** A field given as undefined keeps its value, so a loaded profile is never cleared. */
  override copyWith(patch: Partial<MoreFields>): this {
    const given = Object.entries(patch).filter(([, value]) => value !== undefined);
    return super.copyWith(Object.fromEntries(given));
  }
}
