import type { ApiBaseResource } from '../../../api/models/api_base_resource';
import { CreatePatientEvent } from './create_patient_event';

/** A result of the registration request, from the repository's stream. */
export class AddPatientApiBaseResponseEvent extends CreatePatientEvent {
  constructor(readonly resource: ApiBaseResource) {
    super();
  }
}
