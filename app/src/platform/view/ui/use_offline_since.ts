import { useSyncExternalStore } from 'react';
import { connectivity, type Connectivity } from '../../network/connectivity';

/** Since when the phone has been offline (milliseconds since the epoch); undefined online. */
export function useOfflineSince(source: Connectivity = connectivity): number | undefined {
  return useSyncExternalStore(
    (listener) => source.subscribe(listener),
    () => source.offlineSince,
  );
}
