import { Window } from 'happy-dom';
import { CredentialStore } from '../src/platform/storage/credential_store';
import { KeyValueStore } from '../src/platform/storage/key_value_store';
import type { UserResponseModel } from '../src/api/repositories/user_repository/model/response_model/user_response_model';
import {
  GetStorageUtils,
  kAuthorizationToken,
  kUserResponseModel,
} from '../src/utils/get_storage_utils';
import type { ApiBaseResource } from '../src/api/models/api_base_resource';
import type { ApiResourceStream } from '../src/api/base/base_repository';

/**
 * Opens the session store over fresh backing, for tests that run under Node (whose fetch reaches a
 * local test server), and signs in with `token` when one is given.
 */
export async function openTestSession(token = ''): Promise<void> {
  await GetStorageUtils.init({
    storage: new KeyValueStore(new Window().localStorage),
    credentials: new CredentialStore(`test-credentials-${crypto.randomUUID()}`),
  });
  if (token !== '') GetStorageUtils.setString(kAuthorizationToken, token);
}

/** Subscribes to the stream and collects what it delivers, in order. */
export function recordStream(stream: ApiResourceStream): ApiBaseResource[] {
  const delivered: ApiBaseResource[] = [];
  stream.listen((resource) => delivered.push(resource));
  return delivered;
}

/** Resolves once the streams have delivered everything published so far. */
export const streamsDelivered = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Stores `user` as the signed-in user, as a successful sign-in does (the record without its
 * token under `kUserResponseModel`, the token in the credential store when one is given).
 */
export function storeSignedInUser(user: UserResponseModel, token = ''): void {
  const { authToken: _token, ...withoutToken } = user.toJson();
  GetStorageUtils.setString(kUserResponseModel, JSON.stringify(withoutToken));
  if (token !== '') GetStorageUtils.setString(kAuthorizationToken, token);
}
