import type { ApiBaseResource } from '../../../api/models/api_base_resource';
import type { BaseAppointmentResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import type { DoctorResponseModel } from '../../../api/repositories/user_repository/model/response_model/doctor_response_model';
import { BlocEvent } from '../../../platform/bloc/bloc_event';
import type { RecordFormCoreEvent } from '../../../utils/record_form_core';

/** The screen opened for an appointment (absent when it was opened without one). */
export class SetInitialScreenEvent extends BlocEvent {
  constructor(readonly appointment: BaseAppointmentResponseModel | undefined) {
    super();
  }
}

/**
 * The "Doctor" field's text changed. A type-ahead of its own: a text other than the chosen
 * doctor's name unchooses them.
 */
export class DoctorNameInputEvent extends BlocEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** A doctor was chosen from the "Doctor" field's suggestions. */
export class SelectedDoctorEvent extends BlocEvent {
  constructor(readonly doctor: DoctorResponseModel) {
    super();
  }
}

/** A result of the hospital's doctor list, asked for to name a summary's stored doctor. */
export class HospitalDoctorsApiBaseResourceEvent extends BlocEvent {
  constructor(readonly resource: ApiBaseResource) {
    super();
  }
}

/**
 * The events of the discharge summary screen: its opening, its doctor, and those every record
 * form takes (its texts typed, its cards, its save).
 */
export type DischargeEvent =
  | SetInitialScreenEvent
  | DoctorNameInputEvent
  | SelectedDoctorEvent
  | HospitalDoctorsApiBaseResourceEvent
  | RecordFormCoreEvent;
