import { BookAppointmentEvent } from './book_appointment_event';

/** The health issue field changed. */
export class HealthIssueDescriptionEvent extends BookAppointmentEvent {
  constructor(readonly text: string) {
    super();
  }
}
