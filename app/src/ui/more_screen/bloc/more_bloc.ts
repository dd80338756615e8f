import { ApiStatus, type ApiBaseResource } from '../../../api/models/api_base_resource';
import { DoctorProfileResponseModel } from '../../../api/repositories/user_repository/model/response_model/doctor_profile_response_model';
import { UserRepository } from '../../../api/repositories/user_repository/repository/user_repository';
import { UpdateProfileModel } from '../../../event_listener_model/update_profile_model';
import type { Emitter } from '../../../platform/bloc/feature_bloc';
import { FeatureBloc } from '../../../platform/bloc/feature_bloc';
import { eventBus } from '../../../platform/event_bus/event_bus';
import { readSignedInUser } from '../../../utils/read_signed_in_user';
import { SnackBarType } from '../../../utils/snack_bar_type';
import { SnackBarUtils } from '../../../utils/snack_bar_utils';
import {
  DoctorProfileApiBaseResourceEvent,
  GetDoctorProfileEvent,
  type MoreEvent,
} from './more_events';
import { MoreState } from './more_state';

/**
 * Lives as long as the home screen and is read by no view: it reloads the signed-in user's
 * profile whenever a profile edit is announced, and says so when that reload fails.
 */
export class MoreBloc extends FeatureBloc<MoreEvent, MoreState> {
  private readonly _userRepository: UserRepository;

  /** `userRepository`: the repository to load with; a new one of its own unless given. */
  constructor(userRepository?: UserRepository) {
    super(MoreState.initial());
    this.on(GetDoctorProfileEvent, () => this._mapGetDoctorProfileEventToState());
    this.on(DoctorProfileApiBaseResourceEvent, (event, emit) =>
      this._mapDoctorProfileApiBaseResourceEventToState(event.resource, emit),
    );
    this._userRepository = userRepository ?? new UserRepository();
    this.cancelOnClose(
      this._userRepository.getDoctorProfileApiStream.listen((resource) =>
        this.add(new DoctorProfileApiBaseResourceEvent(resource)),
      ),
    );
    this.cancelOnClose(
      eventBus.on(UpdateProfileModel).listen(() => this.add(GetDoctorProfileEvent.instance)),
    );
  }

  private async _mapGetDoctorProfileEventToState(): Promise<void> {
    const user = await readSignedInUser();
    // A stored user without an id names no profile to ask for.
    if (user?.id === undefined) return;
    void this._userRepository.getDoctorProfile(user.id);
  }

  private _mapDoctorProfileApiBaseResourceEventToState(
    resource: ApiBaseResource,
    emit: Emitter<MoreState>,
  ): void {
    emit(this.state.copyWith({ apiStatus: resource.status }));
    const hasData = resource.data !== undefined && resource.data !== null;
    if (resource.status === ApiStatus.success && hasData) {
      emit(
        this.state.copyWith({
          doctorProfileResponseModel: DoctorProfileResponseModel.fromJson(resource.data),
        }),
      );
    } else if (resource.status === ApiStatus.success || resource.status === ApiStatus.error) {
      SnackBarUtils.showSnackBar(resource.message, SnackBarType.error);
    }
  }
}
