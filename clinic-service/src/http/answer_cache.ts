import type { FastifyReply } from 'fastify';
import type { DatabaseChanges } from '../db/database_changes.js';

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

/**
 * The serialized answers of read operations, kept while the database is unchanged: any write
 * anywhere drops every kept answer (`DatabaseChanges`, noticed as each request arrives), so an
 * answer never outlives the data it was made from. Both bounds hold after every ask; the least
 * recently asked goes first.
 */
export class AnswerCache {
  private readonly entries = new Map<string, Buffer>();
  private bytes = 0;

  constructor(
    changes: DatabaseChanges,
    private readonly bounds: AnswerCacheBounds = defaultBounds,
  ) {
    changes.onChange(() => {
      this.entries.clear();
      this.bytes = 0;
    });
  }

  /**
   * The answer kept under the key, or the one `make` gives, kept for the next ask. Kept as bytes,
   * so a kept answer is written out without encoding it again.
   */
  answer(key: string, make: () => Buffer): Buffer {
    const kept = this.entries.get(key);
    if (kept !== undefined) {
      // Asked again: to the back of the queue, which is dropped from the front.
      this.entries.delete(key);
      this.entries.set(key, kept);
      return kept;
    }
    const made = make();
    this.entries.set(key, made);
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
      this.bytes -= costOf(oldest, answer);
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
  reply(reply: FastifyReply, key: readonly unknown[], payload: () => unknown): Buffer {
    reply.type('application/json; charset=utf-8');
    return this.answer(JSON.stringify([reply.request.routeOptions.url, ...key]), () => {
      const serialized = reply.serialize(payload());
      if (typeof serialized === 'string') return Buffer.from(serialized);
      return Buffer.isBuffer(serialized) ? serialized : Buffer.from(serialized);
    });
  }
}

function costOf(key: string, answer: Buffer): number {
  return key.length + answer.length + entryCostBytes;
}
