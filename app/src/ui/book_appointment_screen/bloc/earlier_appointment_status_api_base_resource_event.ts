import type { ApiBaseResource } from '../../../api/models/api_base_resource';
import { BookAppointmentEvent } from './book_appointment_event';

/** A result of canceling the appointment a reschedule replaces. */
export class EarlierAppointmentStatusApiBaseResourceEvent extends BookAppointmentEvent {
  constructor(readonly resource: ApiBaseResource) {
    super();
  }
}
