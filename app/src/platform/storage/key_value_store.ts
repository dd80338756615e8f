import type { JsonValue } from './json_value';

type PendingWrite = { readonly key: string; readonly json: string | null } | 'clear';

/**
 * The app's persistent key-value store. Its map lives in memory, so reads and writes are
 * immediate; each change then reaches the backing storage (localStorage on the web) behind the
 * caller's back, changes kept in their order. Values are kept as JSON, so text stays text and a
 * boolean stays a boolean.
 *
 * `open` loads the map and must have completed before the first read or write: start-up awaits
 * it, so no screen can see an empty store that is really just not loaded yet.
 */
export class KeyValueStore {
  private entries: Map<string, JsonValue> | undefined;
  private opening: Promise<void> | undefined;
  private pending: PendingWrite[] = [];
  private flushed: Promise<void> = Promise.resolve();

  /**
   * @param backing the persistent storage; read when the store opens
   * @param prefix marks the backing's entries that belong to this store
   */
  constructor(
    private readonly backing: Storage = globalThis.localStorage,
    private readonly prefix = 'velnora.',
  ) {}

  /** Loads the stored map; calling it again returns the same promise. */
  open(): Promise<void> {
    this.opening ??= Promise.resolve().then(() => {
      this.entries = this.load();
    });
    return this.opening;
  }

  /**
   * Another store over the same backing under a prefix of its own, for values that must outlive
   * this store's `clear`. The prefixes must not start one another: a store loads and clears every
   * entry that starts with its own.
   */
  sibling(prefix: string): KeyValueStore {
    if (prefix.startsWith(this.prefix) || this.prefix.startsWith(prefix)) {
      throw new Error(`The prefix "${prefix}" overlaps "${this.prefix}"`);
    }
    return new KeyValueStore(this.backing, prefix);
  }

  /** The value under the key, or `undefined` when none is stored. */
  read(key: string): JsonValue | undefined {
    return this.opened().get(key);
  }

  /** Stores the value under the key at once; it reaches the backing storage shortly after. */
  write(key: string, value: JsonValue): void {
    this.opened().set(key, value);
    this.enqueue({ key, json: JSON.stringify(value) });
  }

  /** Removes the value under the key. */
  remove(key: string): void {
    this.opened().delete(key);
    this.enqueue({ key, json: null });
  }

  /** Removes every value; resolves once the backing storage is cleared too. */
  clear(): Promise<void> {
    this.opened().clear();
    this.enqueue('clear');
    return this.flush();
  }

  /** Resolves once every change made so far has reached the backing storage. */
  flush(): Promise<void> {
    return this.flushed;
  }

  private opened(): Map<string, JsonValue> {
    if (this.entries === undefined) {
      throw new Error('KeyValueStore used before open() completed');
    }
    return this.entries;
  }

  private load(): Map<string, JsonValue> {
    const entries = new Map<string, JsonValue>();
    for (const [storageKey, json] of this.ownEntries()) {
      try {
        entries.set(storageKey.slice(this.prefix.length), JSON.parse(json) as JsonValue);
      } catch {
        // An entry that does not parse was not written by us in full; it counts as absent.
      }
    }
    return entries;
  }

  private ownEntries(): [string, string][] {
    const owned: [string, string][] = [];
    for (let index = 0; index < this.backing.length; index++) {
      const storageKey = this.backing.key(index);
      const json = storageKey === null ? null : this.backing.getItem(storageKey);
      if (storageKey?.startsWith(this.prefix) && json !== null) owned.push([storageKey, json]);
    }
    return owned;
  }

  private enqueue(write: PendingWrite): void {
    this.pending.push(write);
    if (this.pending.length === 1) this.flushed = Promise.resolve().then(() => this.writeBehind());
  }

  private writeBehind(): void {
    const writes = this.pending;
    this.pending = [];
    for (const write of writes) {
      try {
        this.apply(write);
      } catch {
        // A failed disk write (a full quota, say) is not reported: memory stays authoritative.
      }
    }
  }

  private apply(write: PendingWrite): void {
    if (write === 'clear') {
      for (const [storageKey] of this.ownEntries()) this.backing.removeItem(storageKey);
    } else if (write.json === null) {
      this.backing.removeItem(this.prefix + write.key);
    } else {
      this.backing.setItem(this.prefix + write.key, write.json);
    }
  }
}
