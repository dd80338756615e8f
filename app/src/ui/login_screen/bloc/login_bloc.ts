import { Routes } from '../../../app_routes';
import { ApiStatus, type ApiBaseResource } from '../../../api/models/api_base_resource';
import { LoginRequestModel } from '../../../api/repositories/user_repository/model/request_model/login_request_model';
import { UserRepository } from '../../../api/repositories/user_repository/repository/user_repository';
import type { Emitter } from '../../../platform/bloc/feature_bloc';
import { FeatureBloc } from '../../../platform/bloc/feature_bloc';
import { TextChanged } from '../../../platform/forms/text_changed';
import { editedInput } from '../../../platform/forms/text_field_table';
import { rootNavigator } from '../../../platform/navigation/root_navigator';
import { CommonFunctionUtils } from '../../../utils/common_function_utils';
import { SnackBarType } from '../../../utils/snack_bar_type';
import { SnackBarUtils } from '../../../utils/snack_bar_utils';
import { storeSession } from '../../../utils/store_session';
import { loginFields, type LoginFieldKey } from '../model/login_fields';
import {
  LoginApiBaseResourceEvent,
  OnClickLoginEvent,
  TogglePasswordVisibilityEvent,
  ToggleRememberMeEvent,
  type LoginEvent,
} from './login_events';
import { LoginState } from './login_state';

const commonFunctionUtils = new CommonFunctionUtils();

/**
 * The login form. A tap on login reports the first empty field, user name before password, one
 * per tap; otherwise it starts the sign-in without waiting for it. The call's results come back
 * through the repository's stream as events on this bloc's own queue; a success with a user
 * stores the session and makes the home screen the only route.
 */
export class LoginBloc extends FeatureBloc<LoginEvent | TextChanged<LoginFieldKey>, LoginState> {
  private readonly _userRepository: UserRepository;

  /** `userRepository`: the repository to sign in with; a new one of its own unless given. */
  constructor(userRepository: UserRepository = new UserRepository()) {
    super(LoginState.initial());
    this._userRepository = userRepository;
    this.cancelOnClose(
      this._userRepository.loginApiStream.listen((resource) =>
        this.add(new LoginApiBaseResourceEvent(resource)),
      ),
    );
    this.on(TextChanged, (event, emit) => this._mapTextChangedToState(event, emit));
    this.on(TogglePasswordVisibilityEvent, (_event, emit) =>
      this._mapTogglePasswordVisibilityEventToState(emit),
    );
    this.on(ToggleRememberMeEvent, (_event, emit) => this._mapToggleRememberMeEventToState(emit));
    this.on(OnClickLoginEvent, () => this._mapOnClickLoginEventToState());
    this.on(LoginApiBaseResourceEvent, (event, emit) =>
      this._mapLoginApiBaseResourceEventToState(event.resource, emit),
    );
  }

  private _mapTextChangedToState(
    event: TextChanged<LoginFieldKey>,
    emit: Emitter<LoginState>,
  ): void {
    const edit = editedInput(loginFields, event);
    if (edit) emit(this.state.copyWith(edit));
  }

  private _mapTogglePasswordVisibilityEventToState(emit: Emitter<LoginState>): void {
    emit(this.state.copyWith({ isObscurePassword: !this.state.isObscurePassword }));
  }

  private _mapToggleRememberMeEventToState(emit: Emitter<LoginState>): void {
    emit(this.state.copyWith({ isRememberMe: !this.state.isRememberMe }));
  }

  private _mapOnClickLoginEventToState(): void {
    void commonFunctionUtils.hideKeyboard();
    const { userName, password } = this.state;
    // Only emptiness is checked here; marking the input dirty makes its field show the message.
    if (userName.value === '') {
      this.add(new TextChanged('userName', userName.value));
    } else if (password.value === '') {
      this.add(new TextChanged('password', password.value));
    } else {
      // The home screen's code comes beside the sign-in's answer, not in the login's first load.
      rootNavigator().expect(Routes.baseScreen);
      void this._userRepository.login(
        new LoginRequestModel({ userName: userName.value, password: password.value }),
      );
    }
  }

  private _mapLoginApiBaseResourceEventToState(
    resource: ApiBaseResource,
    emit: Emitter<LoginState>,
  ): void {
    emit(this.state.copyWith({ apiStatus: resource.status }));
    const hasData = resource.data !== undefined && resource.data !== null;
    if (resource.status === ApiStatus.success && hasData) {
      storeSession(resource.data, this.state.isRememberMe, this.state.password.value);
      rootNavigator().replaceAll(Routes.baseScreen);
    } else if (resource.status === ApiStatus.success || resource.status === ApiStatus.error) {
      SnackBarUtils.showSnackBar(resource.message, SnackBarType.error);
    }
  }
}
