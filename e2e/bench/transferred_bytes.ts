import type { CDPSession } from '@playwright/test';

/** The bytes a page received, as the network delivered them (compressed, headers included). */
export interface Transferred {
  /** Every response. */
  readonly allBytes: number;
  /** Script responses, by path. */
  readonly scripts: ReadonlyMap<string, number>;
}

/**
 * Starts counting what the page's requests move over the network, from the DevTools protocol's
 * `encodedDataLength` of each finished load: the bytes the browser really received, in whatever
 * encoding the server chose. Returns a reading of the count so far.
 */
export async function countTransfers(cdp: CDPSession): Promise<() => Transferred> {
  const scriptPaths = new Map<string, string>();
  const scripts = new Map<string, number>();
  let allBytes = 0;
  cdp.on('Network.responseReceived', (event) => {
    if (event.type === 'Script')
      scriptPaths.set(event.requestId, new URL(event.response.url).pathname);
  });
  cdp.on('Network.loadingFinished', (event) => {
    allBytes += event.encodedDataLength;
    const script = scriptPaths.get(event.requestId);
    if (script) scripts.set(script, (scripts.get(script) ?? 0) + event.encodedDataLength);
  });
  await cdp.send('Network.enable');
  return () => ({ allBytes, scripts: new Map(scripts) });
}

/** The bytes of the scripts whose paths are among `paths`. */
export function scriptBytesOf(transferred: Transferred, paths: ReadonlySet<string>): number {
  let sum = 0;
  for (const [script, bytes] of transferred.scripts) if (paths.has(script)) sum += bytes;
  return sum;
}
