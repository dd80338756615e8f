/*
 * Follows session values through `GetStorageUtils` from the write, through memory, to what is left
 * in localStorage and IndexedDB. Reads alone cannot tell a value held for this run from one on
 * disk, so the tests either look into the backing stores directly or call `restart`, which opens
 * new stores over the same disk. The order of writes matters throughout: the remember-me choice
 * has to be stored before the user record and the token, because `setString` consults it at each
 * write to decide where the value goes.
 */
import { describe, expect, it, vi } from 'vitest';
import { CredentialStore } from '../platform/storage/credential_store';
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
  // The flush must come first: `init` replaces the stores and empties the values held for this
  // run, so a write still on its way might not be seen by the new stores.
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
    // A boolean is refused rather than turned into the text "true", so a mixed-up key shows at
    // once.
    await expect(GetStorageUtils.getString(kIsRememberMe)).rejects.toThrow(TypeError);
    // Read from the store itself, since `getBoolean` gives false for an absent value as well and
    // would not prove that false was written.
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
    // The token has just been read back, so its absence here shows that it came from the
    // credential store.
    expect(GetStorageUtils.storage.read(kAuthorizationToken)).toBeUndefined();
    expect(JSON.stringify({ ...localStorage })).not.toContain(token);
  });

  describe('with remember me off', () => {
    /** Every secret record on disk, read straight from IndexedDB. */
    async function secretsOnDisk(): Promise<unknown[]> {
      const database = await openObjectStoreDatabase('velnora-credentials', 'credentials');
      const keys = await inTransaction(database, 'credentials', 'readonly', (s) => s.getAllKeys());
      // A connection left open could block a later upgrade or deletion of the database.
      database.close();
      // Keys are enough to tell whether a secret is left; entries without the prefix are not
      // counted.
      return keys.filter((key) => typeof key === 'string' && key.startsWith('secret:'));
    }

    it('serves the session for this run and leaves nothing of it on disk', async () => {
      GetStorageUtils.setString(kIsRememberMe, false);
      GetStorageUtils.setString(kUserResponseModel, user);
      GetStorageUtils.setString(kAuthorizationToken, token);
      expect(await GetStorageUtils.getString(kUserResponseModel)).toBe(user);
      expect(await GetStorageUtils.getString(kAuthorizationToken)).toBe(token);
      // Writes and removals reach the disk behind the calls, so without this wait the disk could
      // look empty merely because nothing had landed yet.
      await GetStorageUtils.flush();
      // Searches for the name alone, because the quotes of the whole record are escaped when it is
      // stored as JSON text and would not match.
      expect(JSON.stringify({ ...localStorage })).not.toContain('A. Doctor');
      expect(await secretsOnDisk()).toEqual([]);
      await restart();
      expect(await GetStorageUtils.getString(kUserResponseModel)).toBe('');
      expect(await GetStorageUtils.getString(kAuthorizationToken)).toBe('');
      expect(await GetStorageUtils.getBoolean(kIsRememberMe)).toBe(false);
    });

    it('removes the session an earlier remembered sign-in left on disk', async () => {
      GetStorageUtils.setString(kIsRememberMe, true);
      GetStorageUtils.setString(kUserResponseModel, user);
      GetStorageUtils.setString(kAuthorizationToken, token);
      // Puts the remembered session on disk before the choice changes, so that there is an earlier
      // copy to remove.
      await GetStorageUtils.flush();
      // Turning the choice off removes nothing by itself; the two writes after it each drop the
      // disk copy of their own key and keep the new value in memory.
      GetStorageUtils.setString(kIsRememberMe, false);
      GetStorageUtils.setString(kUserResponseModel, '{"id":5}');
      GetStorageUtils.setString(kAuthorizationToken, 'tok-next');
      expect(await GetStorageUtils.getString(kAuthorizationToken)).toBe('tok-next');
      await restart();
      expect(await GetStorageUtils.getString(kUserResponseModel)).toBe('');
      expect(await GetStorageUtils.getString(kAuthorizationToken)).toBe('');
      expect(await secretsOnDisk()).toEqual([]);
    });

    it('wipes at start a session on disk that was never remembered', async () => {
      // As a version that sealed the token whatever the choice would have left it.
      const credentials = new CredentialStore();
      await credentials.open();
      credentials.write(kAuthorizationToken, token);
      await credentials.flush();
      // Written past the store, under the prefix its keys carry in localStorage. The record is
      // already JSON text, so it is encoded once more as a string value.
      localStorage.setItem(`velnora.${kUserResponseModel}`, JSON.stringify(user));
      // `init` finds no remember-me choice of true and removes both authenticating values before
      // anything can read them.
      await restart();
      expect(await GetStorageUtils.getString(kUserResponseModel)).toBe('');
      expect(await GetStorageUtils.getString(kAuthorizationToken)).toBe('');
      // `init` starts the token's removal without waiting for it, so the disk is looked at only
      // after this flush.
      await GetStorageUtils.flush();
      expect(await secretsOnDisk()).toEqual([]);
    });
  });

  it('is usable before the credential store is open, and reports one that will not open', async () => {
    const refused = vi.spyOn(indexedDB, 'open').mockImplementation(() => {
      throw new DOMException('The database is refused', 'UnknownError');
    });
    try {
      // Resolves despite the refusal, since it awaits only the key-value stores; the failure is
      // kept for `credentialsOpened`.
      await GetStorageUtils.init();
      GetStorageUtils.setString(kIsRememberMe, true);
      expect(await GetStorageUtils.getBoolean(kIsRememberMe)).toBe(true);
      await expect(GetStorageUtils.credentialsOpened()).rejects.toThrow('refused');
    } finally {
      // Restored even when an expectation fails, or later tests would find IndexedDB refused as
      // well.
      refused.mockRestore();
    }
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
    // Counts every entry, not just those under "secret:", so the wipe must leave the store empty
    // and the restart must add nothing to it.
    expect(await inTransaction(database, 'credentials', 'readonly', (s) => s.count())).toBe(0);
    database.close();
  });

  it('keeps the device settings past a logout and a restart, apart from the session values', async () => {
    GetStorageUtils.setString(kUserResponseModel, user);
    // Goes to a sibling store with its own prefix, which `clearStorage` does not touch; the flush
    // in `restart` covers it too, so the later read comes from disk.
    GetStorageUtils.deviceSettings.write('kActingDoctors', { '4': 2 });
    await GetStorageUtils.clearStorage();
    await restart();
    expect(await GetStorageUtils.getString(kUserResponseModel)).toBe('');
    expect(GetStorageUtils.deviceSettings.read('kActingDoctors')).toEqual({ '4': 2 });
    expect(GetStorageUtils.storage.read('kActingDoctors')).toBeUndefined();
  });
});
