import { ApiStatus } from '../../../api/models/api_base_resource';
import { stateOf } from '../../../platform/bloc/bloc_state';
import { Password } from '../model/password';
import { UserName } from '../model/user_name';

interface LoginFields {
  readonly userName: UserName;
  readonly password: Password;
  /** Absent until the first sign-in attempt reports back. */
  readonly apiStatus: ApiStatus | undefined;
  readonly isObscurePassword: boolean;
  readonly isRememberMe: boolean;
}

/** The login form: the two inputs, the two switches and the status of the sign-in call. */
export class LoginState extends stateOf<LoginFields>() {
  /** Both inputs pure, password hidden, remember-me on, no attempt yet. */
  static initial(): LoginState {
    return new LoginState({
      userName: UserName.pure(),
      password: Password.pure(),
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
