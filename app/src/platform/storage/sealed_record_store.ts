import { deleteDatabase, inTransaction, openObjectStoreDatabase } from './indexed_db';
import type { JsonValue } from './json_value';

const storeName = 'records';

/** Where the sealing key comes from: the credential store, which keeps it non-extractable. */
export interface SealingKeySource {
  /** The key to seal under, made when there is none. */
  sealingKey(): Promise<CryptoKey>;
  /** The key to open with, or `undefined` when there is none. */
  openingKey(): Promise<CryptoKey | undefined>;
}

interface SealedRecord {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly ciphertext: ArrayBuffer;
}

/** The records of a `SealedRecordStore` within one piece of work (see `inOneGo`). */
export interface SealedRecords {
  put(id: string, value: JsonValue): Promise<void>;
  get(id: string): Promise<JsonValue | undefined>;
  delete(ids: readonly string[]): Promise<void>;
  clear(): Promise<void>;
}

/**
 * Keeps JSON records sealed at rest with AES-GCM, under the key of a `SealingKeySource`, in an
 * IndexedDB database of its own.
 *
 * Unlike the credential store it keeps nothing in memory: every read opens the record from disk
 * and every value is dropped once handed over, so a page's memory holds no copy beyond what its
 * screens show. Every write resolves once committed and rejects when it failed (no key, a full
 * disk, a closed database), so its caller knows what was kept. The work runs in one queue, in
 * call order, so a `clear` is never overtaken by a write asked for before it. A record's id is
 * bound in as additional data: a sealed value copied under another id does not open.
 */
export class SealedRecordStore implements SealedRecords {
  private database: Promise<IDBDatabase> | undefined;
  private queue: Promise<unknown> = Promise.resolve();
  private readonly records: SealedRecords = {
    put: (id, value) => this.seal(id, value),
    get: (id) => this.unseal(id),
    delete: (ids) => this.remove(ids),
    clear: () => this.deleteAll(),
  };

  /** @param databaseName the IndexedDB database of the sealed records, deleted by `clear` */
  constructor(
    private readonly keys: SealingKeySource,
    private readonly databaseName = 'velnora-sealed-records',
  ) {}

  /** Seals the value and writes it under the id; resolves once it is on disk. */
  put(id: string, value: JsonValue): Promise<void> {
    return this.inOneGo((records) => records.put(id, value));
  }

  /**
   * The record under the id, opened; `undefined` when there is none, or when it was sealed under
   * a key that is gone or was altered (as good as absent). Rejects when the disk cannot be read.
   */
  get(id: string): Promise<JsonValue | undefined> {
    return this.inOneGo((records) => records.get(id));
  }

  /** Removes the records under the ids; resolves once they are gone from disk. */
  delete(ids: readonly string[]): Promise<void> {
    return this.inOneGo((records) => records.delete(ids));
  }

  /** Deletes the whole database; resolves once it is gone. A later call makes a new one. */
  clear(): Promise<void> {
    return this.inOneGo((records) => records.clear());
  }

  /**
   * Runs several reads and writes as one piece of work in the queue: nothing asked for after it,
   * a `clear` at logout above all, comes between them. `work` must use the records it is given.
   */
  inOneGo<T>(work: (records: SealedRecords) => Promise<T>): Promise<T> {
    const result = this.queue.then(() => work(this.records));
    this.queue = result.catch(() => undefined);
    return result;
  }

  private async seal(id: string, value: JsonValue): Promise<void> {
    const key = await this.keys.sealingKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const ciphertext = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(id) },
      key,
      new TextEncoder().encode(JSON.stringify(value)),
    );
    const sealed: SealedRecord = { iv, ciphertext };
    await inTransaction(await this.opened(), storeName, 'readwrite', (store) =>
      store.put(sealed, id),
    );
  }

  private async unseal(id: string): Promise<JsonValue | undefined> {
    const sealed = (await inTransaction(await this.opened(), storeName, 'readonly', (store) =>
      store.get(id),
    )) as SealedRecord | undefined;
    if (sealed === undefined) return undefined;
    const key = await this.keys.openingKey();
    if (key === undefined) return undefined;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(id) },
        key,
        sealed.ciphertext,
      );
      return JSON.parse(new TextDecoder().decode(plain)) as JsonValue;
    } catch {
      return undefined;
    }
  }

  private async remove(ids: readonly string[]): Promise<void> {
    const database = await this.opened();
    await Promise.all(
      ids.map((id) => inTransaction(database, storeName, 'readwrite', (store) => store.delete(id))),
    );
  }

  private async deleteAll(): Promise<void> {
    const database = this.database;
    this.database = undefined;
    if (database !== undefined) (await database.catch(() => undefined))?.close();
    await deleteDatabase(this.databaseName);
  }

  private opened(): Promise<IDBDatabase> {
    // A database that would not open is tried again by the next call, not given up for good.
    this.database ??= openObjectStoreDatabase(this.databaseName, storeName).catch((error) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }
}
