import type { ApiBaseResource } from '../../../api/models/api_base_resource';
import { BlocEvent } from '../../../platform/bloc/bloc_event';

/** The base of the More tab's events. */
export abstract class MoreEvent extends BlocEvent {}

/** Load the signed-in user's profile again, after a profile edit. */
export class GetDoctorProfileEvent extends MoreEvent {
  /** The one instance that is sent. */
  static readonly instance = new GetDoctorProfileEvent();
}

/** A result of the profile call, from the repository's stream. */
export class DoctorProfileApiBaseResourceEvent extends MoreEvent {
  constructor(readonly resource: ApiBaseResource) {
    super();
  }
}
