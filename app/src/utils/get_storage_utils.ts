import { CredentialStore } from '../platform/storage/credential_store';
import type { JsonValue } from '../platform/storage/json_value';
import { KeyValueStore } from '../platform/storage/key_value_store';
import { SealedRecordStore } from '../platform/storage/sealed_record_store';

/** The signed-in user's record, as JSON text without its access token. */
export const kUserResponseModel = 'kUserResponseModel';
/** The signed-in user's access token; kept in the credential store, not the key-value store. */
export const kAuthorizationToken = 'kAuthorizationToken';
/** The remember-me choice made at sign-in. */
export const kIsRememberMe = 'kIsRememberMe';
/** Written false at sign-in. */
export const kUserFirstTime = 'kUserFirstTime';

/*
 * The values that let someone act as the signed-in user. With remember me off they are kept in
 * memory for this run only, never written to disk: a copy of the browser profile taken later then
 * holds nothing that signs anyone in. (Wiping them at the next start instead would leave them on
 * disk, and valid for hours, until that start, which may never come.)
 */
const authenticatingKeys: ReadonlySet<string> = new Set([kUserResponseModel, kAuthorizationToken]);

/** The device's own settings sit beside the session's values, where a logout's clear leaves them. */
const deviceSettingsPrefix = 'velnora-device.';

/** The stores behind the session, given in tests to open them over fresh backing. */
export interface SessionStores {
  readonly storage?: KeyValueStore;
  readonly credentials?: CredentialStore;
  /** Sealed under the credential store's key; made over `credentials` when not given. */
  readonly sealedRecords?: SealedRecordStore;
}

/**
 * The one place that reads and writes the session values that outlive a run. Reads are served
 * from memory and writes return at once, reaching the disk behind; the token alone goes to the
 * encrypted credential store.
 */
export class GetStorageUtils {
  private static keyValueStore: KeyValueStore | undefined;
  private static deviceSettingsStore: KeyValueStore | undefined;
  private static credentialStore: CredentialStore | undefined;
  private static sealedRecordStore: SealedRecordStore | undefined;
  /** This run's values of the authenticating keys while remember me is off. */
  private static runOnly = new Map<string, JsonValue>();
  private static credentialsOpening: Promise<void> = Promise.resolve();

  /**
   * Loads the key-value store and starts opening the credential store; start-up awaits it before
   * the first screen. Every value can be read and written once it resolves: the token's reads
   * and writes wait inside the credential store until its database is open, so the first screen
   * does not wait for IndexedDB (a first visit creates the database, which takes a good part of
   * the start on a phone). May be called again. A session not remembered that an earlier version
   * left on disk is wiped here, before anything reads it.
   */
  static async init(stores: SessionStores = {}): Promise<void> {
    const storage = stores.storage ?? new KeyValueStore();
    const deviceSettings = storage.sibling(deviceSettingsPrefix);
    const credentials = stores.credentials ?? new CredentialStore();
    const credentialsOpening = credentials.open();
    // Its failure is reported through `credentialsOpened()`, not as an unhandled rejection.
    credentialsOpening.catch(() => undefined);
    await Promise.all([storage.open(), deviceSettings.open()]);
    GetStorageUtils.keyValueStore = storage;
    GetStorageUtils.deviceSettingsStore = deviceSettings;
    GetStorageUtils.credentialStore = credentials;
    GetStorageUtils.sealedRecordStore = stores.sealedRecords ?? new SealedRecordStore(credentials);
    GetStorageUtils.credentialsOpening = credentialsOpening;
    GetStorageUtils.runOnly = new Map();
    if (!GetStorageUtils.remembered()) {
      for (const key of authenticatingKeys) GetStorageUtils.removeFromDisk(key);
    }
  }

  /** Settles once the credential store of the last `init` is open; rejects when it will not open. */
  static credentialsOpened(): Promise<void> {
    return GetStorageUtils.credentialsOpening;
  }

  /** The app's one persistent key-value store. */
  static get storage(): KeyValueStore {
    if (GetStorageUtils.keyValueStore === undefined) {
      throw new Error('GetStorageUtils.init() has not completed');
    }
    return GetStorageUtils.keyValueStore;
  }

  /**
   * The device's own settings, which are no secret and belong to no session: a logout or a
   * wipe leaves them, and a value meant for one user is kept under that user's id.
   */
  static get deviceSettings(): KeyValueStore {
    if (GetStorageUtils.deviceSettingsStore === undefined) {
      throw new Error('GetStorageUtils.init() has not completed');
    }
    return GetStorageUtils.deviceSettingsStore;
  }

  /** The records the session keeps sealed, such as the answers shown before the fresh ones. */
  static get sealedRecords(): SealedRecordStore {
    if (GetStorageUtils.sealedRecordStore === undefined) {
      throw new Error('GetStorageUtils.init() has not completed');
    }
    return GetStorageUtils.sealedRecordStore;
  }

  /** Whether the user chose remember me at sign-in: only then does anything outlive the run. */
  static remembered(): boolean {
    return GetStorageUtils.storage.read(kIsRememberMe) === true;
  }

  /** Whether a value is stored under the key, in memory or on disk; read at once. */
  static holds(key: string): boolean {
    if (GetStorageUtils.runOnly.has(key)) return true;
    return key !== kAuthorizationToken && GetStorageUtils.storage.read(key) !== undefined;
  }

  /** The text under the key; '' when nothing is stored. Fails when the key holds no text. */
  static async getString(key: string): Promise<string> {
    const value = await GetStorageUtils.read(key);
    if (value === undefined) return '';
    if (typeof value !== 'string')
      throw new TypeError(`"${key}" holds a ${typeof value}, not text`);
    return value;
  }

  /** The boolean under the key; false when nothing is stored. Fails when it holds no boolean. */
  static async getBoolean(key: string): Promise<boolean> {
    const value = await GetStorageUtils.read(key);
    if (value === undefined) return false;
    if (typeof value !== 'boolean')
      throw new TypeError(`"${key}" holds a ${typeof value}, not a boolean`);
    return value;
  }

  /**
   * Stores the value under the key, replacing an earlier one. Returns at once; later reads see
   * the value immediately and the disk gets it in the background. The user record and the token
   * reach the disk only when remember me (written before them at sign-in) is on; otherwise they
   * stay in memory for this run, and an earlier copy on disk is removed.
   */
  static setString(key: string, value: string | boolean): void {
    if (key === kAuthorizationToken && typeof value !== 'string') {
      throw new TypeError(`${kAuthorizationToken} takes text only`);
    }
    if (authenticatingKeys.has(key) && !GetStorageUtils.remembered()) {
      GetStorageUtils.runOnly.set(key, value);
      GetStorageUtils.removeFromDisk(key);
      return;
    }
    GetStorageUtils.runOnly.delete(key);
    if (key === kAuthorizationToken && typeof value === 'string') {
      GetStorageUtils.credentials().write(key, value);
    } else {
      GetStorageUtils.storage.write(key, value);
    }
  }

  /**
   * Removes every session value from every store and from memory. The sealed records go before
   * their key: a record still being sealed then finds the key it asked for, and no key is made
   * anew after the wipe. The device's settings are no session value and stay.
   */
  static async clearStorage(): Promise<void> {
    GetStorageUtils.runOnly.clear();
    const valuesCleared = GetStorageUtils.storage.clear();
    await GetStorageUtils.sealedRecords.clear();
    await Promise.all([valuesCleared, GetStorageUtils.credentials().clear()]);
  }

  /** Resolves once every write made so far has reached the disk. */
  static async flush(): Promise<void> {
    await Promise.all([
      GetStorageUtils.storage.flush(),
      GetStorageUtils.deviceSettings.flush(),
      GetStorageUtils.credentials().flush(),
    ]);
  }

  private static async read(key: string): Promise<JsonValue | undefined> {
    if (GetStorageUtils.runOnly.has(key)) return GetStorageUtils.runOnly.get(key);
    return key === kAuthorizationToken
      ? GetStorageUtils.credentials().read(key)
      : GetStorageUtils.storage.read(key);
  }

  private static removeFromDisk(key: string): void {
    if (key === kAuthorizationToken) {
      GetStorageUtils.credentials().remove(key);
    } else if (GetStorageUtils.storage.read(key) !== undefined) {
      GetStorageUtils.storage.remove(key);
    }
  }

  private static credentials(): CredentialStore {
    if (GetStorageUtils.credentialStore === undefined) {
      throw new Error('GetStorageUtils.init() has not completed');
    }
    return GetStorageUtils.credentialStore;
  }
}
