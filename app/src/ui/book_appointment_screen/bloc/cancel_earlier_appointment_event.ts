import { BookAppointmentEvent } from './book_appointment_event';

/** After a reschedule was booked, the user chose to cancel the appointment it replaces. */
export class CancelEarlierAppointmentEvent extends BookAppointmentEvent {}
