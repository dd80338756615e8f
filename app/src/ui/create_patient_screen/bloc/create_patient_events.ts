import type { ApiBaseResource } from '../../../api/models/api_base_resource';
import { BlocEvent } from '../../../platform/bloc/bloc_event';
import type { FormDraftEvent } from '../../../platform/forms/form_draft';

/**
 * The base of the patient registration's own events; its text fields send `TextChanged`, its
 * draft takes the events of every form's draft.
 */
export abstract class CreatePatientEvent extends BlocEvent {}

/** Every event the registration takes beside its typed texts. */
export type CreatePatientScreenEvent = CreatePatientEvent | FormDraftEvent;

/** The "Create Patient" button. */
export class OnClickAddPatientEvent extends CreatePatientEvent {}

/** The "Cancel" button: the registration is given up, its draft with it. */
export class OnClickCancelEvent extends CreatePatientEvent {}

/** A result of the registration request, from the repository's stream. */
export class AddPatientApiBaseResponseEvent extends CreatePatientEvent {
  constructor(readonly resource: ApiBaseResource) {
    super();
  }
}
