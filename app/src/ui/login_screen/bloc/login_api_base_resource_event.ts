import type { ApiBaseResource } from '../../../api/models/api_base_resource';
import { LoginEvent } from './login_event';

/** A result of the sign-in call, from the repository's stream. */
export class LoginApiBaseResourceEvent extends LoginEvent {
  constructor(readonly resource: ApiBaseResource) {
    super();
  }
}
