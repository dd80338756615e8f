import ky, { HTTPError, TimeoutError } from 'ky';
import { connectionFailure } from './connection_failure';
import type { HttpCall } from './http_interceptor';

export interface KyTransportOptions {
  /** Milliseconds to wait for the answer's head. */
  readonly timeout: number;
  /** Runs on every request before it is sent; it sets the headers on that very request. */
  readonly beforeRequest: (request: Request, call: HttpCall) => Promise<void>;
}

export interface TransportRequest {
  readonly method: string;
  readonly searchParams?: Readonly<Record<string, string>>;
  /** The body text (JSON); none when undefined. */
  readonly body?: string;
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
  send(url: string, call: HttpCall, request: TransportRequest): Promise<TransportAnswer>;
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

/*
 * ky copies every request before it sends it (`clone()`, kept for retries, which it is told not
 * to make), and a copied request's body becomes a stream: the browser sends it all the same but
 * its tools (DevTools, traces, HAR files) show the body without content. The request is sent with
 * its body text given once more, so the body sent is the text itself.
 */
function withBodyText(input: Request | URL | string, body: string | undefined) {
  return body === undefined || !(input instanceof Request) ? input : new Request(input, { body });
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
  });
  return {
    async send(url, call, request) {
      try {
        const answer = await instance(url, {
          ...request,
          fetch: (input, init) =>
            fetchNamingConnectionFailures(withBodyText(input, request.body), init),
          hooks: { beforeRequest: [(sent) => options.beforeRequest(sent, call)] },
        });
        return { answer, accepted: true };
      } catch (error) {
        if (error instanceof HTTPError) return { answer: error.response, accepted: false };
        throw error;
      }
    },
    isTimeout: (error) => error instanceof TimeoutError,
  };
}
