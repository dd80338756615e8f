import type { FastifyReply } from 'fastify';
import type { ClinicDatabase } from '../db/database.js';

/**
 * The serialized answers of read operations, kept while the database is unchanged. Before each
 * use it reads the database's version: the rows this connection has changed since it opened, and
 * SQLite's count of commits by every other connection (another service process on the same file
 * included). Any write anywhere changes it and drops every kept answer, so an answer never
 * outlives the data it was made from. The version is read before an answer is made: a commit
 * that lands while it is being made leaves it under the older version, to be made again.
 */
export class AnswerCache {
  private readonly entries = new Map<string, Buffer>();
  private readonly versionNow;
  private version = '';
  private bytes = 0;

  constructor(
    db: ClinicDatabase,
    private readonly maxBytes = 16 * 1024 * 1024,
  ) {
    this.versionNow = db.prepare<[], { own: number; others: number }>(
      'SELECT total_changes() AS own, data_version AS others FROM pragma_data_version',
    );
  }

  /**
   * The answer kept under the key, or the one `make` gives, kept for the next ask. Kept as bytes,
   * so a kept answer is written out without encoding it again.
   */
  answer(key: string, make: () => Buffer): Buffer {
    const row = this.versionNow.get();
    const version = `${row?.own}/${row?.others}`;
    if (version !== this.version) {
      this.entries.clear();
      this.bytes = 0;
      this.version = version;
    }
    const kept = this.entries.get(key);
    if (kept !== undefined) {
      // Asked again: to the back of the queue, which is dropped from the front.
      this.entries.delete(key);
      this.entries.set(key, kept);
      return kept;
    }
    const made = make();
    this.entries.set(key, made);
    this.bytes += made.length;
    for (const [oldest, bytes] of this.entries) {
      if (this.bytes <= this.maxBytes) break;
      this.entries.delete(oldest);
      this.bytes -= bytes.length;
    }
    return made;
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
