import { Routes } from '../../../app_routes';
import { ApiStatus, type ApiBaseResource } from '../../../api/models/api_base_resource';
import { LoginRequestModel } from '../../../api/repositories/user_repository/model/request_model/login_request_model';
import { UserResponseModel } from '../../../api/repositories/user_repository/model/response_model/user_response_model';
import { UserRepository } from '../../../api/repositories/user_repository/repository/user_repository';
import { absent } from '../../../platform/bloc/bloc_state';
import type { Emitter } from '../../../platform/bloc/feature_bloc';
import { FeatureBloc } from '../../../platform/bloc/feature_bloc';
import { TextChanged } from '../../../platform/forms/text_changed';
import { editedInput, pureInputsOf } from '../../../platform/forms/text_field_table';
import { noAnswerCame } from '../../../platform/http/failure_messages';
import { rootNavigator } from '../../../platform/navigation/root_navigator';
import { connectivity, type Connectivity } from '../../../platform/network/connectivity';
import { GetStorageUtils, kAuthorizationToken } from '../../../utils/get_storage_utils';
import {
  PasswordCheck,
  passwordVerifier,
  type PasswordVerifier,
} from '../../../utils/password_verifier';
import { readSignedInUser } from '../../../utils/read_signed_in_user';
import {
  LockCause,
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
 * service's sign-in, as the login form's does. The same user signed in stores the new session as
 * the login form does and lifts the lock, so the screen beneath carries on. A lock for the app
 * left unused is lifted on the phone too when the service cannot be reached (the browser says
 * it is offline, or the call got no answer) and a verifier of the password is kept: the kept
 * screens then show again with the token they had, and a 401 later asks anew. A refused token
 * always needs the service, which alone gives a new one. Each wrong password, told by the
 * service or by the verifier, is counted in storage; the last one allowed, or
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
    private readonly verifier: PasswordVerifier = passwordVerifier,
    private readonly network: Pick<Connectivity, 'offlineSince'> = connectivity,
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
    this.on(OnClickSignInAgainEvent, (_event, emit) =>
      this._mapOnClickSignInAgainEventToState(emit),
    );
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

  private async _mapOnClickSignInAgainEventToState(emit: Emitter<SignInAgainState>): Promise<void> {
    const { password, userName } = this.state;
    if (password.value === '') {
      this.add(new TextChanged('password', password.value));
    } else if (userName !== undefined) {
      if (this.network.offlineSince !== undefined && (await this.checkedOnPhone(emit))) return;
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
      await this.wrongPassword(emit);
    } else if (resource.status === ApiStatus.error) {
      if (noAnswerCame(resource.message) && (await this.checkedOnPhone(emit))) return;
      emit(this.state.copyWith({ failure: resource.message }));
    }
  }

  /*
   * Checks the typed password against the kept verifier, for a lock of an app left unused; false
   * when the phone cannot tell (a refused token, no verifier kept), and the service must.
   */
  private async checkedOnPhone(emit: Emitter<SignInAgainState>): Promise<boolean> {
    if (this.lock.current !== LockCause.idle) return false;
    const user = await readSignedInUser();
    if (user?.id === undefined) return false;
    const before = this.state.apiStatus;
    emit(this.state.copyWith({ apiStatus: ApiStatus.loading }));
    const check = await this.verifier
      .check(user.id, this.state.password.value)
      .catch(() => PasswordCheck.notKept);
    if (check === PasswordCheck.notKept) {
      emit(this.state.copyWith({ apiStatus: before ?? absent }));
      return false;
    }
    emit(this.state.copyWith({ apiStatus: ApiStatus.success }));
    if (check === PasswordCheck.right) this.lock.signedIn();
    else await this.wrongPassword(emit);
    return true;
  }

  private async wrongPassword(emit: Emitter<SignInAgainState>): Promise<void> {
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
  }

  // Only the user the prompt asked for carries on; anyone else starts at the login screen.
  private async signedIn(data: unknown): Promise<void> {
    const stored = await readSignedInUser();
    if (stored?.id === undefined || UserResponseModel.fromJson(data).id !== stored.id) {
      await this.endSession(false);
      return;
    }
    storeSession(data, GetStorageUtils.remembered(), this.state.password.value);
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
