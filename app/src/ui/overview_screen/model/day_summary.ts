import type { BaseAppointmentResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import { appointmentStatusId, AppointmentStatus } from './appointment_status';

const counted = (count: number, one: string, many: string) =>
  `${count} ${count === 1 ? one : many}`;

/**
 * The day in a few words for the header: how many appointments it has and how many of them are
 * still scheduled ("8 appointments · 5 scheduled").
 */
export function daySummaryText(list: readonly BaseAppointmentResponseModel[]): string {
  const appointments = list.flatMap((entry) => entry.appointmentResponseModel ?? []);
  const scheduledId = appointmentStatusId(AppointmentStatus.scheduled);
  const scheduled = appointments.filter((each) => each.appointmentStatusId === scheduledId);
  return `${counted(appointments.length, 'appointment', 'appointments')} · ${scheduled.length} scheduled`;
}
