import type { ApiBaseResource } from '../../../api/models/api_base_resource';
import type { DoctorProfileResponseModel } from '../../../api/repositories/user_repository/model/response_model/doctor_profile_response_model';
import { BlocEvent } from '../../../platform/bloc/bloc_event';

/** The base of the profile screen's events. */
export abstract class ProfileEvent extends BlocEvent {}

/** The screen was opened, with the profile its route carried (none on the More tab). */
export class SetDoctorProfileEvent extends ProfileEvent {
  constructor(readonly doctorProfileResponseModel: DoctorProfileResponseModel | undefined) {
    super();
  }
}

/** Load the signed-in user's profile from the service. */
export class GetDoctorProfileEvent extends ProfileEvent {
  /** The one instance that is sent. */
  static readonly instance = new GetDoctorProfileEvent();
}

/** A result of the profile call, from the repository's stream. */
export class UserProfileApiBaseResponseModelEvent extends ProfileEvent {
  constructor(readonly resource: ApiBaseResource) {
    super();
  }
}

/** "Yes" in the logout dialog: end the session and start over at the splash. */
export class OnClickLogoutEvent extends ProfileEvent {
  /** The one instance that is sent. */
  static readonly instance = new OnClickLogoutEvent();
}

/** How many status changes wait on the phone: read at start, and whenever one is kept or sent. */
export class WaitingChangesCountedEvent extends ProfileEvent {
  constructor(readonly count: number) {
    super();
  }
}
