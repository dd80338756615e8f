/**
 * Writes a text as exactly one path segment: "/", "?", "#", "%" and every other reserved
 * character are percent-encoded. "." and ".." cannot be one segment at all (URL parsers resolve
 * them, even percent-encoded, to the current or the parent folder), so they are refused with a
 * RangeError rather than sent somewhere else.
 */
export function encodePathSegment(text: string): string {
  if (text === '.' || text === '..') {
    throw new RangeError(`"${text}" cannot be sent as a path segment`);
  }
  return encodeURIComponent(text);
}
