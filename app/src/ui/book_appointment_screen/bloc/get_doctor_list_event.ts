import { BookAppointmentEvent } from './book_appointment_event';

/** Offer the doctors of the signed-in user's record (and preset a doctor's own). */
export class GetDoctorListEvent extends BookAppointmentEvent {}
