import type { HttpFailure } from './http_failure';
import type { HttpJsonResponse } from './http_response';

/**
 * Observes and shapes the traffic of one client. Interceptors run in the order they were given:
 * `onRequest` may return a replacement request (new headers, say); `onResponse` sees every
 * accepted answer after decoding; `onError` sees every failure before the caller does.
 */
export interface HttpInterceptor {
  onRequest?(request: Request): Request | void | Promise<Request | void>;
  onResponse?(response: HttpJsonResponse): void | Promise<void>;
  onError?(failure: HttpFailure): void | Promise<void>;
}
