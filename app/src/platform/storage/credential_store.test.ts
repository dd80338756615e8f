/*
 * Exercises the credential store through its public methods and also reads its database directly,
 * to compare what callers get with what lies on disk. Writes answer from memory and reach disk
 * through a queue, so the tests flush before they look at records or open a second store. A new
 * store starts with an empty cache, which makes it stand for a page reload.
 */
import { describe, expect, it, vi } from 'vitest';
import { CredentialStore } from './credential_store';
import { inTransaction, openObjectStoreDatabase } from './indexed_db';
import { gate } from '../../../test/gate';

const token = 'tok-5f2b9c1e-secret-token';

async function openedStore(): Promise<CredentialStore> {
  const store = new CredentialStore();
  await store.open();
  return store;
}

/** Every record of the store's database, as it lies on disk. */
async function rawRecords(): Promise<unknown[]> {
  // These names must match the store's default database and its object store, or the records read
  // here would belong to another database.
  const database = await openObjectStoreDatabase('velnora-credentials', 'credentials');
  const records = await inTransaction(database, 'credentials', 'readonly', (store) =>
    store.getAll(),
  );
  database.close();
  return records as unknown[];
}

/** All text that could be read out of a record: its JSON and its bytes decoded. */
function readableText(record: unknown): string {
  // JSON shows an ArrayBuffer as an empty object, so the bytes inside a record have to be decoded
  // separately below.
  const parts: string[] = [JSON.stringify(record) ?? ''];
  const visit = (value: unknown) => {
    if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
      const bytes =
        value instanceof ArrayBuffer ? new Uint8Array(value) : new Uint8Array(value.buffer);
      parts.push(new TextDecoder('latin1').decode(bytes), new TextDecoder().decode(bytes));
    } else if (typeof value === 'object' && value !== null) {
      Object.values(value).forEach(visit);
    } else {
      parts.push(String(value));
    }
  };
  visit(record);
  return parts.join('\n');
}

describe('CredentialStore', () => {
  it('refuses reads and writes before open', async () => {
    const store = new CredentialStore();
    // A write checks for the database before it queues anything and so throws directly; a read
    // meets the same check inside its queued task and rejects instead.
    expect(() => store.write('a', token)).toThrow(/before open/);
    await expect(store.read('a')).rejects.toThrow(/before open/);
  });

  it('serves a written secret at once and keeps it across a reload of the store', async () => {
    const store = await openedStore();
    store.write('kAuthorizationToken', 'old');
    store.write('kAuthorizationToken', token);
    // No flush is needed here, since the cache already holds the second value. The reloaded store
    // below has to decrypt it from disk.
    expect(await store.read('kAuthorizationToken')).toBe(token);
    await store.flush();
    const reloaded = await openedStore();
    expect(await reloaded.read('kAuthorizationToken')).toBe(token);
    expect(await reloaded.read('never written')).toBeUndefined();
  });

  it('forgets a removed secret at once and on disk, and leaves the others', async () => {
    const store = await openedStore();
    store.write('kAuthorizationToken', token);
    store.write('other', 'kept');
    await store.flush();
    store.remove('kAuthorizationToken');
    // The removal caches the name as undefined, so this read stops at the cache and does not reach
    // the sealed record that may still be on disk.
    expect(await store.read('kAuthorizationToken')).toBeUndefined();
    await store.flush();
    const reloaded = await openedStore();
    expect(await reloaded.read('kAuthorizationToken')).toBeUndefined();
    expect(await reloaded.read('other')).toBe('kept');
  });

  it('keeps the secret sealed: never in clear on disk, under a non-extractable key', async () => {
    const store = await openedStore();
    store.write('kAuthorizationToken', token);
    await store.flush();
    const records = await rawRecords();
    // One record is the encryption key and the other the single sealed secret.
    expect(records).toHaveLength(2);
    for (const record of records) expect(readableText(record)).not.toContain(token);
    const key = records.find((record) => record instanceof CryptoKey);
    expect(key).toMatchObject({ extractable: false, algorithm: { name: 'AES-GCM' } });
    expect(JSON.stringify({ ...localStorage })).not.toContain(token);
  });

  it('does not open a sealed secret moved under another name', async () => {
    const store = await openedStore();
    store.write('a', token);
    await store.flush();
    const database = await openObjectStoreDatabase('velnora-credentials', 'credentials');
    const sealed: unknown = await inTransaction(database, 'credentials', 'readonly', (s) =>
      s.get('secret:a'),
    );
    // The copy was sealed with "a" as additional data but is opened with "b", so AES-GCM
    // authentication fails and the read gives undefined.
    await inTransaction(database, 'credentials', 'readwrite', (s) => s.put(sealed, 'secret:b'));
    database.close();
    expect(await (await openedStore()).read('b')).toBeUndefined();
  });

  it('wipes secrets and key on clear, and seals later secrets under a new key', async () => {
    const store = await openedStore();
    store.write('kAuthorizationToken', token);
    await store.clear();
    expect(await store.read('kAuthorizationToken')).toBeUndefined();
    expect(await rawRecords()).toEqual([]);
    // With neither key nor secret on disk this read finds nothing, and it creates no key either;
    // only sealing does.
    expect(await (await openedStore()).read('kAuthorizationToken')).toBeUndefined();
    store.write('kAuthorizationToken', 'next');
    await store.flush();
    expect(await (await openedStore()).read('kAuthorizationToken')).toBe('next');
  });

  /** A store just reloaded over a sealed "old" token, whose first read is held in decryption. */
  async function firstReadUnderWay() {
    const writer = await openedStore();
    writer.write('kAuthorizationToken', 'old');
    await writer.flush();
    const store = await openedStore();
    // The real method is taken before the spy replaces it, and bound because it needs its own
    // receiver when called from the mock.
    const decrypt = crypto.subtle.decrypt.bind(crypto.subtle);
    const held = gate();
    const spy = vi.spyOn(crypto.subtle, 'decrypt').mockImplementation(async (...args) => {
      await held.closed;
      return decrypt(...args);
    });
    const firstRead = store.read('kAuthorizationToken');
    // Once decryption has been called, the read has already noted the change count, so whatever
    // the test does next falls in the middle of that read.
    await vi.waitFor(() => expect(spy).toHaveBeenCalled());
    return { store, firstRead, release: () => (held.open(), spy.mockRestore()) };
  }

  it.each<[string, (store: CredentialStore) => Promise<unknown>, string | undefined]>([
    ['a write', (store) => Promise.resolve(store.write('kAuthorizationToken', 'new')), 'new'],
    ['a clear', (store) => store.clear(), undefined],
  ])(
    'never lets a first read bring the old secret back after %s that came while it ran',
    async (_name, step, expected) => {
      const { store, firstRead, release } = await firstReadUnderWay();
      // The step must not be awaited before the release: a clear queues its disk work behind the
      // held read and would wait for it forever.
      const stepDone = step(store);
      release();
      // The step raised the change count from 0 to 1, so the read drops the decrypted "old" and
      // answers from the cache: "new" after a write, nothing after a clear.
      expect(await firstRead).toBe(expected);
      await stepDone;
      expect(await store.read('kAuthorizationToken')).toBe(expected);
      await store.flush();
      expect(await (await openedStore()).read('kAuthorizationToken')).toBe(expected);
    },
  );
});
