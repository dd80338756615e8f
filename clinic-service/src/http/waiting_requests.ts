/**
 * Resolves after the requests that arrived while this one worked have been read and handled.
 * One turn of setImmediate would still come before the loop next looks at the sockets; the
 * second comes after it.
 */
export function letWaitingRequestsRun(): Promise<void> {
  return new Promise((resolve) => setImmediate(() => setImmediate(resolve)));
}
