import type { BaseAppointmentResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import type { ListDecoding } from '../../../platform/records';
import { OverviewEvent } from './overview_event';

/** The next slice of a long day's answer is to be decoded onto the list of the call's day. */
export class DecodeMoreAppointmentsEvent extends OverviewEvent {
  constructor(
    readonly decoding: ListDecoding<BaseAppointmentResponseModel>,
    readonly call: unknown,
  ) {
    super();
  }
}
