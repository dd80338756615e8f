import { inTransaction, openObjectStoreDatabase } from './indexed_db';

const storeName = 'credentials';
const encryptionKeyId = 'encryption-key';
const secretIdPrefix = 'secret:';
const notOpenMessage = 'CredentialStore used before open()';

interface SealedSecret {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly ciphertext: ArrayBuffer;
}

/**
 * Keeps secrets such as the access token encrypted at rest.
 *
 * Each secret is sealed with AES-GCM under one key that WebCrypto creates as non-extractable, so
 * script can use it but never read its bytes; IndexedDB keeps the key object and the sealed
 * secrets. The secret's name is bound in as additional data, so a sealed value copied under
 * another name does not open. Values are cached in memory after the first read or write, which
 * makes a written secret readable at once while it is sealed in the background; disk work runs
 * in one queue, in call order. A native shell would put the OS keychain behind the same methods.
 */
export class CredentialStore {
  private database: Promise<IDBDatabase> | undefined;
  private encryptionKey: CryptoKey | undefined;
  private readonly cache = new Map<string, string | undefined>();
  private queue: Promise<unknown> = Promise.resolve();
  /* Counts the writes and clears, so that a read can tell whether one came while it decrypted. */
  private changes = 0;

  /** @param databaseName the IndexedDB database that holds the key and the sealed secrets */
  constructor(private readonly databaseName = 'velnora-credentials') {}

  /** Opens the database; calling it again returns the same promise. */
  async open(): Promise<void> {
    this.database ??= openObjectStoreDatabase(this.databaseName, storeName);
    await this.database;
  }

  /** The secret stored under the name, or `undefined` when there is none or it cannot be opened. */
  read(name: string): Promise<string | undefined> {
    if (this.cache.has(name)) return Promise.resolve(this.cache.get(name));
    return this.enqueue(async () => {
      if (this.cache.has(name)) return this.cache.get(name);
      const changesBefore = this.changes;
      const secret = await this.unseal(name);
      // A write or clear that came while the secret was decrypted has the last word: the old
      // value must not come back into the cache, or a logout would keep the old token in use.
      if (this.changes !== changesBefore) return this.cache.get(name);
      this.cache.set(name, secret);
      return secret;
    });
  }

  /**
   * Stores the secret at once in memory; it is sealed and written in the background. Throws
   * before `open`.
   */
  write(name: string, secret: string): void {
    if (this.database === undefined) throw new Error(notOpenMessage);
    this.changes += 1;
    this.cache.set(name, secret);
    this.enqueue(() => this.seal(name, secret)).catch(() => {
      // A failed disk write is not reported: the session goes on from memory.
    });
  }

  /** Forgets the secret under the name at once; it is removed from disk in the background. */
  remove(name: string): void {
    if (this.database === undefined) throw new Error(notOpenMessage);
    this.changes += 1;
    this.cache.set(name, undefined);
    this.enqueue(async () => {
      await inTransaction(await this.opened(), storeName, 'readwrite', (store) =>
        store.delete(secretIdPrefix + name),
      );
    }).catch(() => {
      // A failed disk removal is not reported, like a failed write.
    });
  }

  /** Wipes every secret and the encryption key; resolves once they are gone from disk. */
  clear(): Promise<void> {
    this.changes += 1;
    this.cache.clear();
    return this.enqueue(async () => {
      this.encryptionKey = undefined;
      await inTransaction(await this.opened(), storeName, 'readwrite', (store) => store.clear());
    });
  }

  /**
   * The key this store seals under, made when there is none yet, for another store that seals
   * its records under the same key. It waits for the disk work asked for before it.
   */
  sealingKey(): Promise<CryptoKey> {
    return this.enqueue(() => this.keyForSealing());
  }

  /** The key this store seals under, or `undefined` when there is none: nothing sealed opens. */
  openingKey(): Promise<CryptoKey | undefined> {
    return this.enqueue(async () => {
      this.encryptionKey ??= await this.get<CryptoKey>(encryptionKeyId);
      return this.encryptionKey;
    });
  }

  /** Resolves once the disk work asked for so far has finished. */
  async flush(): Promise<void> {
    await this.queue;
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const result = this.queue.then(task);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private opened(): Promise<IDBDatabase> {
    if (this.database === undefined) throw new Error(notOpenMessage);
    return this.database;
  }

  private async seal(name: string, secret: string): Promise<void> {
    const key = await this.keyForSealing();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const ciphertext = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
      key,
      new TextEncoder().encode(secret),
    );
    const sealed: SealedSecret = { iv, ciphertext };
    await this.put(secretIdPrefix + name, sealed);
  }

  private async unseal(name: string): Promise<string | undefined> {
    const sealed = await this.get<SealedSecret>(secretIdPrefix + name);
    const key = this.encryptionKey ?? (await this.get<CryptoKey>(encryptionKeyId));
    if (sealed === undefined || key === undefined) return undefined;
    this.encryptionKey = key;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(name) },
        key,
        sealed.ciphertext,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone, or altered: as good as absent, the user signs in again.
      return undefined;
    }
  }

  private async keyForSealing(): Promise<CryptoKey> {
    this.encryptionKey ??= await this.get<CryptoKey>(encryptionKeyId);
    if (this.encryptionKey === undefined) {
      this.encryptionKey = await crypto.subtle.generateKey(
        { name: 'AES-GCM', length: 256 },
        false,
        ['encrypt', 'decrypt'],
      );
      await this.put(encryptionKeyId, this.encryptionKey);
    }
    return this.encryptionKey;
  }

  private async get<T>(id: string): Promise<T | undefined> {
    const database = await this.opened();
    return (await inTransaction(database, storeName, 'readonly', (store) => store.get(id))) as
      T | undefined;
  }

  private async put(id: string, value: unknown): Promise<void> {
    const database = await this.opened();
    await inTransaction(database, storeName, 'readwrite', (store) => store.put(value, id));
  }
}
