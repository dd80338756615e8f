import { Routes } from '../../../app_routes';
import { ApiStatus, type ApiBaseResource } from '../../../api/models/api_base_resource';
import { DoctorProfileResponseModel } from '../../../api/repositories/user_repository/model/response_model/doctor_profile_response_model';
import { UserRepository } from '../../../api/repositories/user_repository/repository/user_repository';
import { UpdateProfileModel } from '../../../event_listener_model/update_profile_model';
import { absent } from '../../../platform/bloc/bloc_state';
import type { Emitter } from '../../../platform/bloc/feature_bloc';
import { FeatureBloc } from '../../../platform/bloc/feature_bloc';
import { eventBus } from '../../../platform/event_bus/event_bus';
import { connectivity, type Connectivity } from '../../../platform/network/connectivity';
import { whenBackOnline } from '../../../platform/network/when_back_online';
import { rootNavigator } from '../../../platform/navigation/root_navigator';
import { GetStorageUtils, kAuthorizationToken } from '../../../utils/get_storage_utils';
import { pendingChanges, type PendingChanges } from '../../../utils/pending_changes';
import { readSignedInUser } from '../../../utils/read_signed_in_user';
import {
  GetDoctorProfileEvent,
  OnClickLogoutEvent,
  type ProfileEvent,
  SetDoctorProfileEvent,
  UserProfileApiBaseResponseModelEvent,
  WaitingChangesCountedEvent,
} from './profile_events';
import { ProfileState } from './profile_state';

/**
 * The profile screen. It shows the profile it was opened with, if any, and loads the signed-in
 * user's own profile; it loads again whenever a profile edit is announced on the event bus.
 * Failures only end the placeholder: the last profile shown stays.
 */
export class ProfileBloc extends FeatureBloc<ProfileEvent, ProfileState> {
  private readonly _userRepository: UserRepository;

  /**
   * `userRepository`: the repository to load with; a new one of its own unless given.
   * `waiting`: the status changes waiting on the phone, which a logout would lose.
   * `network`: whether there is one.
   */
  constructor(
    userRepository?: UserRepository,
    private readonly waiting: PendingChanges = pendingChanges,
    network: Connectivity = connectivity,
  ) {
    super(ProfileState.initial());
    this.on(SetDoctorProfileEvent, (event, emit) =>
      this._mapSetDoctorProfileEventToState(event, emit),
    );
    this.on(GetDoctorProfileEvent, () => this._mapGetDoctorProfileEventToState());
    this.on(OnClickLogoutEvent, () => this._mapOnClickLogoutEventToState());
    this.on(WaitingChangesCountedEvent, (event, emit) =>
      emit(this.state.copyWith({ waitingChanges: event.count })),
    );
    this.on(UserProfileApiBaseResponseModelEvent, (event, emit) =>
      this._mapUserProfileApiBaseResponseModelEventToState(event.resource, emit),
    );
    this._userRepository = userRepository ?? new UserRepository();
    this.cancelOnClose(
      this._userRepository.getDoctorProfileApiStream.listen((resource) =>
        this.add(new UserProfileApiBaseResponseModelEvent(resource)),
      ),
    );
    this.cancelOnClose(
      eventBus.on(UpdateProfileModel).listen(() => this.add(GetDoctorProfileEvent.instance)),
    );
    // A profile shown from the phone's copy is asked for again once the network is back.
    this.cancelOnClose(
      whenBackOnline(network, () => {
        if (!this.isClosed && this.state.keptAt !== undefined) {
          this.add(GetDoctorProfileEvent.instance);
        }
      }),
    );
    // Read beside the queue, so that a logout tapped meanwhile waits for nothing; the sealed
    // store answers the reads in the order they were asked. Unreadable changes count as none:
    // they could not be sent either.
    const count = () =>
      void this.waiting.all().then(
        (waiting) => {
          if (!this.isClosed) this.add(new WaitingChangesCountedEvent(waiting.length));
        },
        () => undefined,
      );
    this.cancelOnClose({ cancel: this.waiting.subscribe(count) });
    count();
  }

  private _mapSetDoctorProfileEventToState(
    event: SetDoctorProfileEvent,
    emit: Emitter<ProfileState>,
  ): void {
    emit(this.state.copyWith({ doctorProfileResponseModel: event.doctorProfileResponseModel }));
    this.add(GetDoctorProfileEvent.instance);
  }

  private async _mapGetDoctorProfileEventToState(): Promise<void> {
    const user = await readSignedInUser();
    // A stored user without an id names no profile to ask for.
    if (user?.id === undefined) return;
    void this._userRepository.getDoctorProfile(user.id);
  }

  /*
   * The token is read before the stores are cleared, so the service can end that session; the
   * rest waits for nothing, so logout completes at once whatever the service answers, offline too.
   */
  private async _mapOnClickLogoutEventToState(): Promise<void> {
    const token = await GetStorageUtils.getString(kAuthorizationToken);
    void this._userRepository.logout(token);
    void GetStorageUtils.clearStorage();
    rootNavigator().replaceAll(Routes.splashScreen);
  }

  private _mapUserProfileApiBaseResponseModelEventToState(
    resource: ApiBaseResource,
    emit: Emitter<ProfileState>,
  ): void {
    // A kept profile stays on the page, without a placeholder, while it is asked for again.
    if (resource.status === ApiStatus.loading && this.state.keptAt !== undefined) return;
    emit(this.state.copyWith({ apiStatus: resource.status }));
    if (
      resource.status === ApiStatus.success &&
      resource.data !== undefined &&
      resource.data !== null
    ) {
      emit(
        this.state.copyWith({
          doctorProfileResponseModel: DoctorProfileResponseModel.fromJson(resource.data),
          keptAt: resource.keptAt ?? absent,
        }),
      );
    }
  }
}
