import { defineRecord, integer, listOf, text } from '../../../../../platform/records';
import { TimeSlotModel } from './time_slot_model';

/**
 * The body of a slot creation. The time pairs are always sent, as a list (empty when none);
 * `availability` has no key and stays on this side.
 */
export class SlotRequestModel extends defineRecord(
  'SlotRequestModel',
  {
    hospitalId: integer('hospital_id'),
    doctorId: integer('doctor_id'),
    appointmentFromDate: text('appointment_from_date'),
    appointmentToDate: text('appointment_to_date'),
    appointmentTimePeriodMinute: integer('appointment_time_period_Minute'),
    numberOfMaxPatientAllowed: integer('number_of_max_patient_allowed'),
    slotName: text('slot_Name'),
    description: text('description'),
    doctorSlots: listOf('doctor_Slots_Start_End_Timings', TimeSlotModel).orElse([]),
    availability: integer(),
  },
  'presentKeys',
) {}
