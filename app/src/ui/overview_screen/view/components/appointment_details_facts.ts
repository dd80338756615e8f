import type { AppointmentResponseModel } from '../../../../api/repositories/appointment_repository/model/response_model/appointment_response_model';
import { CommonFunctionUtils } from '../../../../utils/common_function_utils';
import { AppointmentDetailsStrings as strings } from '../../strings/appointment_details_strings';

const commonFunctionUtils = new CommonFunctionUtils();

/** One line of the details: what it is and what the appointment says. */
export interface AppointmentFact {
  readonly label: string;
  readonly value: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * What the details show of an appointment besides its name and status, in reading order; a
 * field the booking left empty has no line, and a description that only repeats the health
 * issue is not said twice.
 */
export function appointmentFacts(appointment: AppointmentResponseModel): AppointmentFact[] {
  const healthIssue = textOf(appointment.healthIssue);
  const description = textOf(appointment.healthIssueDescription);
  const facts: AppointmentFact[] = [
    {
      label: strings.date,
      value: commonFunctionUtils.convertDateFormat(appointment.appointmentDate),
    },
    {
      label: strings.time,
      value: commonFunctionUtils.convertTo12HourFormat(appointment.appointmentTime),
    },
    { label: strings.slot, value: textOf(appointment.slotName) },
    { label: strings.doctor, value: textOf(appointment.doctorName) },
    { label: strings.consultationType, value: textOf(appointment.consultationType) },
    { label: strings.healthIssue, value: healthIssue },
    {
      label: strings.healthIssueDescription,
      value: description === healthIssue ? '' : description,
    },
    { label: strings.reason, value: textOf(appointment.reason) },
    { label: strings.specialInstruction, value: textOf(appointment.specialInstruction) },
    { label: strings.location, value: textOf(appointment.hospitalLocation) },
    { label: strings.contactNumber, value: textOf(appointment.contactNumber) },
  ];
  return facts.filter((fact) => fact.value !== '');
}
