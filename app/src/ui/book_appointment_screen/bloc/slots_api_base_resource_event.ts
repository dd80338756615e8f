import type { ApiBaseResource } from '../../../api/models/api_base_resource';
import { BookAppointmentEvent } from './book_appointment_event';

/** A result of the slot query, from the repository's stream, with the tag of its call. */
export class SlotsApiBaseResourceEvent extends BookAppointmentEvent {
  constructor(
    readonly resource: ApiBaseResource,
    readonly call: unknown,
  ) {
    super();
  }
}
