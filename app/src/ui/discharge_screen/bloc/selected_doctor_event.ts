import type { DoctorResponseModel } from '../../../api/repositories/user_repository/model/response_model/doctor_response_model';
import { DischargeEvent } from './discharge_event';

/** A doctor was chosen from the "Doctor" field's suggestions. */
export class SelectedDoctorEvent extends DischargeEvent {
  constructor(readonly doctor: DoctorResponseModel) {
    super();
  }
}
