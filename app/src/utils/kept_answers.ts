import { systemClock, type Clock } from '../platform/date/wall_clock';
import type { JsonValue } from '../platform/storage/json_value';
import type { SealedRecords, SealedRecordStore } from '../platform/storage/sealed_record_store';
import { GetStorageUtils } from './get_storage_utils';
import { rememberedSession, type KeptSession } from './kept_session';
import { pendingOwnerIn } from './pending_changes';

export type { KeptSession } from './kept_session';

/** A kept answer: the envelope's `data` as the service sent it, and when it came. */
export interface KeptAnswer {
  readonly data: JsonValue;
  /** When the answer was kept, in milliseconds since the epoch. */
  readonly keptAt: number;
  readonly timeZone: string | undefined;
}

/** One answer kept: under which name, in which record, since when. */
interface IndexEntry {
  readonly operation: string;
  readonly key: string;
  readonly id: string;
  readonly keptAt: number;
}

interface KeptIndex {
  readonly userId: number;
  readonly entries: readonly IndexEntry[];
}

/*
 * The index is a sealed record too, so that nothing at rest says whose answers are kept, of
 * which doctor or which day: the answers lie under random ids that only the index names.
 */
const indexId = 'index';

/** How many answers of one operation are kept, a day of a doctor each: two weeks of days. */
export const keptAnswersPerOperation = 14;

/**
 * The last answers of the lists a user opens, kept sealed so that the next start, tab or day
 * shows them at once, and offline too. They belong to one user at a time: another user's
 * session, a session not remembered and a logout find none and leave none. Each operation keeps
 * at most `limit` answers (one per key, such as a doctor's day), the least recently kept going
 * first. Each read, keep and sign-in is one piece of work of the sealed store, the session
 * asked within it: a read never sees an index half rewritten, and a keep under way when the user
 * logs out is written whole before the logout deletes it, or not at all.
 */
export class KeptAnswers {
  constructor(
    private readonly records: () => SealedRecordStore,
    /** The session answers are kept for; `undefined` when nothing is to be kept. */
    private readonly session: () => Promise<KeptSession | undefined>,
    private readonly limit = keptAnswersPerOperation,
    private readonly clock: Clock = systemClock,
  ) {}

  /** The answer kept for the operation and key, for this session's user; `undefined` if none. */
  read(operation: string, key: string): Promise<KeptAnswer | undefined> {
    return this.records().inOneGo(async (records) => {
      const session = await this.session();
      if (session === undefined) return undefined;
      const index = await indexOf(records);
      if (index?.userId !== session.userId) return undefined;
      const entry = index.entries.find((kept) => kept.operation === operation && kept.key === key);
      if (entry === undefined) return undefined;
      const data = await records.get(entry.id);
      if (data === undefined) return undefined;
      return { data, keptAt: entry.keptAt, timeZone: session.timeZone };
    });
  }

  /**
   * Keeps the answer for this session's user, replacing the one kept under the same operation
   * and key; does nothing when nothing is to be kept. Rejects when it could not be kept.
   */
  keep(operation: string, key: string, data: JsonValue): Promise<void> {
    return this.records().inOneGo(async (records) => {
      const session = await this.session();
      if (session === undefined) return;
      let index = await indexOf(records);
      if (index !== undefined && index.userId !== session.userId) {
        await records.clear();
        index = undefined;
      }
      const entries = index?.entries ?? [];
      const replaced = entries.filter((kept) => kept.operation === operation && kept.key === key);
      const others = entries.filter((kept) => !replaced.includes(kept));
      const entry: IndexEntry = { operation, key, id: crypto.randomUUID(), keptAt: this.clock() };
      await records.put(entry.id, data);
      const sameOperation = others
        .filter((kept) => kept.operation === operation)
        .sort((first, second) => second.keptAt - first.keptAt);
      const dropped = [...replaced, ...sameOperation.slice(this.limit - 1)];
      const nextIndex: KeptIndex = {
        userId: session.userId,
        entries: [...others.filter((kept) => !dropped.includes(kept)), entry],
      };
      await records.put(indexId, nextIndex as unknown as JsonValue);
      await records.delete(dropped.map((kept) => kept.id));
    });
  }

  /** Removes what is kept for the operation and key, for this session's user, from the disk. */
  forget(operation: string, key: string): Promise<void> {
    return this.records().inOneGo(async (records) => {
      const session = await this.session();
      if (session === undefined) return;
      const index = await indexOf(records);
      if (index?.userId !== session.userId) return;
      const gone = index.entries.filter((kept) => kept.operation === operation && kept.key === key);
      if (gone.length === 0) return;
      const nextIndex: KeptIndex = {
        userId: index.userId,
        entries: index.entries.filter((kept) => !gone.includes(kept)),
      };
      await records.put(indexId, nextIndex as unknown as JsonValue);
      await records.delete(gone.map((kept) => kept.id));
    });
  }

  /**
   * Revises the answer kept for the operation and key, if this session's user has one, leaving
   * when it was kept as it was. Rejects when it could not be written.
   */
  revise(operation: string, key: string, revise: (data: JsonValue) => JsonValue): Promise<void> {
    return this.records().inOneGo(async (records) => {
      const session = await this.session();
      if (session === undefined) return;
      const index = await indexOf(records);
      if (index?.userId !== session.userId) return;
      const entry = index.entries.find((kept) => kept.operation === operation && kept.key === key);
      if (entry === undefined) return;
      const data = await records.get(entry.id);
      if (data !== undefined) await records.put(entry.id, revise(data));
    });
  }

  /**
   * A sign-in: what is kept (the answers and the changes waiting to be sent) stays only for the
   * same user with remember me on; any other sign-in finds none and the disk holds none.
   */
  signedIn(userId: number | undefined, remembered: boolean): Promise<void> {
    return this.records().inOneGo(async (records) => {
      const owner = (await indexOf(records))?.userId ?? (await pendingOwnerIn(records));
      if (remembered && userId !== undefined && owner === userId) return;
      await records.clear();
    });
  }
}

async function indexOf(records: SealedRecords): Promise<KeptIndex | undefined> {
  return (await records.get(indexId)) as unknown as KeptIndex | undefined;
}

/** The app's kept answers, in the session's sealed records. */
export const keptAnswers = new KeptAnswers(() => GetStorageUtils.sealedRecords, rememberedSession);
