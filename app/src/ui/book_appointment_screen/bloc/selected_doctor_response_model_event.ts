import type { DoctorResponseModel } from '../../../api/repositories/user_repository/model/response_model/doctor_response_model';
import { BookAppointmentEvent } from './book_appointment_event';

/** A doctor was chosen from the doctor field's suggestions. */
export class SelectedDoctorResponseModelEvent extends BookAppointmentEvent {
  constructor(readonly doctor: DoctorResponseModel) {
    super();
  }
}
