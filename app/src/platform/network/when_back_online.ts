import type { Connectivity } from './connectivity';

/**
 * Calls `listener` each time the browser says the phone has a network again, such as to ask
 * again for what was shown from the phone's own copy. Returns the subscription to cancel.
 */
export function whenBackOnline(
  network: Pick<Connectivity, 'offlineSince' | 'subscribe'>,
  listener: () => void,
): { cancel(): void } {
  const stop = network.subscribe(() => {
    if (network.offlineSince === undefined) listener();
  });
  return { cancel: () => void stop() };
}
