import type { PatientResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/patient_response_model';
import { OverviewEvent } from './overview_event';

/** A patient chosen from the search suggestions. */
export class SelectedPatientEvent extends OverviewEvent {
  constructor(readonly patientResponseModel: PatientResponseModel) {
    super();
  }
}
