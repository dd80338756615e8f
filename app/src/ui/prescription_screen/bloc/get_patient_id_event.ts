import type { BaseAppointmentResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import { PrescriptionEvent } from './prescription_event';

/** The screen opened for an appointment (absent when it was opened without one). */
export class GetPatientIdEvent extends PrescriptionEvent {
  constructor(readonly appointment: BaseAppointmentResponseModel | undefined) {
    super();
  }
}
