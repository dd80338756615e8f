import { ApiStatus, type ApiBaseResource } from '../../../api/models/api_base_resource';
import { LoginRequestModel } from '../../../api/repositories/user_repository/model/request_model/login_request_model';
import { UserResponseModel } from '../../../api/repositories/user_repository/model/response_model/user_response_model';
import { UserRepository } from '../../../api/repositories/user_repository/repository/user_repository';
import type { Emitter } from '../../../platform/bloc/feature_bloc';
import { FeatureBloc } from '../../../platform/bloc/feature_bloc';
import { rootNavigator } from '../../../platform/navigation/root_navigator';
import type { Subscription } from '../../../platform/stream/resource_stream';
import { CommonFunctionUtils } from '../../../utils/common_function_utils';
import {
  GetStorageUtils,
  kAuthorizationToken,
  kIsRememberMe,
  kUserFirstTime,
  kUserResponseModel,
} from '../../../utils/get_storage_utils';
import { SnackBarType } from '../../../utils/snack_bar_type';
import { SnackBarUtils } from '../../../utils/snack_bar_utils';
import { Password } from '../model/password';
import { UserName } from '../model/user_name';
import { LoginApiBaseResourceEvent } from './login_api_base_resource_event';
import { LoginEvent } from './login_event';
import { LoginState } from './login_state';
import { OnClickLoginEvent } from './on_click_login_event';
import { PasswordInputEvent } from './password_input_event';
import { TogglePasswordVisibilityEvent } from './toggle_password_visibility_event';
import { ToggleRememberMeEvent } from './toggle_remember_me_event';
import { UserNameInputEvent } from './user_name_input_event';

const commonFunctionUtils = new CommonFunctionUtils();

/**
 * The login form. A tap on login reports the first empty field, user name before password, one
 * per tap; otherwise it starts the sign-in without waiting for it. The call's results come back
 * through the repository's stream as events on this bloc's own queue; a success with a user
 * stores the session and makes the home screen the only route.
 */
export class LoginBloc extends FeatureBloc<LoginEvent, LoginState> {
  private readonly _userRepository: UserRepository;
  private readonly _loginApiStreamSubscription: Subscription;

  /** `userRepository`: the repository to sign in with; a new one of its own unless given. */
  constructor(userRepository?: UserRepository) {
    super(LoginState.initial());
    this.on(LoginEvent, (event, emit) => this.mapEventToState(event, emit));
    this._userRepository = userRepository ?? new UserRepository();
    this._loginApiStreamSubscription = this._userRepository.loginApiStream.listen((resource) =>
      this.add(new LoginApiBaseResourceEvent(resource)),
    );
  }

  protected override onClose(): void {
    this._loginApiStreamSubscription.cancel();
  }

  private mapEventToState(event: LoginEvent, emit: Emitter<LoginState>): void {
    if (event instanceof UserNameInputEvent) {
      emit(this.state.copyWith({ userName: UserName.dirty(event.userName) }));
    } else if (event instanceof PasswordInputEvent) {
      emit(this.state.copyWith({ password: Password.dirty(event.password) }));
    } else if (event instanceof TogglePasswordVisibilityEvent) {
      emit(this.state.copyWith({ isObscurePassword: !this.state.isObscurePassword }));
    } else if (event instanceof ToggleRememberMeEvent) {
      emit(this.state.copyWith({ isRememberMe: !this.state.isRememberMe }));
    } else if (event instanceof OnClickLoginEvent) {
      this._mapOnClickLoginEventToState();
    } else if (event instanceof LoginApiBaseResourceEvent) {
      this._mapLoginApiBaseResourceEventToState(event.resource, emit);
    }
  }

  private _mapOnClickLoginEventToState(): void {
    void commonFunctionUtils.hideKeyboard();
    const { userName, password } = this.state;
    // Only emptiness is checked here; marking the input dirty makes its field show the message.
    if (userName.value === '') {
      this.add(new UserNameInputEvent(userName.value));
    } else if (password.value === '') {
      this.add(new PasswordInputEvent(password.value));
    } else {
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
      this.storeSession(resource.data);
      rootNavigator().replaceAll('/baseScreen');
    } else if (resource.status === ApiStatus.success || resource.status === ApiStatus.error) {
      SnackBarUtils.showSnackBar(resource.message, SnackBarType.error);
    }
  }

  // The writes are not awaited: reads see them at once, the disk gets them behind.
  private storeSession(data: unknown): void {
    GetStorageUtils.setString(kUserFirstTime, false);
    GetStorageUtils.setString(kIsRememberMe, this.state.isRememberMe);
    const user = UserResponseModel.fromJson(data);
    const { authToken: _token, ...userWithoutToken } = user.toJson();
    GetStorageUtils.setString(kUserResponseModel, JSON.stringify(userWithoutToken));
    if (user.authToken !== undefined && user.authToken !== '') {
      GetStorageUtils.setString(kAuthorizationToken, user.authToken);
    }
  }
}
