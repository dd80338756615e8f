import type { HttpFailureKind } from './http_failure_kind';
import type { HttpResponse } from './http_response';

/** The log's side of a failure: what happened in technical terms, for the developer only. */
export interface HttpFailureOptions extends ErrorOptions {
  readonly detail?: string;
}

/**
 * The one error the client fails a call with. `failureMessage` is what a user may be told when
 * no answer of the service says it; `message` always describes the failure for the log, with the address and the platform's reason where
 * there are any. A bad response carries the answer it got.
 */
export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';

  constructor(
    readonly kind: HttpFailureKind,
    readonly failureMessage: string | undefined,
    readonly response?: HttpResponse,
    options?: HttpFailureOptions,
  ) {
    super(options?.detail ?? failureMessage ?? `HttpFailure(${kind})`, options);
  }
}
