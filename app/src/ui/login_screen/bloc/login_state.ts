import { ApiStatus } from '../../../api/models/api_base_resource';
import { stateOf } from '../../../platform/bloc/bloc_state';
import { pureInputsOf, type InputsOf } from '../../../platform/forms/text_field_table';
import { loginFields } from '../model/login_fields';

interface LoginStateFields extends InputsOf<typeof loginFields> {
  /** Absent until the first sign-in attempt reports back. */
  readonly apiStatus: ApiStatus | undefined;
  readonly isObscurePassword: boolean;
  readonly isRememberMe: boolean;
}

/** The login form: the two inputs, the two switches and the status of the sign-in call. */
export class LoginState extends stateOf<LoginStateFields>() {
  /** Both inputs pure, password hidden, remember-me on, no attempt yet. */
  static initial(): LoginState {
    return new LoginState({
      ...pureInputsOf(loginFields),
      apiStatus: undefined,
      isObscurePassword: true,
      isRememberMe: true,
    });
  }

  /** A sign-in call is under way. */
  get isLoading(): boolean {
    return this.apiStatus === ApiStatus.loading;
  }
}
