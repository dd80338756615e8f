import type { AppointmentResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/appointment_response_model';
import { BookAppointmentEvent } from './book_appointment_event';

/** The screen's argument: the appointment to reschedule, absent for a new booking. */
export class SetAppointmentModelEvent extends BookAppointmentEvent {
  constructor(readonly appointment: AppointmentResponseModel | undefined) {
    super();
  }
}
