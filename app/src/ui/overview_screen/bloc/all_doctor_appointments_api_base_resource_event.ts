import type { ApiBaseResource } from '../../../api/models/api_base_resource';
import { OverviewEvent } from './overview_event';

/** A result of a day's-appointments call, with the tag of the call it belongs to. */
export class AllDoctorAppointmentsApiBaseResourceEvent extends OverviewEvent {
  constructor(
    readonly resource: ApiBaseResource,
    readonly call: unknown,
  ) {
    super();
  }
}
