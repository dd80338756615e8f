/** An appointment's status; its id on the service is its position plus one. */
export enum AppointmentStatus {
  scheduled = 'scheduled',
  completed = 'completed',
  canceled = 'canceled',
}

/** The statuses in the order of their ids: scheduled 1, completed 2, canceled 3. */
export const appointmentStatuses: readonly AppointmentStatus[] = [
  AppointmentStatus.scheduled,
  AppointmentStatus.completed,
  AppointmentStatus.canceled,
];

/** The service's id of the status. */
export function appointmentStatusId(status: AppointmentStatus): number {
  return appointmentStatuses.indexOf(status) + 1;
}

/** The status with the service's id; undefined for an id outside 1 to 3. */
export function appointmentStatusOf(statusId: number | undefined): AppointmentStatus | undefined {
  return statusId === undefined ? undefined : appointmentStatuses[statusId - 1];
}
