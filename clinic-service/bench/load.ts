import autocannon from 'autocannon';

/** One request, the same for the service and for the bare route beside it. */
export interface LoadRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body?: string;
  /** A body per request, where each must be a new one. */
  readonly bodyAt?: (index: number) => string;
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

// Counts on across runs, so that the measured run repeats none of the warm-up's bodies.
let sent = 0;

async function run(port: number, request: LoadRequest, seconds: number) {
  const { bodyAt, expectBody } = request;
  // autocannon compares answers itself only for a fixed request; a varied one is checked here.
  let wrong = 0;
  const result = await autocannon({
    url: `http://127.0.0.1:${port}${request.url}`,
    method: request.method,
    headers: request.headers,
    ...(request.body === undefined ? {} : { body: request.body }),
    ...(bodyAt
      ? {
          requests: [
            {
              setupRequest: (next) => ({ ...next, body: bodyAt(sent++) }),
              onResponse: (_status, body) => {
                if (body !== expectBody) wrong += 1;
              },
            },
          ],
        }
      : { expectBody }),
    connections: loadSettings.connections,
    duration: seconds,
    timeout: 10,
  });
  return { result, wrong };
}

/** A short warm-up (so the JIT and the page cache settle), then the measured run. */
export async function measure(port: number, request: LoadRequest): Promise<LoadFigures> {
  await run(port, request, loadSettings.warmUpSeconds);
  const { result, wrong } = await run(port, request, loadSettings.seconds);
  return {
    requestsPerSecond: result.requests.average,
    p50Ms: result.latency.p50,
    p99Ms: result.latency.p99,
    requests: result.requests.total,
    failures: result.errors + result.timeouts + result.non2xx + result.mismatches + wrong,
  };
}
