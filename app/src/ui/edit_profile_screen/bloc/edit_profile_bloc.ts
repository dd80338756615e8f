import { ApiStatus, type ApiBaseResource } from '../../../api/models/api_base_resource';
import { DoctorProfileResponseModel } from '../../../api/repositories/user_repository/model/response_model/doctor_profile_response_model';
import { UserRepository } from '../../../api/repositories/user_repository/repository/user_repository';
import { UpdateProfileModel } from '../../../event_listener_model/update_profile_model';
import type { Emitter } from '../../../platform/bloc/feature_bloc';
import { FeatureBloc } from '../../../platform/bloc/feature_bloc';
import { TextChanged } from '../../../platform/forms/text_changed';
import { editedInput } from '../../../platform/forms/text_field_table';
import { eventBus } from '../../../platform/event_bus/event_bus';
import { rootNavigator } from '../../../platform/navigation/root_navigator';
import { readSignedInUser } from '../../../utils/read_signed_in_user';
import { SnackBarType } from '../../../utils/snack_bar_type';
import { SnackBarUtils } from '../../../utils/snack_bar_utils';
import { editProfileFields, type EditProfileFieldKey } from '../model/edit_profile_fields';
import { EditProfileScreenStrings } from '../strings/edit_profile_screen_strings';
import {
  OnClickUpdateProfileEvent,
  SetDoctorProfileResponseModelEvent,
  UpdateProfileApiBaseResourceEvent,
  type EditProfileEvent,
} from './edit_profile_events';
import { EditProfileState } from './edit_profile_state';

/**
 * The edit-profile form. It fills the fields from the profile it was opened with, keeps what is
 * typed, and on the confirmed update sends the whole profile as the fields hold it; the rules
 * only mark fields, they never stop an update. Either outcome of the update closes the screen.
 */
export class EditProfileBloc extends FeatureBloc<
  EditProfileEvent | TextChanged<EditProfileFieldKey>,
  EditProfileState
> {
  /**
   * The instance that sends the update is also the one whose stream is listened to, which is how a
   * result finds its way back to this form.
   */
  private readonly _userRepository: UserRepository;
  /** The first doctor of the signed-in user, sent as the body's doctor id. */
  doctorId: number | undefined;

  /** `userRepository`: the repository to save with; a new one of its own unless given. */
  constructor(userRepository?: UserRepository) {
    super(EditProfileState.initial());
    this.on(SetDoctorProfileResponseModelEvent, (event, emit) =>
      this._mapSetDoctorProfileResponseModelEventToState(event, emit),
    );
    this.on(TextChanged, (event, emit) => {
      const edit = editedInput(editProfileFields, event);
      if (edit) emit(this.state.copyWith(edit));
    });
    this.on(OnClickUpdateProfileEvent, () => this._mapOnClickUpdateProfileEventToState());
    this.on(UpdateProfileApiBaseResourceEvent, (event, emit) =>
      this._mapUpdateProfileApiBaseResourceEventToState(event.resource, emit),
    );
    this._userRepository = userRepository ?? new UserRepository();
    this.cancelOnClose(
      this._userRepository.updateProfileApiStream.listen((resource) =>
        this.add(new UpdateProfileApiBaseResourceEvent(resource)),
      ),
    );
  }

  private async _mapSetDoctorProfileResponseModelEventToState(
    event: SetDoctorProfileResponseModelEvent,
    emit: Emitter<EditProfileState>,
  ): Promise<void> {
    const user = await readSignedInUser();
    if (user !== undefined) this.doctorId = user.defaultDoctor?.doctorID;
    const profile = event.doctorProfileResponseModel;
    emit(this.state.copyWith({ doctorProfileResponseModel: profile }));
    if (profile === undefined) return;
    // The name, e-mail and education fields always start dirty, so an empty one says so at once.
    this.add(new TextChanged('name', profile.doctorName ?? ''));
    this.add(new TextChanged('email', profile.emailAddress ?? ''));
    this.add(new TextChanged('education', profile.education ?? ''));
    // The others only when the profile has them, so a missing one stays silent.
    const present: [EditProfileFieldKey, string | undefined][] = [
      ['description', profile.Description],
      ['specialization', profile.specialization],
      ['contact', profile.contactNumber],
      ['whatsAppContactNumber', profile.whatsappChatContact],
      ['address', profile.address],
    ];
    for (const [key, text] of present) {
      if (text !== undefined) this.add(new TextChanged(key, text));
    }
  }

  /**
   * Collects the update from the current state without consulting the validity of the inputs. A
   * field never touched contributes the empty text of its pure input, so the body carries a text
   * for it rather than leaving it out.
   */
  private _mapOnClickUpdateProfileEventToState(): void {
    const { name, email, education, specialization, contact, address, whatsAppContactNumber } =
      this.state;
    const profile = new DoctorProfileResponseModel({
      doctorId: this.doctorId,
      doctorName: name.value,
      emailAddress: email.value,
      email: email.value,
      education: education.value,
      specialization: specialization.value,
      contactNumber: contact.value,
      address: address.value,
      whatsappChatContact: whatsAppContactNumber.value,
      documentLink: '',
      Description: this.state.description.value,
    });
    // The query names the profile shown, which may differ from the body's first doctor.
    const queryDoctorId = this.state.doctorProfileResponseModel?.doctorId ?? 0;
    // The promise is deliberately not awaited, since the outcome arrives through
    // updateProfileApiStream. With profile 4 on screen and doctor 1 as the user's first, the call
    // gets 4 as its first argument and a model with doctorId 1.
    void this._userRepository.updateProfile(queryDoctorId, profile);
  }

  /**
   * Handles every result of an update, the loading one included. Only success and error go further
   * than the state; after other statuses, such as a refused profile or address, the screen stays
   * open with its texts.
   */
  private _mapUpdateProfileApiBaseResourceEventToState(
    resource: ApiBaseResource,
    emit: Emitter<EditProfileState>,
  ): void {
    // Emitted before the branches, so the state already has the final status, and isLoading is
    // false, when the notice appears and the screen goes back.
    emit(this.state.copyWith({ apiStatus: resource.status }));
    if (resource.status === ApiStatus.success) {
      // Announces the edit on the bus so that listeners outside this screen can react; the error
      // branch leaves this out because nothing was confirmed as saved.
      eventBus.fire(UpdateProfileModel.instance);
      SnackBarUtils.showSnackBar(
        EditProfileScreenStrings.profileUpdatedSuccessfully,
        SnackBarType.success,
      );
      rootNavigator().back();
    } else if (resource.status === ApiStatus.error) {
      SnackBarUtils.showSnackBar(EditProfileScreenStrings.updateFailed, SnackBarType.error);
      rootNavigator().back();
    }
  }
}
