import { defineRecord, recordOf } from '../../../../../platform/records';
import { DischargeSummaryResponseModel } from '../../../prescription_repository/model/response_model/discharge_summary_response_model';
import { PrescriptionResponseModel } from '../../../prescription_repository/model/response_model/prescription_response_model';
import { AppointmentResponseModel } from './appointment_response_model';

/** One appointment of the day with its prescription and discharge summary, when written. */
export class BaseAppointmentResponseModel extends defineRecord(
  'BaseAppointmentResponseModel',
  {
    appointmentResponseModel: recordOf('appointMentsDetails', AppointmentResponseModel),
    prescription: recordOf('prescription', PrescriptionResponseModel),
    prescriptionAdditionalDetails: recordOf(
      'prescription_Additional_Details',
      AppointmentResponseModel,
    ),
    dischargeSummary: recordOf('dischargeSummary', DischargeSummaryResponseModel),
  },
  'presentKeys',
) {}
