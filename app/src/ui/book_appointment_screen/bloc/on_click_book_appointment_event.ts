import { BookAppointmentEvent } from './book_appointment_event';

/** "Yes" in the booking confirmation: check the form and send the booking. */
export class OnClickBookAppointmentEvent extends BookAppointmentEvent {}
