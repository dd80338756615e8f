import type { HttpFailureKind } from './http_failure_kind';
import type { HttpResponse } from './http_response';

/**
 * The one error the client fails a call with. `failureMessage` is what a user may be told and
 * is absent when the client has nothing to say (an answer that is not a JSON object); `message`
 * always describes the failure for the log. A bad response carries the answer it got.
 */
export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';

  constructor(
    readonly kind: HttpFailureKind,
    readonly failureMessage: string | undefined,
    readonly response?: HttpResponse,
    options?: ErrorOptions,
  ) {
    super(failureMessage ?? `HttpFailure(${kind})`, options);
  }
}
