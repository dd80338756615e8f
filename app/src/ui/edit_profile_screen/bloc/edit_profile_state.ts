import { ApiStatus } from '../../../api/models/api_base_resource';
import type { DoctorProfileResponseModel } from '../../../api/repositories/user_repository/model/response_model/doctor_profile_response_model';
import { stateOf } from '../../../platform/bloc/bloc_state';
import { Address } from '../model/address';
import { Description } from '../model/description';
import { Education } from '../model/education';
import { Email } from '../model/email';
import { MobileContactNumber } from '../model/mobile_contact_number';
import { Name } from '../model/name';
import { Specialization } from '../model/expertise';
import { WhatsAppContactNumber } from '../model/whats_app_contact_number';

interface EditProfileFields {
  /** The profile the screen was opened with. */
  readonly doctorProfileResponseModel: DoctorProfileResponseModel | undefined;
  readonly address: Address;
  readonly contact: MobileContactNumber;
  readonly description: Description;
  readonly education: Education;
  readonly email: Email;
  readonly name: Name;
  readonly specialization: Specialization;
  readonly whatsAppContactNumber: WhatsAppContactNumber;
  /** Absent until the first update reports back. */
  readonly apiStatus: ApiStatus | undefined;
}

/** The edit-profile form: the eight inputs, the profile it started from and the update's status. */
export class EditProfileState extends stateOf<EditProfileFields>() {
  /** Every input pure and empty, no profile, no update yet. */
  static initial(): EditProfileState {
    return new EditProfileState({
      doctorProfileResponseModel: undefined,
      address: Address.pure(),
      contact: MobileContactNumber.pure(),
      description: Description.pure(),
      education: Education.pure(),
      email: Email.pure(),
      name: Name.pure(),
      specialization: Specialization.pure(),
      whatsAppContactNumber: WhatsAppContactNumber.pure(),
      apiStatus: undefined,
    });
  }

  /** An update is under way. */
  get isLoading(): boolean {
    return this.apiStatus === ApiStatus.loading;
  }
}
