import { ApiStatus, type ApiBaseResource } from '../../../api/models/api_base_resource';
import { DoctorProfileResponseModel } from '../../../api/repositories/user_repository/model/response_model/doctor_profile_response_model';
import { UserRepository } from '../../../api/repositories/user_repository/repository/user_repository';
import { UpdateProfileModel } from '../../../event_listener_model/update_profile_model';
import type { Emitter } from '../../../platform/bloc/feature_bloc';
import { FeatureBloc } from '../../../platform/bloc/feature_bloc';
import { eventBus } from '../../../platform/event_bus/event_bus';
import { rootNavigator } from '../../../platform/navigation/root_navigator';
import { readSignedInUser } from '../../../utils/read_signed_in_user';
import { SnackBarType } from '../../../utils/snack_bar_type';
import { SnackBarUtils } from '../../../utils/snack_bar_utils';
import { Address } from '../model/address';
import { Description } from '../model/description';
import { Education } from '../model/education';
import { Email } from '../model/email';
import { MobileContactNumber } from '../model/mobile_contact_number';
import { Name } from '../model/name';
import { Specialization } from '../model/expertise';
import { WhatsAppContactNumber } from '../model/whats_app_contact_number';
import { EditProfileScreenStrings } from '../strings/edit_profile_screen_strings';
import { AddressInputEvent } from './address_input_event';
import { ContactInputEvent } from './contact_input_event';
import { DescriptionInputEvent } from './description_input_event';
import type { EditProfileEvent } from './edit_profile_event';
import { EditProfileState } from './edit_profile_state';
import { EducationInputEvent } from './education_input_event';
import { EmailInputEvent } from './email_input_event';
import { NameInputEvent } from './name_input_event';
import { OnClickUpdateProfileEvent } from './on_click_update_profile_event';
import { SetDoctorProfileResponseModelEvent } from './set_doctor_profile_response_model_event';
import { SpecializationInputEvent } from './expertise_input_event';
import { UpdateProfileApiBaseResourceEvent } from './update_profile_api_base_resource_event';
import { WhatsAppContactInputEvent } from './whats_app_contact_input_event';

/**
 * The edit-profile form. It fills the fields from the profile it was opened with, keeps what is
 * typed, and on the confirmed update sends the whole profile as the fields hold it; the rules
 * only mark fields, they never stop an update. Either outcome of the update closes the screen.
 */
export class EditProfileBloc extends FeatureBloc<EditProfileEvent, EditProfileState> {
  private readonly _userRepository: UserRepository;
  /** The first doctor of the signed-in user, sent as the body's doctor id. */
  doctorId: number | undefined;

  /** `userRepository`: the repository to save with; a new one of its own unless given. */
  constructor(userRepository?: UserRepository) {
    super(EditProfileState.initial());
    this.on(SetDoctorProfileResponseModelEvent, (event, emit) =>
      this._mapSetDoctorProfileResponseModelEventToState(event, emit),
    );
    this.on(NameInputEvent, (event, emit) =>
      emit(this.state.copyWith({ name: Name.dirty(event.text) })),
    );
    this.on(EmailInputEvent, (event, emit) =>
      emit(this.state.copyWith({ email: Email.dirty(event.text) })),
    );
    this.on(ContactInputEvent, (event, emit) =>
      emit(this.state.copyWith({ contact: MobileContactNumber.dirty(event.text) })),
    );
    this.on(WhatsAppContactInputEvent, (event, emit) =>
      emit(this.state.copyWith({ whatsAppContactNumber: WhatsAppContactNumber.dirty(event.text) })),
    );
    this.on(EducationInputEvent, (event, emit) =>
      emit(this.state.copyWith({ education: Education.dirty(event.text) })),
    );
    this.on(DescriptionInputEvent, (event, emit) =>
      emit(this.state.copyWith({ description: Description.dirty(event.text) })),
    );
    this.on(SpecializationInputEvent, (event, emit) =>
      emit(this.state.copyWith({ specialization: Specialization.dirty(event.text) })),
    );
    this.on(AddressInputEvent, (event, emit) =>
      emit(this.state.copyWith({ address: Address.dirty(event.text) })),
    );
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
    this.add(new NameInputEvent(profile.doctorName ?? ''));
    this.add(new EmailInputEvent(profile.emailAddress ?? ''));
    this.add(new EducationInputEvent(profile.education ?? ''));
    if (profile.Description !== undefined) this.add(new DescriptionInputEvent(profile.Description));
    if (profile.specialization !== undefined) {
      this.add(new SpecializationInputEvent(profile.specialization));
    }
    if (profile.contactNumber !== undefined) this.add(new ContactInputEvent(profile.contactNumber));
    if (profile.whatsappChatContact !== undefined) {
      this.add(new WhatsAppContactInputEvent(profile.whatsappChatContact));
    }
    if (profile.address !== undefined) this.add(new AddressInputEvent(profile.address));
  }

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
    void this._userRepository.updateProfile(queryDoctorId, profile);
  }

  private _mapUpdateProfileApiBaseResourceEventToState(
    resource: ApiBaseResource,
    emit: Emitter<EditProfileState>,
  ): void {
    emit(this.state.copyWith({ apiStatus: resource.status }));
    if (resource.status === ApiStatus.success) {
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
