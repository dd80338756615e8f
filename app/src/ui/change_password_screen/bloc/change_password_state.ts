import { ApiStatus } from '../../../api/models/api_base_resource';
import { stateOf } from '../../../platform/bloc/bloc_state';
import { pureInputsOf, type InputsOf } from '../../../platform/forms/text_field_table';
import { changePasswordFields } from '../model/change_password_fields';

interface ChangePasswordStateFields extends InputsOf<typeof changePasswordFields> {
  /** Absent until the first change reports back. */
  readonly apiStatus: ApiStatus | undefined;
}

/** The password change: the two inputs and how the change went. */
export class ChangePasswordState extends stateOf<ChangePasswordStateFields>() {
  static initial(): ChangePasswordState {
    return new ChangePasswordState({ ...pureInputsOf(changePasswordFields), apiStatus: undefined });
  }

  /** A change is under way. */
  get isLoading(): boolean {
    return this.apiStatus === ApiStatus.loading;
  }
}
