import type { ApiBaseResource } from '../../../api/models/api_base_resource';
import { OverviewEvent } from './overview_event';

/** A result of a status change, with the tag of the change it belongs to. */
export class AppointmentStatusChangeApiBaseResourceEvent extends OverviewEvent {
  constructor(
    readonly resource: ApiBaseResource,
    readonly call: unknown,
  ) {
    super();
  }
}
