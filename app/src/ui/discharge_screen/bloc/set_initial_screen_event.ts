import type { BaseAppointmentResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import { DischargeEvent } from './discharge_event';

/** The screen opened for an appointment (absent when it was opened without one). */
export class SetInitialScreenEvent extends DischargeEvent {
  constructor(readonly appointment: BaseAppointmentResponseModel | undefined) {
    super();
  }
}
