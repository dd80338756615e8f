/*
 * Exercises the sealed store against IndexedDB itself, with real credential stores as the source
 * of its key. Tests write through the store, then look at or change the same database over a
 * second connection, so they check what lies on disk and not just what the store answers. The
 * helpers that read the disk take the first record found, which is the one just put only while the
 * database holds no other.
 */
import { describe, expect, it } from 'vitest';
import { CredentialStore } from './credential_store';
import { inTransaction, openObjectStoreDatabase } from './indexed_db';
import { SealedRecordStore } from './sealed_record_store';

const day = {
  patient: 'Meera Pillai',
  healthIssue: 'Chest pain since Monday',
  mobile: '9876501234',
};

async function openedStores() {
  const credentials = new CredentialStore();
  await credentials.open();
  return { credentials, records: new SealedRecordStore(credentials) };
}

/** The records of the sealed database as they lie on disk, with their ids. */
async function rawRecords(): Promise<{ id: IDBValidKey; record: unknown }[]> {
  const database = await openObjectStoreDatabase('velnora-sealed-records', 'records');
  // Both getAllKeys and getAll answer in key order, so the same index pairs an id with its record,
  // provided nothing writes between the two transactions.
  const ids = await inTransaction(database, 'records', 'readonly', (store) => store.getAllKeys());
  const records: unknown[] = await inTransaction(database, 'records', 'readonly', (store) =>
    store.getAll(),
  );
  // An open connection can hold up a later deletion of the database, so each one opened here is
  // closed after use.
  database.close();
  return ids.map((id, index) => ({ id, record: records[index] }));
}

function bytesAsText(record: unknown): string {
  const { iv, ciphertext } = record as { iv: Uint8Array; ciphertext: ArrayBuffer };
  // JSON.stringify shows an ArrayBuffer as {}, which would hide any clear text in it. Decoding one
  // character per byte makes plain ASCII text searchable.
  return [iv, new Uint8Array(ciphertext)]
    .map((bytes) => new TextDecoder('latin1').decode(bytes))
    .join('');
}

describe('SealedRecordStore', () => {
  it('opens what it sealed, also from a store made anew over the same disk', async () => {
    const { records } = await openedStores();
    await records.put('day', day);
    expect(await records.get('day')).toEqual(day);
    const { records: reloaded } = await openedStores();
    expect(await reloaded.get('day')).toEqual(day);
    expect(await reloaded.get('never written')).toBeUndefined();
  });

  it('keeps nothing in clear at rest, sealed under the credential store’s key', async () => {
    const { credentials, records } = await openedStores();
    await records.put('day', day);
    const [stored] = await rawRecords();
    const readable = JSON.stringify(stored) + bytesAsText(stored?.record);
    for (const text of Object.values(day)) expect(readable).not.toContain(text);
    // The key is the credential store's: once it is wiped, nothing sealed under it opens.
    await credentials.clear();
    expect(await records.get('day')).toBeUndefined();
  });

  it('holds nothing in memory: a record gone from disk is gone from the store', async () => {
    const { records } = await openedStores();
    await records.put('day', day);
    const database = await openObjectStoreDatabase('velnora-sealed-records', 'records');
    await inTransaction(database, 'records', 'readwrite', (store) => store.delete('day'));
    database.close();
    expect(await records.get('day')).toBeUndefined();
  });

  it('does not open a sealed record moved under another id', async () => {
    const { records } = await openedStores();
    await records.put('monday', day);
    const [stored] = await rawRecords();
    const database = await openObjectStoreDatabase('velnora-sealed-records', 'records');
    // The bytes and the key stay the same and only the id differs: sealed with 'monday' as
    // additional data, the copy fails authentication when opened with 'tuesday', and get turns
    // that into undefined.
    await inTransaction(database, 'records', 'readwrite', (store) =>
      store.put(stored?.record, 'tuesday'),
    );
    database.close();
    expect(await records.get('tuesday')).toBeUndefined();
  });

  it('reports a write it could not seal, and goes on with the next', async () => {
    const unopened = new CredentialStore();
    const records = new SealedRecordStore(unopened);
    await expect(records.put('day', day)).rejects.toThrow(/before open/);
    await unopened.open();
    // The queue goes on from a caught copy of the failed put, so that rejection reaches its own
    // caller and this write still runs.
    await expect(records.put('day', day)).resolves.toBeUndefined();
    expect(await records.get('day')).toEqual(day);
  });

  it('deletes its database on clear, after the writes asked for before it', async () => {
    const { records } = await openedStores();
    // Neither call is awaited before the other is made, so the order comes from the queue alone.
    const written = records.put('day', day);
    const cleared = records.clear();
    await Promise.all([written, cleared]);
    // The names are read before the next get, because that get opens the database and so makes it
    // again, empty.
    const names = (await indexedDB.databases()).map((database) => database.name);
    expect(names).not.toContain('velnora-sealed-records');
    expect(await records.get('day')).toBeUndefined();
    await records.put('next', day);
    expect(await records.get('next')).toEqual(day);
  });

  it('removes the records named, and only those', async () => {
    const { records } = await openedStores();
    await records.put('a', 1);
    await records.put('b', 2);
    await records.delete(['a']);
    expect((await rawRecords()).map(({ id }) => id)).toEqual(['b']);
  });
});
