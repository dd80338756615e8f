import { OverviewEvent } from './overview_event';

/** Load every appointment of one patient. */
export class GetAppointmentDataByPatientIDEvent extends OverviewEvent {
  constructor(readonly patientId: number) {
    super();
  }
}
