import type { ApiBaseResource } from '../../../api/models/api_base_resource';
import { AvailabilityEvent } from './availability_event';

/** A result of a slot-list call, with the tag of the call it belongs to. */
export class AvailabilityApiBaseResourceEvent extends AvailabilityEvent {
  constructor(
    readonly resource: ApiBaseResource,
    readonly call: unknown,
  ) {
    super();
  }
}
