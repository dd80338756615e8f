/*
 * Carries the tapped date group itself, so its slots travel with the date to the booking bloc.
 */
import type { AppointmentDateModel } from '../../../api/repositories/appointment_repository/model/response_model/appointment_date_model';
import { BookAppointmentEvent } from './book_appointment_event';

/** A tap on a date chip. */
export class SetSelectedFilterDateEvent extends BookAppointmentEvent {
  constructor(readonly date: AppointmentDateModel) {
    super();
  }
}
