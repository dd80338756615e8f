import autocannon from 'autocannon';

/** One request, the same for the service and for the bare route beside it. */
export interface LoadRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body?: string;
  /** A body per request, where each must be a new one. */
  readonly bodyAt?: (index: number) => string;
  /** Headers of a request beside the fixed ones, with the same index as its body. */
  readonly headersAt?: (index: number) => Record<string, string>;
  /**
   * The answer every request must get; a different one counts as a mismatch. Without it, as for
   * writes whose answers name what each made, any 2xx answer counts.
   */
  readonly expectBody?: string;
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

// Each request's count goes on across its runs, so that no run repeats a body an earlier one
// sent: a measured run none of its warm-up's, a booking no seat taken before.
const sentOf = new WeakMap<LoadRequest, number>();

/** One run; over several ports, the connections are dealt to them in turn. */
async function run(ports: readonly number[], request: LoadRequest, seconds: number) {
  const { bodyAt, headersAt, expectBody } = request;
  // autocannon compares answers itself only for a fixed request; a varied one is checked here.
  let wrong = 0;
  const result = await autocannon({
    // autocannon deals its connections to several URLs in turn; its types admit one only.
    url: ports.map((port) => `http://127.0.0.1:${port}${request.url}`) as unknown as string,
    method: request.method,
    headers: request.headers,
    ...(request.body === undefined ? {} : { body: request.body }),
    ...(bodyAt
      ? {
          requests: [
            {
              setupRequest: (next) => {
                const index = sentOf.get(request) ?? 0;
                sentOf.set(request, index + 1);
                return {
                  ...next,
                  body: bodyAt(index),
                  ...(headersAt ? { headers: { ...request.headers, ...headersAt(index) } } : {}),
                };
              },
              onResponse: (_status, body) => {
                if (expectBody !== undefined && body !== expectBody) wrong += 1;
              },
            },
          ],
        }
      : expectBody === undefined
        ? {}
        : { expectBody }),
    connections: loadSettings.connections,
    duration: seconds,
    timeout: 10,
  });
  return { result, wrong };
}

/**
 * A short warm-up (so the JIT and the page cache settle), then the measured run, against one
 * server or spread over several.
 */
export async function measure(
  port: number | readonly number[],
  request: LoadRequest,
): Promise<LoadFigures> {
  const ports = typeof port === 'number' ? [port] : port;
  await run(ports, request, loadSettings.warmUpSeconds);
  const { result, wrong } = await run(ports, request, loadSettings.seconds);
  return {
    requestsPerSecond: result.requests.average,
    p50Ms: result.latency.p50,
    p99Ms: result.latency.p99,
    requests: result.requests.total,
    failures: result.errors + result.timeouts + result.non2xx + result.mismatches + wrong,
  };
}
