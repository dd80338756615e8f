import type { AppointmentStatus } from '../model/appointment_status';
import { OverviewEvent } from './overview_event';

/** A new status chosen in an appointment card's drop-down. */
export class ChangeAppointmentStatusEvent extends OverviewEvent {
  constructor(
    readonly appointmentStatus: AppointmentStatus,
    readonly appointmentId: number | undefined,
    /** The card's position in the list; the bloc does not use it. */
    readonly position: number,
  ) {
    super();
  }
}
