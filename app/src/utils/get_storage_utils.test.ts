import { describe, expect, it } from 'vitest';
import { openObjectStoreDatabase, inTransaction } from '../platform/storage/indexed_db';
import {
  GetStorageUtils,
  kAuthorizationToken,
  kIsRememberMe,
  kUserFirstTime,
  kUserResponseModel,
} from './get_storage_utils';

const token = 'tok-9d1c-access';
const user = '{"id":4,"name":"A. Doctor"}';

/** Lets the writes behind reach the disk, then opens new stores over it, as a restart would. */
async function restart(): Promise<void> {
  await GetStorageUtils.flush();
  await GetStorageUtils.init();
}

describe('GetStorageUtils', () => {
  it('reads empty text and false when nothing is stored', async () => {
    expect(await GetStorageUtils.getString(kUserResponseModel)).toBe('');
    expect(await GetStorageUtils.getString(kAuthorizationToken)).toBe('');
    expect(await GetStorageUtils.getBoolean(kIsRememberMe)).toBe(false);
  });

  it('makes a write visible at once and keeps text and booleans as they are', async () => {
    GetStorageUtils.setString(kUserFirstTime, false);
    GetStorageUtils.setString(kIsRememberMe, true);
    GetStorageUtils.setString(kUserResponseModel, user);
    GetStorageUtils.setString(kAuthorizationToken, token);
    expect(await GetStorageUtils.getBoolean(kIsRememberMe)).toBe(true);
    expect(await GetStorageUtils.getString(kUserResponseModel)).toBe(user);
    expect(await GetStorageUtils.getString(kAuthorizationToken)).toBe(token);
    await expect(GetStorageUtils.getString(kIsRememberMe)).rejects.toThrow(TypeError);
    expect(GetStorageUtils.storage.read(kUserFirstTime)).toBe(false);
  });

  it('keeps the session across a restart, the token only in the credential store', async () => {
    GetStorageUtils.setString(kIsRememberMe, true);
    GetStorageUtils.setString(kUserResponseModel, user);
    GetStorageUtils.setString(kAuthorizationToken, token);
    await restart();
    expect(await GetStorageUtils.getBoolean(kIsRememberMe)).toBe(true);
    expect(await GetStorageUtils.getString(kUserResponseModel)).toBe(user);
    expect(await GetStorageUtils.getString(kAuthorizationToken)).toBe(token);
    expect(GetStorageUtils.storage.read(kAuthorizationToken)).toBeUndefined();
    expect(JSON.stringify({ ...localStorage })).not.toContain(token);
  });

  it('clears both stores', async () => {
    GetStorageUtils.setString(kUserResponseModel, user);
    GetStorageUtils.setString(kAuthorizationToken, token);
    await GetStorageUtils.clearStorage();
    expect(await GetStorageUtils.getString(kAuthorizationToken)).toBe('');
    await restart();
    expect(await GetStorageUtils.getString(kUserResponseModel)).toBe('');
    expect(await GetStorageUtils.getString(kAuthorizationToken)).toBe('');
    const database = await openObjectStoreDatabase('velnora-credentials', 'credentials');
    expect(await inTransaction(database, 'credentials', 'readonly', (s) => s.count())).toBe(0);
    database.close();
  });
});
