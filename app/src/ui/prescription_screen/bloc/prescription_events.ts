import type { BaseAppointmentResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import { BlocEvent } from '../../../platform/bloc/bloc_event';
import type { RecordFormCoreEvent } from '../../../utils/record_form_core';

/** The screen opened for an appointment (absent when it was opened without one). */
export class GetPatientIdEvent extends BlocEvent {
  constructor(readonly appointment: BaseAppointmentResponseModel | undefined) {
    super();
  }
}

/**
 * The events of the prescription screen: its opening, and those every record form takes (its
 * texts typed, its cards, its save).
 */
export type PrescriptionEvent = GetPatientIdEvent | RecordFormCoreEvent;
