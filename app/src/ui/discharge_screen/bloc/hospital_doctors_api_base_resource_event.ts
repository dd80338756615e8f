import type { ApiBaseResource } from '../../../api/models/api_base_resource';
import { DischargeEvent } from './discharge_event';

/** A result of the hospital's doctor list, asked for to name a summary's stored doctor. */
export class HospitalDoctorsApiBaseResourceEvent extends DischargeEvent {
  constructor(readonly resource: ApiBaseResource) {
    super();
  }
}
