import { Routes } from '../../../app_routes';
import { ApiStatus, type ApiBaseResource } from '../../../api/models/api_base_resource';
import { LoginRequestModel } from '../../../api/repositories/user_repository/model/request_model/login_request_model';
import { UserResponseModel } from '../../../api/repositories/user_repository/model/response_model/user_response_model';
import { UserRepository } from '../../../api/repositories/user_repository/repository/user_repository';
import type { Emitter } from '../../../platform/bloc/feature_bloc';
import { FeatureBloc } from '../../../platform/bloc/feature_bloc';
import { TextChanged } from '../../../platform/forms/text_changed';
import { editedInput, pureInputsOf } from '../../../platform/forms/text_field_table';
import { rootNavigator } from '../../../platform/navigation/root_navigator';
import { GetStorageUtils, kAuthorizationToken } from '../../../utils/get_storage_utils';
import { readSignedInUser } from '../../../utils/read_signed_in_user';
import {
  sessionLock,
  wrongPasswordsBeforeWipe,
  type SessionLock,
} from '../../../utils/session_lock';
import { storeSession } from '../../../utils/store_session';
import { signInAgainFields, type SignInAgainFieldKey } from '../model/sign_in_again_fields';
import { signInAgainStrings } from '../strings/sign_in_again_screen_strings';
import {
  OnClickSignInAgainEvent,
  OnClickSignOutEvent,
  ReadSignedInUserEvent,
  SignInAgainApiBaseResourceEvent,
  TogglePasswordVisibilityEvent,
  type SignInAgainEvent,
} from './sign_in_again_events';
import { SignInAgainState } from './sign_in_again_state';

/**
 * The prompt that asks the signed-in user for the password again. The password goes to the
 * service's sign-in, as the login form's does; nothing on the phone can check it. The same user
 * signed in stores the new session as the login form does and lifts the lock, so the screen
 * beneath carries on. Each wrong password is counted in storage; the last one allowed, or
 * "Sign out instead", ends the session as logout does (the service is told, every store on the
 * phone is wiped) and leads to the login screen.
 */
export class SignInAgainBloc extends FeatureBloc<
  SignInAgainEvent | TextChanged<SignInAgainFieldKey>,
  SignInAgainState
> {
  constructor(
    private readonly userRepository: UserRepository = new UserRepository(),
    private readonly lock: SessionLock = sessionLock,
  ) {
    super(SignInAgainState.initial());
    this.cancelOnClose(
      this.userRepository.loginApiStream.listen((resource) =>
        this.add(new SignInAgainApiBaseResourceEvent(resource)),
      ),
    );
    this.on(ReadSignedInUserEvent, (_event, emit) => this._mapReadSignedInUserEventToState(emit));
    this.on(TextChanged, (event, emit) => this._mapTextChangedToState(event, emit));
    this.on(TogglePasswordVisibilityEvent, (_event, emit) =>
      this._mapTogglePasswordVisibilityEventToState(emit),
    );
    this.on(OnClickSignInAgainEvent, () => this._mapOnClickSignInAgainEventToState());
    this.on(OnClickSignOutEvent, () => this.endSession(false));
    this.on(SignInAgainApiBaseResourceEvent, (event, emit) =>
      this._mapSignInAgainApiBaseResourceEventToState(event.resource, emit),
    );
  }

  private async _mapReadSignedInUserEventToState(emit: Emitter<SignInAgainState>): Promise<void> {
    const user = await readSignedInUser();
    emit(this.state.copyWith({ userName: user?.username }));
  }

  private _mapTextChangedToState(
    event: TextChanged<SignInAgainFieldKey>,
    emit: Emitter<SignInAgainState>,
  ): void {
    const edit = editedInput(signInAgainFields, event);
    if (edit) emit(this.state.copyWith(edit));
  }

  private _mapTogglePasswordVisibilityEventToState(emit: Emitter<SignInAgainState>): void {
    emit(this.state.copyWith({ isObscurePassword: !this.state.isObscurePassword }));
  }

  private _mapOnClickSignInAgainEventToState(): void {
    const { password, userName } = this.state;
    if (password.value === '') {
      this.add(new TextChanged('password', password.value));
    } else if (userName !== undefined) {
      void this.userRepository.login(new LoginRequestModel({ userName, password: password.value }));
    }
  }

  private async _mapSignInAgainApiBaseResourceEventToState(
    resource: ApiBaseResource,
    emit: Emitter<SignInAgainState>,
  ): Promise<void> {
    emit(this.state.copyWith({ apiStatus: resource.status }));
    if (resource.status === ApiStatus.success && resource.data != null) {
      await this.signedIn(resource.data);
    } else if (resource.status === ApiStatus.success) {
      // The service answers a wrong password with a success that carries no user.
      const count = this.lock.wrongPassword();
      if (count >= wrongPasswordsBeforeWipe) {
        await this.endSession(true);
        return;
      }
      emit(
        this.state.copyWith({
          ...pureInputsOf(signInAgainFields),
          failure: signInAgainStrings.wrongPassword(wrongPasswordsBeforeWipe - count),
        }),
      );
    } else if (resource.status === ApiStatus.error) {
      emit(this.state.copyWith({ failure: resource.message }));
    }
  }

  // Only the user the prompt asked for carries on; anyone else starts at the login screen.
  private async signedIn(data: unknown): Promise<void> {
    const stored = await readSignedInUser();
    if (stored?.id === undefined || UserResponseModel.fromJson(data).id !== stored.id) {
      await this.endSession(false);
      return;
    }
    storeSession(data, GetStorageUtils.remembered());
  }

  /*
   * The same ending as logout: the token is read before the stores are cleared, the service's
   * answer is not awaited. The login screen comes first, so that nothing of the session shows
   * between the prompt and it.
   */
  private async endSession(wipedAfterWrongPasswords: boolean): Promise<void> {
    const token = await GetStorageUtils.getString(kAuthorizationToken);
    void this.userRepository.logout(token);
    rootNavigator().replaceAll(Routes.loginScreen);
    await GetStorageUtils.clearStorage();
    this.lock.signedOut(wipedAfterWrongPasswords);
  }
}
