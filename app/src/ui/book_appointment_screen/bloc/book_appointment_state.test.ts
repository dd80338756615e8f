/*
 * Checks when `BookAppointmentState.canBook` allows a booking: each row lays its choices over a
 * fresh initial state and compares the getter with the expected answer.
 */
import { describe, expect, it } from 'vitest';
import { AppointmentDateModel } from '../../../api/repositories/appointment_repository/model/response_model/appointment_date_model';
import { AppointmentSlotResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/appointment_slot_response_model';
import { DoctorName, PatientName } from '../model/book_appointment_fields';
import { BookAppointmentState } from './book_appointment_state';

const date = new AppointmentDateModel({ appointmentDate: '2030-03-05' });
const slot = new AppointmentSlotResponseModel({ slotId: 11, appointmentTime: '09:00' });
/**
 * Has the same time as `slot`, so the missing id is all that can turn its row to false.
 */
const slotWithoutId = new AppointmentSlotResponseModel({ appointmentTime: '09:00' });
const named = {
  doctorName: DoctorName.dirty('Dr. Asha Rao'),
  patientName: PatientName.dirty('Meera'),
};

/**
 * Each field is optional, so a row leaves out what the user has not chosen, and it reads as
 * undefined.
 */
interface Choice {
  readonly doctorName?: DoctorName;
  readonly patientName?: PatientName;
  readonly date?: AppointmentDateModel;
  readonly slot?: AppointmentSlotResponseModel;
}

describe('BookAppointmentState.canBook', () => {
  // Overrides come after `...named` because the later key wins. The single space expects true:
  // only an empty text counts as missing, as in the bloc's own `=== ''` checks before it books.
  it.each<[string, Choice, boolean]>([
    ['everything chosen', { ...named, date, slot }, true],
    ['nothing typed', { date, slot }, false],
    ['the patient cleared', { ...named, patientName: PatientName.dirty(''), date, slot }, false],
    ['a blank doctor text', { ...named, doctorName: DoctorName.dirty(' '), date, slot }, true],
    ['no date', { ...named, slot }, false],
    ['no time', { ...named, date }, false],
    ['a time without a slot id', { ...named, date, slot: slotWithoutId }, false],
  ])(
    '%s: %s',
    (_name, { doctorName, patientName, date: chosenDate, slot: chosenSlot }, canBook) => {
      const state = BookAppointmentState.initial().copyWith({
        doctorName,
        patientName,
        selectedAppointmentDateSlot: chosenDate,
        selectedAppointmentTimeSlot: chosenSlot,
      });
      expect(state.canBook).toBe(canBook);
    },
  );
});
