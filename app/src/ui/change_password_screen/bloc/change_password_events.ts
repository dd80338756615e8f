import type { ApiBaseResource } from '../../../api/models/api_base_resource';
import { BlocEvent } from '../../../platform/bloc/bloc_event';

/** The base of the password change's own events; its text fields send `TextChanged`. */
export abstract class ChangePasswordEvent extends BlocEvent {}

/** The change button, or the keyboard's action on the new password. */
export class OnClickChangePasswordEvent extends ChangePasswordEvent {
  /** The one instance that is sent. */
  static readonly instance = new OnClickChangePasswordEvent();
}

/** A result of the change, from the repository's stream. */
export class ChangePasswordApiBaseResourceEvent extends ChangePasswordEvent {
  constructor(readonly resource: ApiBaseResource) {
    super();
  }
}
