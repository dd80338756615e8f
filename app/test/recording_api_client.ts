import {
  apiOperationNames,
  apiResultOf,
  type ApiClient,
  type ApiOperationName,
  type ApiResult,
} from '../src/api/api_client';
import { HttpFailure, HttpFailureKind } from '../src/platform/http';

/** One call a repository made: the operation and the arguments it was given. */
export interface RecordedCall {
  readonly operation: ApiOperationName;
  readonly args: readonly unknown[];
}

/**
 * What the fake answers one call with: an accepted or failed answer, or a failure kind. With
 * `after`, the answer waits until that promise settles, so a test can let a later call be
 * answered first, as a slow network does.
 */
export type FakeAnswer = { readonly after?: Promise<unknown> } & (
  | { readonly status?: number; readonly body?: object | null }
  | { readonly failure: Exclude<HttpFailureKind, 'badResponse'>; readonly message?: string }
);

async function settle(answer: FakeAnswer): Promise<ApiResult> {
  await answer.after;
  return answerWith(answer);
}

function answerWith(answer: FakeAnswer): Promise<ApiResult> {
  if ('failure' in answer) {
    return Promise.reject(new HttpFailure(answer.failure, answer.message ?? answer.failure));
  }
  const status = answer.status ?? 200;
  const data = answer.body === undefined ? {} : answer.body;
  const response = {
    statusCode: status,
    statusMessage: '',
    body: data === null ? '' : JSON.stringify(data),
  };
  if (status >= 200 && status <= 299) {
    return Promise.resolve(
      apiResultOf({ ...response, data: data as Readonly<Record<string, unknown>> | null }),
    );
  }
  return Promise.reject(new HttpFailure(HttpFailureKind.badResponse, undefined, response));
}

/**
 * A stand-in for the service client in bloc and repository tests: it records every call with its
 * arguments and answers each with what the test queued for that operation, through the same
 * result and failure types as the real client. A call with no answer queued fails with a
 * TypeError, which the repository reports as `somethingWentWrong`; the call is recorded anyway.
 *
 * ```ts
 * const api = new RecordingApiClient();
 * api.answer('loginAPI', { body: { message: 'Welcome', data: doctorUserJson } });
 * const bloc = new LoginBloc(new UserRepository(api.client));
 * // ... add events, settle ...
 * expect(api.calls).toEqual([{ operation: 'loginAPI', args: [expectedRequest] }]);
 * ```
 */
export class RecordingApiClient {
  readonly calls: RecordedCall[] = [];
  readonly client: ApiClient;
  private readonly answers = new Map<ApiOperationName, FakeAnswer[]>();

  constructor() {
    const call =
      (operation: ApiOperationName) =>
      (...args: unknown[]): Promise<ApiResult> => {
        this.calls.push({ operation, args });
        const answer = this.answers.get(operation)?.shift();
        if (answer === undefined) {
          return Promise.reject(new TypeError(`No answer queued for ${operation}`));
        }
        return settle(answer);
      };
    this.client = Object.freeze(
      Object.fromEntries(apiOperationNames.map((name) => [name, call(name)])),
    ) as ApiClient;
  }

  /** Queues the answers of the next calls of `operation`, one per call, in order. */
  answer(operation: ApiOperationName, ...answers: FakeAnswer[]): this {
    this.answers.set(operation, [...(this.answers.get(operation) ?? []), ...answers]);
    return this;
  }

  /** The arguments of every call of `operation`, in order. */
  argsOf(operation: ApiOperationName): (readonly unknown[])[] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.args);
  }
}
