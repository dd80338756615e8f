/*
 * Checks how waiting status changes are kept, replaced, dropped and hidden, with real sealed
 * stores over one credential store. Each test builds its own bed, so no record or count passes
 * between tests. The session is read anew on every call, which lets a test switch users halfway
 * and see what the same stored record then yields.
 */
import { describe, expect, it } from 'vitest';
import { CredentialStore } from '../platform/storage/credential_store';
import { SealedRecordStore } from '../platform/storage/sealed_record_store';
import { KeptAnswers } from './kept_answers';
import type { KeptSession } from './kept_session';
import { PendingChanges, type PendingStatusRecord } from './pending_changes';

const asha: KeptSession = { userId: 1, timeZone: 'Asia/Kolkata' };
const ravi: KeptSession = { userId: 2, timeZone: 'Asia/Kolkata' };

/** Changes waiting and kept answers over one fresh sealed store, for the session the test sets. */
async function pendingBed() {
  const credentials = new CredentialStore();
  await credentials.open();
  const records = new SealedRecordStore(credentials);
  // The closures below read this very object, so assigning `bed.session` in a test changes the
  // user for the pending changes and the kept answers alike.
  const bed = { session: asha as KeptSession | undefined, changes: 0 };
  const session = () => Promise.resolve(bed.session);
  const pending = new PendingChanges(() => records, session);
  pending.subscribe(() => (bed.changes += 1));
  // Another run of the app over the same disk: nothing of it is held in memory.
  const afterRestart = () => new PendingChanges(() => new SealedRecordStore(credentials), session);
  const kept = new KeptAnswers(() => records, session);
  // `Object.assign` returns `bed` itself; a spread copy would cut the tests off from the session
  // and the counter the closures use.
  return Object.assign(bed, { pending, afterRestart, kept, records });
}

const completed = (appointmentId: number, expectedStatusId = 1): PendingStatusRecord => ({
  appointmentId,
  statusId: 2,
  expectedStatusId,
  dayKey: 'monday',
});

describe('PendingChanges', () => {
  it('keeps the changes in the order made, one per appointment, across a restart', async () => {
    const bed = await pendingBed();
    expect(await bed.pending.keep(completed(7))).toBe(true);
    expect(await bed.pending.keep(completed(8))).toBe(true);
    // A second change of the first appointment takes its place in the order.
    expect(await bed.pending.keep({ appointmentId: 7, statusId: 3, expectedStatusId: 1 })).toBe(
      true,
    );
    // Its factory makes a new sealed store for each call, so the later reads through it also see
    // what `bed.pending` has removed since.
    const afterRestart = bed.afterRestart();
    expect(await afterRestart.all()).toEqual([
      { appointmentId: 7, statusId: 3, expectedStatusId: 1 },
      completed(8),
    ]);

    await bed.pending.remove(7);
    await bed.pending.remove(99);
    expect(await afterRestart.all()).toEqual([completed(8)]);
    await bed.pending.remove(8);
    // Removing the last change deletes the whole record, and `all()` answers a missing record with
    // an empty list.
    expect(await afterRestart.all()).toEqual([]);
    // Each change kept or dropped is told; dropping what was not there is not.
    expect(bed.changes).toBe(5);
  });

  it('keeps nothing without a remembered session, and shows one user nothing of another', async () => {
    const bed = await pendingBed();
    bed.session = undefined;
    expect(await bed.pending.keep(completed(7))).toBe(false);
    expect(await bed.pending.all()).toEqual([]);

    bed.session = asha;
    await bed.pending.keep(completed(7));
    bed.session = ravi;
    expect(await bed.pending.all()).toEqual([]);
    // Ravi's removal finds no record of his own and writes nothing, so Asha's change of the same
    // appointment is still there when her session returns.
    await bed.pending.remove(7);
    bed.session = asha;
    expect(await bed.pending.all()).toEqual([completed(7)]);
  });

  it.each<[string, number | undefined, boolean, PendingStatusRecord[]]>([
    ['the same user with remember me', 1, true, [completed(7)]],
    ['the same user without remember me', 1, false, []],
    ['another user', 2, true, []],
  ])(
    'after a sign-in of %s, keeps only what that user may find',
    async (_who, userId, remembered, left) => {
      const bed = await pendingBed();
      // No answer is kept yet: the changes alone say whose the records are.
      await bed.pending.keep(completed(7));
      // The bed's session stays Asha's in every row. An empty list afterwards therefore means the
      // record itself is gone, not just hidden from another user.
      await bed.kept.signedIn(userId, remembered);
      expect(await bed.pending.all()).toEqual(left);
    },
  );

  it('tells each sign-in to those waiting to send', async () => {
    const bed = await pendingBed();
    let told = 0;
    const stop = bed.pending.onSignedIn(() => (told += 1));
    bed.pending.signedIn();
    stop();
    // The listener was taken out by `stop()`, so this second sign-in leaves the count at 1.
    bed.pending.signedIn();
    expect(told).toBe(1);
  });

  it('is wiped with the kept answers at logout', async () => {
    const bed = await pendingBed();
    await bed.kept.keep('dayList', 'monday', ['Aarav']);
    await bed.pending.keep(completed(7));
    // Clears the store both kinds of record share, with no call to `pending`; the read then goes
    // through a new store.
    await bed.records.clear();
    expect(await bed.afterRestart().all()).toEqual([]);
  });
});
