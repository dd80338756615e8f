/**
 * Whether a database error is a lock not had in time or a conflict the database could not
 * order: on SQLite a write lock another process held past the busy time-out; on PostgreSQL a
 * serialization failure or deadlock tried again without success, a row or advisory lock past
 * the lock time-out, a statement cancelled for its time-out, or no connection left on the
 * server. Nothing was written; the request may be sent again in a moment.
 */
export function isBusyError(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string') return false;
  return /^SQLITE_(BUSY|LOCKED)/.test(code) || postgresBusyCodes.has(code);
}

const postgresBusyCodes = new Set(['40001', '40P01', '55P03', '57014', '53300']);
