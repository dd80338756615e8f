import { textForm } from '../../platform/records/text_form';

/** The state of one service call; each value is its own text form. */
export const ApiStatus = {
  loading: 'ApiStatus.loading',
  success: 'ApiStatus.success',
  error: 'ApiStatus.error',
  somethingWentWrong: 'ApiStatus.somethingWentWrong',
  updateApp: 'ApiStatus.updateApp',
  unauthorizedAccess: 'ApiStatus.unauthorizedAccess',
} as const;

export type ApiStatus = (typeof ApiStatus)[keyof typeof ApiStatus];

/** When a kept answer was kept, and the zone of the clinic it is shown in. */
export interface KeptAt {
  /** Milliseconds since the epoch. */
  readonly at: number;
  readonly timeZone: string | undefined;
}

/**
 * Why the service decided nothing on a call that may therefore be made again as it was: no
 * network carried it, or the service asked for a sign-in before anything else.
 */
export type Undecided = 'noNetwork' | 'signInNeeded';

/**
 * The message of a save the phone could not send for being offline; the form stays as it was.
 */
export const needsNetworkMessage =
  'This needs a network connection. Nothing was saved; what you entered is kept.';

/** The message of every failure the user can do nothing specific about. */
export const somethingWentWrongMessage = 'Sorry, something went wrong. Please try again!';

/**
 * The outcome of one service call as the rest of the app sees it. Made only through the named
 * constructors, so a status always comes with the data and message that belong to it.
 */
export class ApiBaseResource {
  private constructor(
    readonly status: ApiStatus,
    /**
     * On success, the envelope's `data` as decoded; on a conflict, the record as it stands now;
     * otherwise absent.
     */
    readonly data: unknown,
    readonly message: string | undefined,
    /** Set on a success that is a kept answer shown until the fresh one comes. */
    readonly keptAt?: KeptAt,
    /** Set on a failure after which the service has decided nothing. */
    readonly undecided?: Undecided,
  ) {
    Object.freeze(this);
  }

  /** The call has started and no answer is in yet. */
  static loading(): ApiBaseResource {
    return new ApiBaseResource(ApiStatus.loading, undefined, undefined);
  }

  /** The service answered 200. */
  static success(data: unknown, message: string): ApiBaseResource {
    return new ApiBaseResource(ApiStatus.success, data, message);
  }

  /**
   * The answer kept from an earlier call, shown while this one is on its way or after it failed;
   * a success in every other respect.
   */
  static kept(data: unknown, keptAt: KeptAt): ApiBaseResource {
    return new ApiBaseResource(ApiStatus.success, data, 'null', Object.freeze({ ...keptAt }));
  }

  /** The service answered 500, or no answer came at all. */
  static error(message: string): ApiBaseResource {
    return new ApiBaseResource(ApiStatus.error, undefined, message);
  }

  /**
   * No network carried the call (the phone is offline, or no connection could be made): an
   * `error` with its message, after which the same call may be made again.
   */
  static noNetwork(message: string): ApiBaseResource {
    return new ApiBaseResource(ApiStatus.error, undefined, message, undefined, 'noNetwork');
  }

  /**
   * The service refused a change (409) made on a record changed meanwhile, and handed over the
   * record as it stands now: an `error` whose `data` is that record, so the subscriber can show
   * it and the message.
   */
  static conflict(message: string, current: unknown): ApiBaseResource {
    return new ApiBaseResource(ApiStatus.error, current, message);
  }

  /** Anything else went wrong; subscribers only leave their loading display. */
  static somethingWentWrong(): ApiBaseResource {
    return new ApiBaseResource(ApiStatus.somethingWentWrong, undefined, somethingWentWrongMessage);
  }

  /**
   * The service answered 401: it wants a sign-in before it decides anything. Told by a snack
   * bar, as `somethingWentWrong`; the call may be made again once signed in.
   */
  static signInNeeded(): ApiBaseResource {
    return new ApiBaseResource(
      ApiStatus.somethingWentWrong,
      undefined,
      somethingWentWrongMessage,
      undefined,
      'signInNeeded',
    );
  }

  /** The service answered 426: this version of the app is no longer served. */
  static updateApp(): ApiBaseResource {
    return new ApiBaseResource(ApiStatus.updateApp, undefined, undefined);
  }

  /** The service answered 403. */
  static unauthorizedAccess(message: string): ApiBaseResource {
    return new ApiBaseResource(ApiStatus.unauthorizedAccess, undefined, message);
  }

  toString(): string {
    return `ApiBaseResource("status" : ${this.status}, "data" : ${textForm(this.data)}, "message" : ${textForm(this.message)}, )`;
  }
}

/** Whether a call ended without what it asked for: any status but loading and success. */
export function isFailedStatus(status: ApiStatus | undefined): boolean {
  return status !== undefined && status !== ApiStatus.loading && status !== ApiStatus.success;
}
