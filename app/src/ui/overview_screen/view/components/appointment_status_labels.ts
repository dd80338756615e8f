import type { AppointmentStatus } from '../../model/appointment_status';

/** What the drop-down calls each status. */
export const appointmentStatusLabels: Readonly<Record<AppointmentStatus, string>> = {
  scheduled: 'Scheduled',
  completed: 'Completed',
  canceled: 'Canceled',
};
