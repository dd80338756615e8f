import type { ApiBaseResource } from '../../../api/models/api_base_resource';
import { SlotCreationEvent } from './slot_creation_event';

/** A result of the doctor-list call, from the repository's stream. */
export class GetDoctorListEventApiBaseResourceEvent extends SlotCreationEvent {
  constructor(readonly resource: ApiBaseResource) {
    super();
  }
}
