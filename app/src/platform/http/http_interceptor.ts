import type { HttpFailure } from './http_failure';
import type { HttpJsonResponse } from './http_response';

/** What an interceptor is told of a call besides the request and its outcome. */
export interface HttpCall {
  /** How a log may name the call: the service client's operation name, or the method. */
  readonly operation: string;
  /** The body text sent; empty when there is none. */
  readonly body: string;
}

/**
 * Observes and shapes the traffic of one client. Interceptors run in the order they were given.
 * `onRequest` shapes the request it is handed in place (its headers) and never reads its body
 * (the call carries that text): a request whose body was read or copied is sent with its body
 * as a stream, which the browser's tools (DevTools, traces, HAR files) show without content.
 * `onResponse` sees every accepted answer after decoding; `onError` sees every failure before
 * the caller does.
 */
export interface HttpInterceptor {
  onRequest?(request: Request, call: HttpCall): void | Promise<void>;
  onResponse?(response: HttpJsonResponse, call: HttpCall): void | Promise<void>;
  onError?(failure: HttpFailure, call: HttpCall): void | Promise<void>;
}
