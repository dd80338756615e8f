import { BookAppointmentEvent } from './book_appointment_event';

/** The location field changed. */
export class LocationEvent extends BookAppointmentEvent {
  constructor(readonly text: string) {
    super();
  }
}
