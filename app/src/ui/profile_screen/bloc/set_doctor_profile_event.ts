import type { DoctorProfileResponseModel } from '../../../api/repositories/user_repository/model/response_model/doctor_profile_response_model';
import { ProfileEvent } from './profile_event';

/** The screen was opened, with the profile its route carried (none on the More tab). */
export class SetDoctorProfileEvent extends ProfileEvent {
  constructor(readonly doctorProfileResponseModel: DoctorProfileResponseModel | undefined) {
    super();
  }
}
