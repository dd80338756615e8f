import { defineRecord, listOf, text } from '../../../../../platform/records';
import { AppointmentSlotResponseModel } from './appointment_slot_response_model';

/** The slots of one date, as the booking screen groups them. */
export class AppointmentDateModel extends defineRecord(
  'AppointmentDateModel',
  {
    appointmentSlotResponseModelList: listOf(
      'appointmentSlotResponseModelList',
      AppointmentSlotResponseModel,
    ),
    appointmentDate: text('appointment_date'),
  },
  'allKeys',
) {}
