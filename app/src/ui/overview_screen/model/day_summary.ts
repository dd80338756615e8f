import type { BaseAppointmentResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import { appointmentStatusId, AppointmentStatus } from './appointment_status';

const counted = (count: number, one: string, many: string) =>
  `${count} ${count === 1 ? one : many}`;

/**
 * The day in a few words for the header: how many appointments it has and how many of them are
 * still scheduled ("8 appointments · 5 scheduled").
 */
export function daySummaryText(list: readonly BaseAppointmentResponseModel[]): string {
  // One pass without copies: a day may hold thousands, counted before its first cards show.
  const scheduledId = appointmentStatusId(AppointmentStatus.scheduled);
  let appointments = 0;
  let scheduled = 0;
  for (const entry of list) {
    const appointment = entry.appointmentResponseModel;
    if (appointment === undefined) continue;
    appointments += 1;
    if (appointment.appointmentStatusId === scheduledId) scheduled += 1;
  }
  return `${counted(appointments, 'appointment', 'appointments')} · ${scheduled} scheduled`;
}
