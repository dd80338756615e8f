/*
 * Carries the whole slot record rather than its time text, since canBook needs the chosen slot's
 * slotId.
 */
import type { AppointmentSlotResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/appointment_slot_response_model';
import { BookAppointmentEvent } from './book_appointment_event';

/** A tap on a time chip. */
export class SetSelectedFilterTimeEvent extends BookAppointmentEvent {
  constructor(readonly slot: AppointmentSlotResponseModel) {
    super();
  }
}
