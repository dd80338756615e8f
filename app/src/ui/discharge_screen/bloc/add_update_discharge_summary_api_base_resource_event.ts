import type { ApiBaseResource } from '../../../api/models/api_base_resource';
import { DischargeEvent } from './discharge_event';

/** A result of the save, from the repository's stream. */
export class AddUpdateDischargeSummaryApiBaseResourceEvent extends DischargeEvent {
  constructor(readonly resource: ApiBaseResource) {
    super();
  }
}
