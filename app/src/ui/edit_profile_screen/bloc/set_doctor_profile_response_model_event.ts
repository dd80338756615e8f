import type { DoctorProfileResponseModel } from '../../../api/repositories/user_repository/model/response_model/doctor_profile_response_model';
import { EditProfileEvent } from './edit_profile_event';

/** The screen was opened, with the profile to edit (none when it had not loaded yet). */
export class SetDoctorProfileResponseModelEvent extends EditProfileEvent {
  constructor(readonly doctorProfileResponseModel: DoctorProfileResponseModel | undefined) {
    super();
  }
}
