import type { ApiBaseResource } from '../../../api/models/api_base_resource';
import { BookAppointmentEvent } from './book_appointment_event';

/** A result of the bloc's own patient lookup, from the repository's stream. */
export class PatientLisApiBaseResourceEvent extends BookAppointmentEvent {
  constructor(readonly resource: ApiBaseResource) {
    super();
  }
}
