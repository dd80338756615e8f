import { isJsonObject } from '../records';
import { failureMessages } from './failure_messages';
import { HttpFailure } from './http_failure';
import { HttpFailureKind } from './http_failure_kind';
import type { HttpCall, HttpInterceptor } from './http_interceptor';
import type { HttpJsonResponse, HttpResponse } from './http_response';
import type * as KyTransportModule from './ky_transport';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Query parameters; a null or undefined value leaves the parameter out. */
export type HttpQuery = Readonly<Record<string, string | number | boolean | null | undefined>>;

export interface HttpRequest {
  readonly method: HttpMethod;
  /** Appended to the base URL as it stands; begins with "/". */
  readonly path: string;
  readonly query?: HttpQuery;
  /** Sent as the JSON body when defined. */
  readonly json?: unknown;
  /** Headers of this request alone, besides the content type every request carries. */
  readonly headers?: Readonly<Record<string, string>>;
  /** Aborting it fails the call with kind `cancel`. */
  readonly signal?: AbortSignal;
  /**
   * How the interceptors' logs name the call (the service client's operation name); the method
   * when not given. Never the path: a path may carry what the user typed.
   */
  readonly operation?: string;
}

export interface HttpClientOptions {
  /** Absolute URL every request path is appended to; a trailing "/" is dropped. */
  readonly baseUrl: string;
  /** Milliseconds to wait for the answer to begin, and again for its body to arrive. */
  readonly receiveTimeout?: number;
  readonly interceptors?: readonly HttpInterceptor[];
}

/** The time-out of every wait when none is given: one minute. */
export const defaultReceiveTimeout = 60_000;

function presentQuery(query: HttpQuery | undefined): Record<string, string> | undefined {
  if (query === undefined) return undefined;
  const present: Record<string, string> = {};
  for (const [name, value] of Object.entries(query)) {
    if (value !== null && value !== undefined) present[name] = String(value);
  }
  return present;
}

let transportModule: Promise<typeof KyTransportModule> | undefined;

// ky and what only it needs come with the first request rather than with the app's first load
// (the login form needs none of it before its first tap). A fetch of the module that failed
// (the network dropped before the service worker kept it) is tried again on the next request.
function loadTransportModule(): Promise<typeof KyTransportModule> {
  transportModule ??= import('./ky_transport').catch((error: unknown) => {
    transportModule = undefined;
    throw new HttpFailure(
      HttpFailureKind.connectionError,
      failureMessages.connectionError,
      undefined,
      { cause: error, detail: `The HTTP client's code could not be fetched (${String(error)})` },
    );
  });
  return transportModule;
}

/**
 * A small JSON client over ky (fetched with the first request), one per service client: every
 * path goes to one base URL with the content type "application/json"; statuses 200–299 are
 * answers and every other status is a failure; nothing is retried; waits are limited by the receive time-out (one minute unless
 * given). Every failure is an `HttpFailure` of exactly one kind, with the raw answer attached
 * when there was one. An accepted answer must be one JSON object or have no body at all.
 */
export class HttpClient {
  readonly baseUrl: string;
  private readonly receiveTimeout: number;
  private readonly interceptors: readonly HttpInterceptor[];
  private transport: KyTransportModule.Transport | undefined;

  constructor(options: HttpClientOptions) {
    this.baseUrl = options.baseUrl.replace(/\/+$/, '');
    this.receiveTimeout = options.receiveTimeout ?? defaultReceiveTimeout;
    this.interceptors = options.interceptors ?? [];
  }

  /** Sends one request; resolves with the accepted answer or rejects with an `HttpFailure`. */
  async request(request: HttpRequest): Promise<HttpJsonResponse> {
    const url = this.baseUrl + request.path;
    const call: HttpCall = {
      operation: request.operation ?? request.method,
      body: request.json === undefined ? '' : JSON.stringify(request.json),
    };
    const bodyDeadline = new AbortController();
    try {
      const response = await this.exchange(url, request, call, bodyDeadline);
      for (const interceptor of this.interceptors) await interceptor.onResponse?.(response, call);
      return response;
    } catch (error) {
      const failure = this.toFailure(error, url, request.signal, bodyDeadline.signal);
      for (const interceptor of this.interceptors) await interceptor.onError?.(failure, call);
      throw failure;
    }
  }

  private async exchange(
    url: string,
    request: HttpRequest,
    call: HttpCall,
    bodyDeadline: AbortController,
  ): Promise<HttpJsonResponse> {
    const signal = request.signal
      ? AbortSignal.any([request.signal, bodyDeadline.signal])
      : bodyDeadline.signal;
    const transport = await this.loadedTransport();
    const { answer, accepted } = await transport.send(url, call, {
      method: request.method,
      searchParams: presentQuery(request.query),
      body: request.json === undefined ? undefined : call.body,
      // Given as undefined, ky would drop the client's own content type.
      ...(request.headers ? { headers: request.headers } : {}),
      signal,
    });
    const response = await this.read(answer, bodyDeadline);
    if (!accepted) {
      const status = `${response.statusCode} ${response.statusMessage}`.trim();
      throw new HttpFailure(
        HttpFailureKind.badResponse,
        `${request.method} ${url} answered ${status}`,
        response,
      );
    }
    return { ...response, data: decodeJsonObject(response) };
  }

  private async loadedTransport(): Promise<KyTransportModule.Transport> {
    if (this.transport) return this.transport;
    const { kyTransport } = await loadTransportModule();
    this.transport ??= kyTransport({
      timeout: this.receiveTimeout,
      beforeRequest: (request, call) => this.interceptRequest(request, call),
    });
    return this.transport;
  }

  // ky's time-out ends when the answer's head is in; the body gets a wait of its own.
  private async read(answer: Response, bodyDeadline: AbortController): Promise<HttpResponse> {
    const timer = setTimeout(() => bodyDeadline.abort(), this.receiveTimeout);
    try {
      const body = await answer.text();
      return { statusCode: answer.status, statusMessage: answer.statusText, body };
    } finally {
      clearTimeout(timer);
    }
  }

  private async interceptRequest(request: Request, call: HttpCall): Promise<void> {
    for (const interceptor of this.interceptors) await interceptor.onRequest?.(request, call);
  }

  private toFailure(
    error: unknown,
    url: string,
    callerSignal: AbortSignal | undefined,
    bodyDeadline: AbortSignal,
  ): HttpFailure {
    if (error instanceof HttpFailure) return error;
    if (callerSignal?.aborted === true) {
      return new HttpFailure(HttpFailureKind.cancel, failureMessages.cancel, undefined, {
        cause: error,
        detail: `The request to ${url} was cancelled`,
      });
    }
    if (this.transport?.isTimeout(error) === true || bodyDeadline.aborted) {
      const origin = new URL(url).origin;
      return new HttpFailure(
        HttpFailureKind.receiveTimeout,
        failureMessages.receiveTimeout,
        undefined,
        {
          cause: error,
          detail: `${origin} did not answer within ${this.receiveTimeout} ms`,
        },
      );
    }
    return new HttpFailure(HttpFailureKind.unknown, failureMessages.unknown, undefined, {
      cause: error,
      detail: `The request to ${url} failed: ${String(error)}`,
    });
  }
}

// Every operation expects one JSON object; anything else is an unknown failure. Its message is
// the plain sentence of that kind: a screen shows it, and "null" would tell the user nothing.
function decodeJsonObject(response: HttpResponse): Readonly<Record<string, unknown>> | null {
  if (response.body === '') return null;
  const unreadable = (cause?: unknown) =>
    new HttpFailure(HttpFailureKind.unknown, failureMessages.unknown, response, {
      cause,
      detail: `An answer ${response.statusCode} whose body is not one JSON object`,
    });
  let decoded: unknown;
  try {
    decoded = JSON.parse(response.body);
  } catch (error) {
    throw unreadable(error);
  }
  if (decoded === null) return null;
  if (!isJsonObject(decoded)) throw unreadable();
  return decoded;
}
