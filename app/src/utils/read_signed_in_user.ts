import { UserResponseModel } from '../api/repositories/user_repository/model/response_model/user_response_model';
import { GetStorageUtils, kUserResponseModel } from './get_storage_utils';

/**
 * The signed-in user's record as sign-in stored it (without the access token), read anew on
 * every call since a sign-in or logout may have changed it; undefined when nobody is stored.
 * A stored text that is not a user record throws (a SyntaxError or TypeError), which fails the
 * handler that asked, as a corrupt session should.
 */
export async function readSignedInUser(): Promise<UserResponseModel | undefined> {
  const text = await GetStorageUtils.getString(kUserResponseModel);
  if (text === '') return undefined;
  return UserResponseModel.fromJson(JSON.parse(text));
}
