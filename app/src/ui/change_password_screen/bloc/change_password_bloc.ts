import { ApiStatus, type ApiBaseResource } from '../../../api/models/api_base_resource';
import { ChangePasswordRequestModel } from '../../../api/repositories/user_repository/model/request_model/change_password_request_model';
import { UserRepository } from '../../../api/repositories/user_repository/repository/user_repository';
import type { Emitter } from '../../../platform/bloc/feature_bloc';
import { FeatureBloc } from '../../../platform/bloc/feature_bloc';
import { TextChanged } from '../../../platform/forms/text_changed';
import { editedInput } from '../../../platform/forms/text_field_table';
import { rootNavigator } from '../../../platform/navigation/root_navigator';
import { SnackBarType } from '../../../utils/snack_bar_type';
import { SnackBarUtils } from '../../../utils/snack_bar_utils';
import {
  changePasswordFields,
  CurrentPassword,
  NewPassword,
  type ChangePasswordFieldKey,
} from '../model/change_password_fields';
import {
  ChangePasswordApiBaseResourceEvent,
  OnClickChangePasswordEvent,
  type ChangePasswordEvent,
} from './change_password_events';
import { ChangePasswordState } from './change_password_state';

/**
 * The change of one's own password. A tap with a field failing its rule marks both fields and
 * sends nothing; otherwise both passwords go to the service, one change in flight. A success
 * says so and closes the screen (this session goes on, the others end); a refusal, told by the
 * service's message, leaves the form as typed.
 */
export class ChangePasswordBloc extends FeatureBloc<
  ChangePasswordEvent | TextChanged<ChangePasswordFieldKey>,
  ChangePasswordState
> {
  private readonly userRepository: UserRepository;

  /** `userRepository`: the repository to change with; a new one of its own unless given. */
  constructor(userRepository?: UserRepository) {
    super(ChangePasswordState.initial());
    this.userRepository = userRepository ?? new UserRepository();
    this.cancelOnClose(
      this.userRepository.changePasswordApiStream.listen((resource) =>
        this.add(new ChangePasswordApiBaseResourceEvent(resource)),
      ),
    );
    this.on(TextChanged, (event, emit) => {
      const edit = editedInput(changePasswordFields, event);
      if (edit) emit(this.state.copyWith(edit));
    });
    this.on(OnClickChangePasswordEvent, (_event, emit) =>
      this._mapOnClickChangePasswordEventToState(emit),
    );
    this.on(ChangePasswordApiBaseResourceEvent, (event, emit) =>
      this._mapChangePasswordApiBaseResourceEventToState(event.resource, emit),
    );
  }

  private _mapOnClickChangePasswordEventToState(emit: Emitter<ChangePasswordState>): void {
    if (this.state.isLoading) return;
    const currentPassword = CurrentPassword.dirty(this.state.currentPassword.value);
    const newPassword = NewPassword.dirty(this.state.newPassword.value);
    if (!currentPassword.isValid || !newPassword.isValid) {
      emit(this.state.copyWith({ currentPassword, newPassword }));
      return;
    }
    emit(this.state.copyWith({ apiStatus: ApiStatus.loading }));
    void this.userRepository.changePassword(
      new ChangePasswordRequestModel({
        oldPassword: currentPassword.value,
        newPassword: newPassword.value,
      }),
    );
  }

  private _mapChangePasswordApiBaseResourceEventToState(
    resource: ApiBaseResource,
    emit: Emitter<ChangePasswordState>,
  ): void {
    emit(this.state.copyWith({ apiStatus: resource.status }));
    if (resource.status === ApiStatus.success) {
      SnackBarUtils.showSnackBar(resource.message, SnackBarType.success);
      rootNavigator().back();
    } else if (resource.status === ApiStatus.error) {
      SnackBarUtils.showSnackBar(resource.message, SnackBarType.error);
    }
  }
}
