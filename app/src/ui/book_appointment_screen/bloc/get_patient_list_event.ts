import { BookAppointmentEvent } from './book_appointment_event';

/** Look the typed patient name up on the service. */
export class GetPatientListEvent extends BookAppointmentEvent {
  constructor(readonly text: string) {
    super();
  }
}
