import type { ApiBaseResource } from '../../../api/models/api_base_resource';
import { BlocEvent } from '../../../platform/bloc/bloc_event';

/** The base of the patient registration's own events; its text fields send `TextChanged`. */
export abstract class CreatePatientEvent extends BlocEvent {}

/** The "Create Patient" button. */
export class OnClickAddPatientEvent extends CreatePatientEvent {}

/** A result of the registration request, from the repository's stream. */
export class AddPatientApiBaseResponseEvent extends CreatePatientEvent {
  constructor(readonly resource: ApiBaseResource) {
    super();
  }
}
