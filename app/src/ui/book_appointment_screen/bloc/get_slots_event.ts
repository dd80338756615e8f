import { BookAppointmentEvent } from './book_appointment_event';

/** Ask for the free slots of the booking's doctor over the next 30 days. */
export class GetSlotsEvent extends BookAppointmentEvent {}
