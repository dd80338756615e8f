import type { AppointmentStatus } from '../model/appointment_status';

const capitalised = (status: AppointmentStatus) => status[0]?.toUpperCase() + status.slice(1);

/** What the Overview says once the service has confirmed a status change; none is translated. */
export const OverviewStatusStrings = {
  /** A change made on a card, which its snack bar offers to undo. */
  changed: (status: AppointmentStatus) => `Status changed to ${capitalised(status)}`,
  /** The change an "Undo" sent back, which offers no undo of its own. */
  changedBack: (status: AppointmentStatus) => `Status changed back to ${capitalised(status)}`,
  undo: 'Undo',
} as const;
