import { ApiStatus } from '../../../api/models/api_base_resource';
import { stateOf } from '../../../platform/bloc/bloc_state';
import { pureInputsOf, type InputsOf } from '../../../platform/forms/text_field_table';
import { signInAgainFields } from '../model/sign_in_again_fields';

interface SignInAgainStateFields extends InputsOf<typeof signInAgainFields> {
  /** The signed-in user's name, the one the password is asked for; absent until read. */
  readonly userName: string | undefined;
  /** Absent until the first attempt reports back. */
  readonly apiStatus: ApiStatus | undefined;
  readonly isObscurePassword: boolean;
  /** Why the last attempt failed, as the prompt says it; absent before one failed. */
  readonly failure: string | undefined;
}

/** The prompt: whom it asks, the password, and how the last attempt went. */
export class SignInAgainState extends stateOf<SignInAgainStateFields>() {
  static initial(): SignInAgainState {
    return new SignInAgainState({
      ...pureInputsOf(signInAgainFields),
      userName: undefined,
      apiStatus: undefined,
      isObscurePassword: true,
      failure: undefined,
    });
  }

  /** A sign-in call is under way. */
  get isLoading(): boolean {
    return this.apiStatus === ApiStatus.loading;
  }
}
