import type { ApiBaseResource } from '../../../api/models/api_base_resource';
import { PrescriptionEvent } from './prescription_event';

/** A result of the save, from the repository's stream. */
export class AddUpdatePrescriptionApiBaseResourceEvent extends PrescriptionEvent {
  constructor(readonly resource: ApiBaseResource) {
    super();
  }
}
