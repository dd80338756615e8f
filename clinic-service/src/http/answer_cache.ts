import type { FastifyReply } from 'fastify';

/** The bounds of what the cache keeps. */
export interface AnswerCacheBounds {
  /** The bytes kept, each entry counted with its key and its fixed cost. */
  readonly maxBytes: number;
  readonly maxEntries: number;
}

/**
 * What one kept entry costs beyond its answer's bytes and its key's characters: its place in the
 * map, the key string's header and the Buffer object over the bytes. Counting the answer bytes
 * alone let 250,000 empty days' answers count 16 MB while the process grew by 164 MB
 * (`npm run bench:service`, the answer cache fill).
 */
export const entryCostBytes = 300;

const defaultBounds: AnswerCacheBounds = { maxBytes: 16 * 1024 * 1024, maxEntries: 10_000 };

interface KeptAnswer {
  readonly bytes: Buffer;
  /** The version of the hospital's data the answer was made from. */
  readonly version: string;
}

/**
 * The serialized answers of read operations, each kept with the version of its hospital's data
 * it was made from: a request reads that version once as it arrives (with its token), and an
 * answer kept under another version is made again, so an answer never outlives the data it was
 * made from, whichever service process wrote since. Both bounds hold after every ask; the least
 * recently asked goes first.
 */
export class AnswerCache {
  private readonly entries = new Map<string, KeptAnswer>();
  private bytes = 0;

  constructor(private readonly bounds: AnswerCacheBounds = defaultBounds) {}

  /**
   * The answer kept under the key at `version`, or the one `make` gives, kept for the next ask.
   * Kept as bytes, so a kept answer is written out without encoding it again. `make` must read
   * the data after `version` was read, so that what is kept is never older than its version.
   */
  async answer(key: string, version: string, make: () => Promise<Buffer>): Promise<Buffer> {
    const kept = this.entries.get(key);
    if (kept !== undefined) {
      this.entries.delete(key);
      if (kept.version === version) {
        // Asked again: to the back of the queue, which is dropped from the front.
        this.entries.set(key, kept);
        return kept.bytes;
      }
      this.bytes -= costOf(key, kept.bytes);
    }
    const made = await make();
    const stale = this.entries.get(key);
    if (stale !== undefined) this.bytes -= costOf(key, stale.bytes);
    this.entries.set(key, { bytes: made, version });
    this.bytes += costOf(key, made);
    if (this.bytes > this.bounds.maxBytes || this.entries.size > this.bounds.maxEntries) {
      this.dropOldest();
    }
    return made;
  }

  /**
   * Drops the least recently asked until an eighth of each bound is free. A map walked from its
   * front passes over every entry deleted there since it was last compacted; dropping one entry
   * per ask walked thousands of them each time (a fill of 900,000 answers took 20 s instead of 2),
   * dropping many at once walks them once for many asks.
   */
  private dropOldest(): void {
    const bytes = this.bounds.maxBytes - this.bounds.maxBytes / 8;
    const entries = this.bounds.maxEntries - this.bounds.maxEntries / 8;
    for (const [oldest, answer] of this.entries) {
      if (this.bytes <= bytes && this.entries.size <= entries) break;
      this.entries.delete(oldest);
      this.bytes -= costOf(oldest, answer.bytes);
    }
  }

  /** What is kept, by the cache's own count. */
  size(): { readonly entries: number; readonly bytes: number } {
    return { entries: this.entries.size, bytes: this.bytes };
  }

  /**
   * A 200 answer of a route: its payload made and serialized by the route's own answer schema
   * only when no answer is kept under the key.
   */
  reply(
    reply: FastifyReply,
    key: readonly unknown[],
    payload: () => Promise<unknown>,
  ): Promise<Buffer> {
    reply.type('application/json; charset=utf-8');
    const { user, dataVersion } = reply.request;
    if (!user || dataVersion === null)
      throw new Error('Answers are kept for signed-in callers only.');
    const route = reply.request.routeOptions.url;
    return this.answer(JSON.stringify([route, user.hospitalId, ...key]), dataVersion, async () => {
      const serialized = reply.serialize(await payload());
      if (typeof serialized === 'string') return Buffer.from(serialized);
      return Buffer.isBuffer(serialized) ? serialized : Buffer.from(serialized);
    });
  }
}

function costOf(key: string, answer: Buffer): number {
  return key.length + answer.length + entryCostBytes;
}
