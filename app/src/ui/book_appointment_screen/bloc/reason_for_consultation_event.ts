/*
 * Carries the reason field's text to the booking bloc unchanged.
 */
import { BookAppointmentEvent } from './book_appointment_event';

/** The reason field changed. */
export class ReasonForConsultationEvent extends BookAppointmentEvent {
  constructor(readonly text: string) {
    super();
  }
}
