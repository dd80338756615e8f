import { UserResponseModel } from '../api/repositories/user_repository/model/response_model/user_response_model';
import {
  GetStorageUtils,
  kAuthorizationToken,
  kIsRememberMe,
  kUserFirstTime,
  kUserResponseModel,
} from './get_storage_utils';
import { keptAnswers } from './kept_answers';
import { passwordVerifier } from './password_verifier';
import { pendingChanges } from './pending_changes';
import { sessionLock } from './session_lock';

/**
 * Stores the session a sign-in returned (`data`, the user record with its token): the login
 * form's and the prompt's, which signs the same user in again, with the `password` it took. The
 * writes are not awaited: reads see them at once, the disk gets them behind. Returns the user
 * signed in.
 */
export function storeSession(
  data: unknown,
  isRememberMe: boolean,
  password: string,
): UserResponseModel {
  GetStorageUtils.setString(kUserFirstTime, false);
  GetStorageUtils.setString(kIsRememberMe, isRememberMe);
  const user = UserResponseModel.fromJson(data);
  // Before the home screen's first list: answers kept for someone else must never show. The
  // same user's status changes waiting on the phone go out once that is settled.
  keptAnswers
    .signedIn(user.id, isRememberMe)
    .then(() => pendingChanges.signedIn())
    .catch(() => undefined);
  // After it, in the sealed store's queue: the wipe of another user's records comes first.
  if (isRememberMe && user.id !== undefined)
    passwordVerifier.keep(user.id, password).catch(() => undefined);
  const { authToken: _token, ...userWithoutToken } = user.toJson();
  GetStorageUtils.setString(kUserResponseModel, JSON.stringify(userWithoutToken));
  if (user.authToken !== undefined && user.authToken !== '') {
    GetStorageUtils.setString(kAuthorizationToken, user.authToken);
  }
  // Last: the calls waiting for a sign-in go on with the token just stored.
  sessionLock.signedIn();
  return user;
}
