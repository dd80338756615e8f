import { success } from './envelope.js';
import { letWaitingRequestsRun } from './waiting_requests.js';

/**
 * The JSON text of a success envelope whose data is a long list, made a slice at a time:
 * `slices` reads one slice when asked, `toItem` maps its rows, and between slices the event loop serves the
 * requests that arrived meanwhile, so a year of slots (megabytes of JSON) holds none of them for
 * long. The text is exactly `JSON.stringify(success(wholeList, message(count)))`, which is also
 * what the route's answer schema writes for it.
 */
export async function sliceListAnswer<Row>(
  slices: Iterable<Promise<readonly Row[]>>,
  toItem: (row: Row) => unknown,
  message: (count: number) => string,
): Promise<string> {
  const parts: string[] = [];
  let count = 0;
  for (const next of slices) {
    const slice = await next;
    if (slice.length > 0) parts.push(JSON.stringify(slice.map(toItem)).slice(1, -1));
    count += slice.length;
    await letWaitingRequestsRun();
  }
  // The data is the envelope's last key: its empty list "[]" stands just before the last brace.
  const empty = JSON.stringify(success([], message(count)));
  const list = empty.length - 3;
  return `${empty.slice(0, list)}[${parts.join(',')}]${empty.slice(list + 2)}`;
}
