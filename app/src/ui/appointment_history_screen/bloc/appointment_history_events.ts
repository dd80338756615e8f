import type { ApiBaseResource } from '../../../api/models/api_base_resource';
import type { AppointmentResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/appointment_response_model';
import { BlocEvent } from '../../../platform/bloc/bloc_event';

/** The base of the history screen's events. */
export abstract class AppointmentHistoryEvent extends BlocEvent {}

/** The screen was opened for an appointment: load its history. */
export class GetAppointmentHistoryEvent extends AppointmentHistoryEvent {
  constructor(readonly appointment: AppointmentResponseModel) {
    super();
  }
}

/** A result of the history call, from the repository's stream. */
export class AppointmentHistoryApiBaseResourceEvent extends AppointmentHistoryEvent {
  constructor(readonly resource: ApiBaseResource) {
    super();
  }
}
