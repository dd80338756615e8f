import type { AppointmentResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/appointment_response_model';
import { CommonFunctionUtils } from '../../../utils/common_function_utils';

const commonFunctionUtils = new CommonFunctionUtils();

/** "05-01-2027 at 9:00 AM": the day and time of the appointment a reschedule replaces. */
export function earlierAppointmentWhen(earlier: AppointmentResponseModel | undefined): string {
  const date = commonFunctionUtils.convertDateFormat(earlier?.appointmentDate);
  const time = commonFunctionUtils.convertTo12HourFormat(earlier?.appointmentTime);
  return `${date} at ${time}`;
}

/** "Rescheduling the appointment of Aarav Sharma on 05-01-2027 at 9:00 AM". */
export function rescheduleLine(earlier: AppointmentResponseModel): string {
  const whose = earlier.patientName ?? 'the patient';
  return `Rescheduling the appointment of ${whose} on ${earlierAppointmentWhen(earlier)}`;
}
