import type { JsonValue } from '../platform/storage/json_value';
import type { SealedRecords, SealedRecordStore } from '../platform/storage/sealed_record_store';
import { GetStorageUtils } from './get_storage_utils';
import { rememberedSession, type KeptSession } from './kept_session';

/** A status change made without a network, as the service is to get it once there is one. */
export interface PendingStatusRecord {
  readonly appointmentId: number;
  readonly statusId: number;
  /** The status the service last confirmed; it refuses the change when it holds another. */
  readonly expectedStatusId?: number;
  /** The kept day the appointment was listed in, which takes the change once it is confirmed. */
  readonly dayKey?: string;
}

interface PendingRecord {
  readonly userId: number;
  readonly changes: readonly PendingStatusRecord[];
}

/*
 * One sealed record beside the kept answers' index, in the same store: logout and another user's
 * sign-in wipe it with them, and nothing at rest says what is waiting or for whom.
 */
const pendingId = 'pending';

/** The user whose changes wait in the records, if any. */
export async function pendingOwnerIn(records: SealedRecords): Promise<number | undefined> {
  return (await pendingIn(records))?.userId;
}

async function pendingIn(records: SealedRecords): Promise<PendingRecord | undefined> {
  return (await records.get(pendingId)) as unknown as PendingRecord | undefined;
}

/**
 * The status changes waiting on the phone for the network, sealed, in the order they were made,
 * one per appointment: a second change of an appointment takes the first one's place. They
 * belong to the signed-in user who chose remember me; without remember me nothing is kept, and
 * another user finds none. Each read and write is one piece of work of the sealed store, so a
 * logout's wipe never comes between reading the changes and writing them back.
 */
export class PendingChanges {
  private readonly changeListeners = new Set<() => void>();
  private readonly signInListeners = new Set<() => void>();

  constructor(
    private readonly records: () => SealedRecordStore,
    /** The session changes are kept for; `undefined` when nothing is to be kept. */
    private readonly session: () => Promise<KeptSession | undefined>,
  ) {}

  /** This session's changes waiting to be sent, oldest first; none when nothing is kept. */
  all(): Promise<readonly PendingStatusRecord[]> {
    return this.records().inOneGo(async (records) => (await this.ownIn(records))?.changes ?? []);
  }

  /**
   * Keeps the change until it is sent, in the place of a change of the same appointment kept
   * before, or after the others. Resolves `false` when nothing is to be kept (remember me is
   * off), `true` once it is on disk; rejects when it could not be kept.
   */
  async keep(change: PendingStatusRecord): Promise<boolean> {
    const kept = await this.records().inOneGo(async (records) => {
      const session = await this.session();
      if (session === undefined) return false;
      const changes = (await this.ownIn(records))?.changes ?? [];
      const at = changes.findIndex((each) => each.appointmentId === change.appointmentId);
      const next =
        at < 0
          ? [...changes, change]
          : changes.map((each, index) => (index === at ? change : each));
      await this.write(records, session.userId, next);
      return true;
    });
    if (kept) this.changed();
    return kept;
  }

  /** Drops the change of the appointment, sent or no longer wanted; rejects when it stays. */
  async remove(appointmentId: number): Promise<void> {
    const removed = await this.records().inOneGo(async (records) => {
      const own = await this.ownIn(records);
      if (!own?.changes.some((each) => each.appointmentId === appointmentId)) return false;
      const rest = own.changes.filter((each) => each.appointmentId !== appointmentId);
      await this.write(records, own.userId, rest);
      return true;
    });
    if (removed) this.changed();
  }

  /** Calls `listener` whenever a change is kept or dropped; returns the function that stops it. */
  subscribe(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /**
   * Calls `listener` whenever a sign-in has completed, once what was kept for someone else is
   * gone: the same user's changes can be sent then. Returns the function that stops it.
   */
  onSignedIn(listener: () => void): () => void {
    this.signInListeners.add(listener);
    return () => this.signInListeners.delete(listener);
  }

  /** A sign-in has completed: the changes kept for its user may go out now. */
  signedIn(): void {
    for (const listener of this.signInListeners) listener();
  }

  private async ownIn(records: SealedRecords): Promise<PendingRecord | undefined> {
    const session = await this.session();
    if (session === undefined) return undefined;
    const pending = await pendingIn(records);
    return pending?.userId === session.userId ? pending : undefined;
  }

  private async write(
    records: SealedRecords,
    userId: number,
    changes: readonly PendingStatusRecord[],
  ): Promise<void> {
    if (changes.length === 0) {
      await records.delete([pendingId]);
      return;
    }
    const pending: PendingRecord = { userId, changes };
    await records.put(pendingId, pending as unknown as JsonValue);
  }

  private changed(): void {
    for (const listener of this.changeListeners) listener();
  }
}

/** The app's changes waiting for the network, in the session's sealed records. */
export const pendingChanges = new PendingChanges(
  () => GetStorageUtils.sealedRecords,
  rememberedSession,
);
