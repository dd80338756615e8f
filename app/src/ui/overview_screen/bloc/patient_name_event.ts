import { OverviewEvent } from './overview_event';

/** The patient search text changed (typed, or a suggestion chosen). */
export class PatientNameEvent extends OverviewEvent {
  constructor(readonly patientName: string) {
    super();
  }
}
