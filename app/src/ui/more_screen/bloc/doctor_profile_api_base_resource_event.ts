import type { ApiBaseResource } from '../../../api/models/api_base_resource';
import { MoreEvent } from './more_event';

/** A result of the profile call, from the repository's stream. */
export class DoctorProfileAPiBaseResourceEvent extends MoreEvent {
  constructor(readonly resource: ApiBaseResource) {
    super();
  }
}
