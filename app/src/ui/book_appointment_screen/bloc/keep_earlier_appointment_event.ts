import { BookAppointmentEvent } from './book_appointment_event';

/** After a reschedule was booked, the user chose to keep the appointment it replaces. */
export class KeepEarlierAppointmentEvent extends BookAppointmentEvent {}
