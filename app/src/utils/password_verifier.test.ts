/*
 * Exercises PasswordVerifier over a sealed store in IndexedDB, with a signed-in user the test
 * controls. The cases keep a verifier, then check typed passwords against it or look at the stored
 * record directly, both sealed and opened. One case signs the user out while the bits are still
 * being derived.
 */
import { describe, expect, it } from 'vitest';
import { CredentialStore } from '../platform/storage/credential_store';
import { inTransaction, openObjectStoreDatabase } from '../platform/storage/indexed_db';
import { SealedRecordStore } from '../platform/storage/sealed_record_store';
import { PasswordCheck, PasswordVerifier } from './password_verifier';

const password = 'ward-7-Kestrel!';
// Few iterations keep the test quick; the derivation is the same at any count.
const iterations = 1_000;

/**
 * The verifier reads `signedIn.userId` at each call, so a test that holds on to the object can
 * sign the user out midway.
 */
async function openedVerifier(signedIn: { userId: number | undefined } = { userId: 7 }) {
  const credentials = new CredentialStore();
  await credentials.open();
  const records = new SealedRecordStore(credentials);
  const verifier = new PasswordVerifier(
    () => records,
    () => Promise.resolve(signedIn.userId),
    iterations,
  );
  return { records, verifier };
}

/** Every record of the sealed database: as it lies on disk, and as the store opens it. */
async function keptRecords(records: SealedRecordStore) {
  const database = await openObjectStoreDatabase('velnora-sealed-records', 'records');
  const ids = await inTransaction(database, 'records', 'readonly', (store) => store.getAllKeys());
  const raw: unknown[] = await inTransaction(database, 'records', 'readonly', (store) =>
    store.getAll(),
  );
  database.close();
  // `getAllKeys` and `getAll` both return in key order, so `ids`, `raw` and `opened` match by
  // position.
  const opened = await Promise.all(ids.map((id) => records.get(id as string)));
  return { ids, raw, opened };
}

function atRest(raw: unknown): string {
  const { iv, ciphertext } = raw as { iv: Uint8Array; ciphertext: ArrayBuffer };
  // A single-byte decoding turns each byte into one character and never fails, so an ASCII
  // password lying in the bytes would show up as itself.
  return [iv, new Uint8Array(ciphertext)]
    .map((bytes) => new TextDecoder('latin1').decode(bytes))
    .join('');
}

describe('PasswordVerifier', () => {
  it.each([
    ['the password kept', 7, password, PasswordCheck.right],
    ['another password', 7, 'ward-7-kestrel!', PasswordCheck.wrong],
    ['the password with a space more', 7, `${password} `, PasswordCheck.wrong],
    ['an empty password', 7, '', PasswordCheck.wrong],
    ['the password, for another user', 8, password, PasswordCheck.notKept],
  ])('tells %s', async (_case, userId, typed, expected) => {
    const { verifier } = await openedVerifier();
    await verifier.keep(7, password);
    // For user 8 the kept `userId` differs, so the answer is `notKept` even though the password is
    // right; `wrong` is only said of a user who has a verifier.
    expect(await verifier.check(userId, typed)).toBe(expected);
  });

  it('knows nothing before a keep and after the sealed records are cleared', async () => {
    const { records, verifier } = await openedVerifier();
    expect(await verifier.check(7, password)).toBe(PasswordCheck.notKept);
    await verifier.keep(7, password);
    await records.clear();
    expect(await verifier.check(7, password)).toBe(PasswordCheck.notKept);
  });

  it('keeps one verifier under a new salt at each keep, with nothing of the password at rest', async () => {
    const { records, verifier } = await openedVerifier();
    await verifier.keep(7, password);
    const first = await keptRecords(records);
    await verifier.keep(7, password);
    const second = await keptRecords(records);

    // Both keeps write under the same record id, so the second replaces the first.
    expect([first.ids.length, second.ids.length]).toEqual([1, 1]);
    const [before, after] = [first.opened[0], second.opened[0]] as { salt: string; bits: string }[];
    expect(after?.salt).not.toBe(before?.salt);
    // The password is the same both times, so different bits can only come from the new salt.
    expect(after?.bits).not.toBe(before?.bits);
    expect(atob(after?.salt ?? '')).toHaveLength(16);
    for (const readable of [atRest(second.raw[0]), JSON.stringify(second.opened)]) {
      expect(readable).not.toContain(password);
      // Salt and bits are stored as base64, so the password is looked for in that form too.
      expect(readable).not.toContain(btoa(password));
    }
    expect(await verifier.check(7, password)).toBe(PasswordCheck.right);
  });

  it('keeps nothing when the user is no longer signed in once the bits are derived', async () => {
    const signedIn = { userId: 7 as number | undefined };
    const { records, verifier } = await openedVerifier(signedIn);
    const keeping = verifier.keep(7, password);
    // `keep` is still waiting for the derivation here. It asks for the user only afterwards,
    // inside the store's queue, finds none and writes nothing.
    signedIn.userId = undefined;
    await keeping;
    expect((await keptRecords(records)).ids).toEqual([]);
  });
});
