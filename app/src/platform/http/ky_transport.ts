import ky, { HTTPError, TimeoutError } from 'ky';
import { connectionFailure } from './connection_failure';

export interface KyTransportOptions {
  /** Milliseconds to wait for the answer's head. */
  readonly timeout: number;
  /** Runs on every request before it is sent; what it returns is sent instead. */
  readonly beforeRequest: (request: Request) => Promise<Request>;
}

export interface TransportRequest {
  readonly method: string;
  readonly searchParams?: Readonly<Record<string, string>>;
  readonly json?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
  readonly signal: AbortSignal;
}

/** An answer of any status; `accepted` for 200–299. */
export interface TransportAnswer {
  readonly answer: Response;
  readonly accepted: boolean;
}

/** How the HTTP client reaches the network. */
export interface Transport {
  send(url: string, request: TransportRequest): Promise<TransportAnswer>;
  /** Whether the error is the wait for the answer's head running out. */
  isTimeout(error: unknown): boolean;
}

// A rejected fetch that was not aborted never got an answer: name the reason where it happens.
async function fetchNamingConnectionFailures(
  input: Request | URL | string,
  init?: RequestInit,
): Promise<Response> {
  try {
    return await globalThis.fetch(input, init);
  } catch (error) {
    const request = input instanceof Request ? input : new Request(input, init);
    if (request.signal.aborted || init?.signal?.aborted === true) throw error;
    throw connectionFailure(error, request.url);
  }
}

/**
 * The transport over ky, with the content type "application/json" on every request and nothing
 * retried. It is a module of its own so that ky comes with the first request (a dynamic import)
 * and not with the app's first load.
 */
export function kyTransport(options: KyTransportOptions): Transport {
  const instance = ky.create({
    headers: { 'content-type': 'application/json' },
    timeout: options.timeout,
    retry: 0,
    fetch: fetchNamingConnectionFailures,
    hooks: { beforeRequest: [options.beforeRequest] },
  });
  return {
    async send(url, request) {
      try {
        return { answer: await instance(url, request), accepted: true };
      } catch (error) {
        if (error instanceof HTTPError) return { answer: error.response, accepted: false };
        throw error;
      }
    },
    isTimeout: (error) => error instanceof TimeoutError,
  };
}
