import autocannon from 'autocannon';

/** One request, the same for the service and for the bare route beside it. */
export interface LoadRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body?: string;
  /** The answer every request must get; a different one counts as a mismatch. */
  readonly expectBody: string;
}

export interface LoadFigures {
  readonly requestsPerSecond: number;
  readonly p50Ms: number;
  readonly p99Ms: number;
  readonly requests: number;
  /** Connection errors, time-outs, non-2xx answers and answers other than the expected one. */
  readonly failures: number;
}

export const loadSettings = { connections: 50, warmUpSeconds: 2, seconds: 8 } as const;

function run(port: number, request: LoadRequest, seconds: number) {
  return autocannon({
    url: `http://127.0.0.1:${port}${request.url}`,
    method: request.method,
    headers: request.headers,
    ...(request.body === undefined ? {} : { body: request.body }),
    expectBody: request.expectBody,
    connections: loadSettings.connections,
    duration: seconds,
    timeout: 10,
  });
}

/** A short warm-up (so the JIT and the page cache settle), then the measured run. */
export async function measure(port: number, request: LoadRequest): Promise<LoadFigures> {
  await run(port, request, loadSettings.warmUpSeconds);
  const result = await run(port, request, loadSettings.seconds);
  return {
    requestsPerSecond: result.requests.average,
    p50Ms: result.latency.p50,
    p99Ms: result.latency.p99,
    requests: result.requests.total,
    failures: result.errors + result.timeouts + result.non2xx + result.mismatches,
  };
}
