import { Window } from 'happy-dom';
import { CredentialStore } from '../../platform/storage/credential_store';
import { KeyValueStore } from '../../platform/storage/key_value_store';
import { GetStorageUtils, kAuthorizationToken } from '../../utils/get_storage_utils';
import type { ApiBaseResource } from '../models/api_base_resource';
import type { ApiResourceStream } from './base_repository';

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
