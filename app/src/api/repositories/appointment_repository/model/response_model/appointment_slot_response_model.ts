import { defineRecord, integer, text } from '../../../../../platform/records';

/**
 * One appointment slot; also the body of the day's-appointments query, which fills only the
 * doctor, hospital and date range.
 */
export class AppointmentSlotResponseModel extends defineRecord(
  'AppointmentSlotResponseModel',
  {
    doctorId: integer('doctor_id'),
    slotId: integer('slot_id'),
    hospitalId: integer('hospital_id'),
    slotName: text('slot_Name'),
    appointmentDate: text('appointment_date'),
    appointmentTime: text('appointment_time'),
    availability: integer('avaibility'),
    slotOccupancy: text('slot_occupancy'),
    bookingDescription: text('booking_description'),
    seatsBooked: integer('seats_booked'),
    seatsTotal: integer('seats_total'),
    fromDate: text('from_date'),
    toDate: text('to_date'),
  },
  'allKeys',
) {}
