import { OverviewEvent } from './overview_event';

/** Load the chosen day's appointments of the signed-in doctor. */
export class GetAllDoctorAppointmentsEvent extends OverviewEvent {
  /** The one instance that is sent. */
  static readonly instance = new GetAllDoctorAppointmentsEvent();
}
