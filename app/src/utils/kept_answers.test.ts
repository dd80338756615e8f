/*
 * Exercises KeptAnswers over a sealed store in IndexedDB, with a session and a clock that the
 * tests move by hand. Most cases keep answers, change `session` or `now` on the bed, then read
 * back and count the records on disk. The count matters beside the read, because an answer the
 * index no longer names reads as absent even if its record still lies there. The last case uses
 * the shared `keptAnswers` and GetStorageUtils instead, to let a logout overlap a keep.
 */
import { describe, expect, it } from 'vitest';
import { CredentialStore } from '../platform/storage/credential_store';
import { inTransaction, openObjectStoreDatabase } from '../platform/storage/indexed_db';
import { SealedRecordStore } from '../platform/storage/sealed_record_store';
import { doctorUser } from '../../test/fixtures';
import { storeSignedInUser } from '../../test/test_session';
import { GetStorageUtils, kIsRememberMe } from './get_storage_utils';
import { KeptAnswers, keptAnswers, type KeptSession } from './kept_answers';

/**
 * The two sessions differ only in `userId`, the field KeptAnswers compares with its index to
 * decide whose answers are kept.
 */
const asha: KeptSession = { userId: 1, timeZone: 'Asia/Kolkata' };
const ravi: KeptSession = { userId: 2, timeZone: 'Asia/Kolkata' };

/** Kept answers over fresh stores, for the session the test sets, on a clock it moves. */
async function keptAnswersBed(limit = 14) {
  const credentials = new CredentialStore();
  await credentials.open();
  const records = new SealedRecordStore(credentials);
  const bed = { session: asha as KeptSession | undefined, now: 1_000 };
  const answers = new KeptAnswers(
    () => records,
    () => Promise.resolve(bed.session),
    limit,
    () => bed.now,
  );
  // `Object.assign` returns `bed` itself, the object the closures above read at each call. With a
  // copy, setting `bed.session` or `bed.now` in a test would change nothing for KeptAnswers.
  return Object.assign(bed, { answers });
}

async function recordsOnDisk(): Promise<number> {
  // A database not yet created counts as zero records, without being opened.
  if (!(await indexedDB.databases()).some(({ name }) => name === 'velnora-sealed-records'))
    return 0;
  const database = await openObjectStoreDatabase('velnora-sealed-records', 'records');
  const count = await inTransaction(database, 'records', 'readonly', (store) => store.count());
  // An open connection would hold up a later deletion of the database.
  database.close();
  return count;
}

describe('KeptAnswers', () => {
  it('gives the last answer kept for the operation and key, with when it was kept', async () => {
    const bed = await keptAnswersBed();
    await bed.answers.keep('dayList', 'monday', ['first']);
    bed.now = 2_000;
    await bed.answers.keep('dayList', 'monday', ['fresh']);
    await bed.answers.keep('dayList', 'tuesday', ['other day']);
    expect(await bed.answers.read('dayList', 'monday')).toEqual({
      data: ['fresh'],
      keptAt: 2_000,
      timeZone: 'Asia/Kolkata',
    });
    expect(await bed.answers.read('slotList', 'monday')).toBeUndefined();
    // The replaced answer is gone from disk: two answers and the index.
    expect(await recordsOnDisk()).toBe(3);
  });

  it('keeps the answers of one user: another finds none, and keeping for him wipes them', async () => {
    const bed = await keptAnswersBed();
    await bed.answers.keep('dayList', 'monday', ['asha']);
    bed.session = ravi;
    // This read only finds a foreign index and returns; Asha's records are cleared by Ravi's keep
    // on the next step.
    expect(await bed.answers.read('dayList', 'monday')).toBeUndefined();
    await bed.answers.keep('dayList', 'tuesday', ['ravi']);
    bed.session = asha;
    expect(await bed.answers.read('dayList', 'monday')).toBeUndefined();
    // Ravi's one answer and the index.
    expect(await recordsOnDisk()).toBe(2);
  });

  it('keeps nothing and shows nothing without a remembered session', async () => {
    const bed = await keptAnswersBed();
    await bed.answers.keep('dayList', 'monday', ['asha']);
    bed.session = undefined;
    await bed.answers.keep('dayList', 'tuesday', ['not kept']);
    expect(await bed.answers.read('dayList', 'monday')).toBeUndefined();
    // Back as Asha, so an answer wrongly written without a session would now show.
    bed.session = asha;
    expect(await bed.answers.read('dayList', 'tuesday')).toBeUndefined();
  });

  it('keeps a bounded number of answers per operation, the least recently kept going first', async () => {
    const bed = await keptAnswersBed(3);
    for (const day of ['mon', 'tue', 'wed']) {
      bed.now += 1;
      await bed.answers.keep('dayList', day, [day]);
    }
    bed.now += 1;
    await bed.answers.keep('dayList', 'mon', ['mon again']);
    bed.now += 1;
    // The entries stand at mon 1004, wed 1003 and tue 1002, newest first. With a limit of 3, two
    // of them may stay beside the new one, so tue goes, although mon was the first day ever kept.
    await bed.answers.keep('dayList', 'thu', ['thu']);
    await bed.answers.keep('profile', '7', { name: 'Asha' });
    const kept = await Promise.all(
      ['mon', 'tue', 'wed', 'thu'].map(
        async (day) => (await bed.answers.read('dayList', day))?.data,
      ),
    );
    expect(kept).toEqual([['mon again'], undefined, ['wed'], ['thu']]);
    expect((await bed.answers.read('profile', '7'))?.data).toEqual({ name: 'Asha' });
    // Three days, the profile and the index: the limit counts each operation apart, so the profile
    // pushes no day out.
    expect(await recordsOnDisk()).toBe(5);
  });

  it('forgets one answer of the user, from the disk too, and nothing of another user', async () => {
    const bed = await keptAnswersBed();
    await bed.answers.keep('dayList', 'monday', ['asha']);
    await bed.answers.keep('dayList', 'tuesday', ['asha']);
    await bed.answers.forget('dayList', 'monday');
    expect(await bed.answers.read('dayList', 'monday')).toBeUndefined();
    expect((await bed.answers.read('dayList', 'tuesday'))?.data).toEqual(['asha']);
    expect(await recordsOnDisk()).toBe(2);
    bed.session = ravi;
    // The index belongs to user 1, so a forget by user 2 returns before touching it.
    await bed.answers.forget('dayList', 'tuesday');
    bed.session = asha;
    expect((await bed.answers.read('dayList', 'tuesday'))?.data).toEqual(['asha']);
  });

  it.each<[string, number | undefined, boolean, boolean]>([
    ['the same user, remembered', 1, true, true],
    ['the same user, not remembered', 1, false, false],
    ['another user', 2, true, false],
    ['a user without an id', undefined, true, false],
  ])(
    'after a sign-in of %s, the answers kept stay only for the same remembered user',
    async (_who, userId, remembered, stays) => {
      const bed = await keptAnswersBed();
      await bed.answers.keep('dayList', 'monday', ['asha']);
      // The id is compared with the index's owner, user 1, not with `bed.session`. The session
      // stays Asha's, so an undefined read below comes from the wipe and not from a change of
      // session.
      await bed.answers.signedIn(userId, remembered);
      expect(await recordsOnDisk()).toBe(stays ? 2 : 0);
      expect((await bed.answers.read('dayList', 'monday'))?.data).toEqual(
        stays ? ['asha'] : undefined,
      );
    },
  );

  it('leaves nothing on disk when the user logs out while an answer is being kept', async () => {
    GetStorageUtils.setString(kIsRememberMe, true);
    storeSignedInUser(doctorUser, 'token-1');
    await keptAnswers.keep('dayList', 'monday', ['first']);
    // Not awaited, so that the logout starts while this keep is under way.
    const keeping = keptAnswers.keep('dayList', 'tuesday', ['second']);
    await GetStorageUtils.clearStorage();
    await keeping;
    // Holds in either order: the keep is written whole and then deleted, or it finds no session
    // and writes nothing.
    expect(await recordsOnDisk()).toBe(0);
    const credentials = await openObjectStoreDatabase('velnora-credentials', 'credentials');
    const left = await inTransaction(credentials, 'credentials', 'readonly', (store) =>
      store.count(),
    );
    credentials.close();
    // The overlapping keep must not leave an entry among the credentials either.
    expect(left).toBe(0);
  });
});
