import { ApiStatus, type KeptAt } from '../../../api/models/api_base_resource';
import type { DoctorProfileResponseModel } from '../../../api/repositories/user_repository/model/response_model/doctor_profile_response_model';
import { stateOf } from '../../../platform/bloc/bloc_state';

interface ProfileFields {
  /** The profile shown; absent until one is given or loaded, and never cleared after. */
  readonly doctorProfileResponseModel: DoctorProfileResponseModel | undefined;
  /** Absent until the first profile call reports back. */
  readonly apiStatus: ApiStatus | undefined;
  /** When the profile shown is a kept answer: when it was kept; absent for a fresh answer. */
  readonly keptAt: KeptAt | undefined;
  /** How many status changes made without a network wait on the phone, lost by a logout. */
  readonly waitingChanges: number;
}

/** The profile screen: the doctor's profile and the status of its last load. */
export class ProfileState extends stateOf<ProfileFields>() {
  static initial(): ProfileState {
    return new ProfileState({
      doctorProfileResponseModel: undefined,
      apiStatus: undefined,
      keptAt: undefined,
      waitingChanges: 0,
    });
  }

  /** A profile call is under way. */
  get isLoading(): boolean {
    return this.apiStatus === ApiStatus.loading;
  }
}
