import { HttpFailure, HttpFailureKind, type HttpResponse } from '../../platform/http';
import { connectivity, type Connectivity } from '../../platform/network/connectivity';
import { refusalMessages } from '../../platform/http/failure_messages';
import { isJsonObject } from '../../platform/records';
import type { ResourceStream } from '../../platform/stream/resource_stream';
import type { JsonValue } from '../../platform/storage/json_value';
import { keptAnswers, type KeptAnswers } from '../../utils/kept_answers';
import { LoggerUtils } from '../../utils/logger_utils';
import { sessionLock, type SessionLock } from '../../utils/session_lock';
import { SnackBarType } from '../../utils/snack_bar_type';
import { SnackBarUtils } from '../../utils/snack_bar_utils';
import { createApiClient, type ApiClient, type ApiResult } from '../api_client';
import {
  ApiBaseResource,
  ApiStatus,
  needsNetworkMessage,
  somethingWentWrongMessage,
} from '../models/api_base_resource';
import { ApiBaseResponse } from '../models/api_base_response';

/** The side of an operation's stream its subscriber gets: it listens, it does not publish. */
export type ApiResourceStream = Pick<ResourceStream<ApiBaseResource>, 'listen'>;

/** Where one call's resources go: its operation's stream, with the call's tag on each. */
export interface ApiResourceSink {
  add(resource: ApiBaseResource): void;
  /** A failure the user was already told of by a snack bar; subscribers only end their wait. */
  addReported(resource: ApiBaseResource): void;
}

/** A message the service wrote for people: not missing, blank or the text "null". */
function usable(message: string | undefined): string | undefined {
  return message === undefined || message.trim() === '' || message === 'null' ? undefined : message;
}

/**
 * A save's failure as the form shows it: an `error` whose message says why, whatever way the
 * call failed, so that no save ends without a word. A save the phone could not send for being
 * offline says so plainly, whichever form it came from.
 */
function toldAsError(resource: ApiBaseResource, offline: boolean): ApiBaseResource {
  if (resource.undecided === 'noNetwork' && offline) {
    return ApiBaseResource.noNetwork(needsNetworkMessage);
  }
  switch (resource.status) {
    case ApiStatus.unauthorizedAccess:
      return ApiBaseResource.error(usable(resource.message) ?? refusalMessages.forbidden);
    case ApiStatus.updateApp:
      return ApiBaseResource.error(refusalMessages.upgradeRequired);
    case ApiStatus.error:
      // A conflict keeps the record it carries.
      if (usable(resource.message) !== undefined) return resource;
      return ApiBaseResource.error(somethingWentWrongMessage);
    case ApiStatus.somethingWentWrong:
      return ApiBaseResource.error(usable(resource.message) ?? somethingWentWrongMessage);
    case ApiStatus.loading:
    case ApiStatus.success:
      return resource;
  }
}

/** Which kept answer a list call shows first: its operation, and the request it answers. */
export interface KeptAnswerName {
  readonly operation: string;
  /** What tells one request of the operation from another, such as the doctor and the day. */
  readonly key: string;
}

/** Where a call that met a refused access token learns whether the session came back. */
export type TokenRefusals = Pick<SessionLock, 'tokenRefused' | 'whenSignedInAgain'>;

/*
 * What a call whose token the service refused does once the app asks for the password: a read
 * waits for the sign-in and asks again, so the screen shows its list as if nothing happened; a
 * save only ends its wait, since its form stays as it was and a tap sends it again.
 */
enum AfterRefusedToken {
  askAgain,
  endQuietly,
}

function refusedToken(error: unknown): boolean {
  return (
    error instanceof HttpFailure &&
    error.kind === HttpFailureKind.badResponse &&
    error.response?.statusCode === 401
  );
}

/*
 * How long after its delivery a fresh answer is kept. Sealing a day of a thousand appointments
 * (its JSON text and the encryption) takes the main thread for a while; done at once it would
 * hold back the first cards of that very day. A logout or another sign-in meanwhile is safe:
 * the keep asks for the session when it runs.
 */
const keepAfterMs = 500;

/** A list call on its way, and the revisions of its kept answer asked for meanwhile. */
interface KeptCallInFlight {
  readonly name: KeptAnswerName;
  readonly revisions: ((data: JsonValue) => JsonValue)[];
}

/** Failures that say the phone has no way to the service at this moment. */
const networkFailures: ReadonlySet<HttpFailureKind> = new Set([
  HttpFailureKind.connectionError,
  HttpFailureKind.connectionTimeout,
]);

// A failed answer's envelope; a body that is not a JSON object throws.
function envelopeOf(answer: HttpResponse): ApiBaseResponse {
  return ApiBaseResponse.fromJson(JSON.parse(answer.body));
}

/**
 * The base of every repository: it owns the repository's `ApiClient` and turns each call's answer
 * or failure into one `ApiBaseResource` on the operation's stream.
 */
export class BaseRepository {
  protected readonly logger = LoggerUtils.getLogger();
  private readonly keptCallsInFlight = new Set<KeptCallInFlight>();

  /**
   * `apiClient`: the client of this repository; a new one for the build's base URL by default.
   * `kept`: where the answers of the lists are kept between runs; the session's by default.
   * `refusals`: the session's lock, which asks for the password when the token is refused.
   * `network`: whether the phone says it is offline; the page's by default.
   */
  constructor(
    protected readonly apiClient: ApiClient = createApiClient(),
    private readonly kept: KeptAnswers = keptAnswers,
    private readonly refusals: TokenRefusals = sessionLock,
    private readonly network: Pick<Connectivity, 'offlineSince'> = connectivity,
  ) {}

  /**
   * The shape of every stream operation: `loading`, then the outcome of `call`, and
   * `somethingWentWrong` when anything is thrown on the way. Never rejects.
   *
   * `tag`, when given, goes with both resources of this call to the subscriber, which can so
   * tell whose answer arrived while several calls of the operation are in flight.
   *
   * A refused token with somebody signed in asks for the password, and the call is made again
   * once the same user signed in; its outcome then comes as if it were the first.
   */
  protected async publish(
    stream: ResourceStream<ApiBaseResource>,
    call: () => Promise<ApiResult>,
    tag?: object,
  ): Promise<void> {
    const add = (resource: ApiBaseResource) => stream.add(resource, tag);
    await this.run({ add, addReported: add }, call);
  }

  /**
   * A list: as `publish`, with the answer kept of the same request shown between `loading` and
   * the fresh outcome, marked by its `keptAt`. A fresh success replaces it and is kept in turn;
   * one that comes before the kept answer was read leaves it unseen. A failure always comes
   * after the kept answer, so offline the list stays; a call that met no network while the phone
   * says it is offline ends with the kept answer, as the list's line tells why. Keeping
   * and reading never fail the call: the list only shows later or is not kept.
   */
  protected async publishKept(
    stream: ResourceStream<ApiBaseResource>,
    call: () => Promise<ApiResult>,
    name: KeptAnswerName,
    tag?: object,
  ): Promise<void> {
    const add = (resource: ApiBaseResource) => stream.add(resource, tag);
    add(ApiBaseResource.loading());
    const inFlight: KeptCallInFlight = { name, revisions: [] };
    this.keptCallsInFlight.add(inFlight);
    let outcomeIn = false;
    let keptDelivered = false;
    const keptShown = this.kept.read(name.operation, name.key).then(
      (answer) => {
        if (answer === undefined || outcomeIn) return;
        add(ApiBaseResource.kept(answer.data, { at: answer.keptAt, timeZone: answer.timeZone }));
        keptDelivered = true;
      },
      (error: unknown) => this.logger.debug(`kept answer not read: ${String(error)}`),
    );
    const outcome: (() => void)[] = [];
    let fresh: ApiBaseResource | undefined;
    const capture = (resource: ApiBaseResource) => {
      fresh ??= resource;
      outcome.push(() => add(resource));
    };
    await this.settle({ add: capture, addReported: capture }, call, AfterRefusedToken.askAgain);
    const freshData = fresh?.status === ApiStatus.success ? (fresh.data as JsonValue) : undefined;
    if (freshData === undefined || freshData === null) await keptShown;
    outcomeIn = true;
    if (!keptDelivered || !this.saysOffline(fresh)) {
      for (const deliver of outcome) deliver();
    }
    if (freshData === undefined || freshData === null) {
      this.keptCallsInFlight.delete(inFlight);
      return;
    }
    setTimeout(() => {
      // The revisions asked for since the call started may be newer than what it read.
      this.keptCallsInFlight.delete(inFlight);
      const revised = inFlight.revisions.reduce<JsonValue>(
        (data, revise) => revise(data),
        freshData,
      );
      this.kept.keep(name.operation, name.key, revised).catch((error: unknown) => {
        this.logger.debug(`answer not kept: ${String(error)}`);
      });
    }, keepAfterMs);
  }

  /*
   * Whether the call met no network while the phone says it is offline: over a kept answer the
   * line of the list says so already. When the phone says it is online, nothing else explains
   * the failure, and it is told as usual.
   */
  private saysOffline(outcome: ApiBaseResource | undefined): boolean {
    return outcome?.undecided === 'noNetwork' && this.network.offlineSince !== undefined;
  }

  /**
   * Revises the kept answer of a list, such as a day after a change the service confirmed, so
   * that it never shows what the service no longer holds. A call of that list still on its way
   * may have read the old state: its answer is revised too before it is kept. Never rejects.
   */
  protected async reviseKept(
    name: KeptAnswerName,
    revise: (data: JsonValue) => JsonValue,
  ): Promise<void> {
    for (const call of this.keptCallsInFlight) {
      if (call.name.operation === name.operation && call.name.key === name.key) {
        call.revisions.push(revise);
      }
    }
    await this.kept.revise(name.operation, name.key, revise).catch((error: unknown) => {
      this.logger.debug(`kept answer not revised: ${String(error)}`);
    });
  }

  /**
   * A save: as `publish`, but every failure the user was not told of yet (a refusal, an answer
   * the app cannot read, one asking for a newer app) arrives as an `error` with a sentence to
   * show, which the form shows as it shows every failed save. A refused token asks for the
   * password and only ends the save's wait: the form keeps what was typed for the next tap.
   */
  protected async publishSave(
    stream: ResourceStream<ApiBaseResource>,
    call: () => Promise<ApiResult>,
    tag?: object,
  ): Promise<void> {
    const add = (resource: ApiBaseResource) => stream.add(resource, tag);
    const told = (resource: ApiBaseResource) =>
      toldAsError(resource, this.network.offlineSince !== undefined);
    await this.run(
      { add: (resource) => add(told(resource)), addReported: add },
      call,
      AfterRefusedToken.endQuietly,
    );
  }

  private async run(
    sink: ApiResourceSink,
    call: () => Promise<ApiResult>,
    afterRefusedToken = AfterRefusedToken.askAgain,
  ): Promise<void> {
    sink.add(ApiBaseResource.loading());
    await this.settle(sink, call, afterRefusedToken);
  }

  // The outcome of `call` into the sink, whatever is thrown on the way.
  private async settle(
    sink: ApiResourceSink,
    call: () => Promise<ApiResult>,
    afterRefusedToken: AfterRefusedToken,
  ): Promise<void> {
    for (;;) {
      try {
        try {
          this.baseResponse(await call(), sink);
        } catch (error) {
          if (!refusedToken(error) || !this.refusals.tokenRefused()) {
            this.baseErrorResponse(error, sink);
          } else if (
            afterRefusedToken === AfterRefusedToken.askAgain &&
            (await this.refusals.whenSignedInAgain())
          ) {
            continue;
          } else {
            // The prompt is the message; subscribers only end their wait, and a change kept
            // on the phone to be sent stays there for the sign-in.
            sink.addReported(ApiBaseResource.signInNeeded());
          }
        }
      } catch {
        sink.add(ApiBaseResource.somethingWentWrong());
      }
      return;
    }
  }

  /**
   * For the calls that answer their caller directly (a type-ahead's suggestions): a refused
   * token asks for the password as it does for every published call. The caller goes on as with
   * any failure; it is not made again.
   */
  protected askForPasswordIfRefused(error: unknown): void {
    if (refusedToken(error)) this.refusals.tokenRefused();
  }

  /** An accepted answer: `success` for 200, `somethingWentWrong` for the rest of 201–299. */
  protected baseResponse(result: ApiResult, sink: ApiResourceSink): void {
    this.logger.debug(
      `got response?.statusCode in success ::::::::::${result.response.statusCode}`,
    );
    if (result.response.statusCode === 200) {
      sink.add(ApiBaseResource.success(result.envelope.data, result.envelope.message ?? 'null'));
    } else {
      sink.add(ApiBaseResource.somethingWentWrong());
    }
  }

  /**
   * A failed call. Throws a TypeError for anything that is not an `HttpFailure`, and whatever
   * decoding a failed answer's envelope throws; the operation publishes `somethingWentWrong` then.
   *
   * A 401 reaches here only with nobody signed in, when there is no session to sign in to again.
   *
   * The statuses reported by a snack bar (400, 401 and those without a row of their own) also
   * publish `somethingWentWrong`: without a resource after `loading` every subscriber would keep
   * its loading display up for good. Subscribers show nothing for that status, so the user sees
   * the one message of the snack bar.
   */
  protected baseErrorResponse(error: unknown, sink: ApiResourceSink): void {
    if (!(error instanceof HttpFailure)) {
      throw new TypeError(`Not a failure of the HTTP client: ${String(error)}`);
    }
    if (error.kind !== HttpFailureKind.badResponse) {
      const message = error.failureMessage ?? 'null';
      const noNetwork = networkFailures.has(error.kind) || this.network.offlineSince !== undefined;
      sink.add(noNetwork ? ApiBaseResource.noNetwork(message) : ApiBaseResource.error(message));
      return;
    }
    const answer = error.response;
    if (answer === undefined)
      throw new TypeError(`A bad response without its answer: ${error.message}`);
    switch (answer.statusCode) {
      case 400:
        this.reportBySnackBar(somethingWentWrongMessage, sink);
        return;
      case 401:
        // HTTP/2 answers carry no reason phrase; an empty red card would tell the user nothing.
        this.reportBySnackBar(
          answer.statusMessage || somethingWentWrongMessage,
          sink,
          ApiBaseResource.signInNeeded(),
        );
        return;
      case 403:
        sink.add(ApiBaseResource.unauthorizedAccess(envelopeOf(answer).message ?? 'null'));
        return;
      case 409:
        this.conflictResponse(envelopeOf(answer), sink);
        return;
      case 426:
        sink.add(ApiBaseResource.updateApp());
        return;
      case 500:
        sink.add(ApiBaseResource.error(envelopeOf(answer).message ?? 'null'));
        return;
      default:
        this.reportBySnackBar(envelopeOf(answer).message ?? somethingWentWrongMessage, sink);
    }
  }

  /*
   * A 409 that hands over the record as it stands now goes to the subscriber, which shows both;
   * one without (a full slot), or with anything but a record, is told by a snack bar, as the
   * other refusals are.
   */
  private conflictResponse(envelope: ApiBaseResponse, sink: ApiResourceSink): void {
    const message = usable(envelope.message);
    if (!isJsonObject(envelope.data) || message === undefined) {
      this.reportBySnackBar(message ?? somethingWentWrongMessage, sink);
    } else {
      sink.add(ApiBaseResource.conflict(message, envelope.data));
    }
  }

  private reportBySnackBar(
    message: string,
    sink: ApiResourceSink,
    reported = ApiBaseResource.somethingWentWrong(),
  ): void {
    SnackBarUtils.showSnackBar(message, SnackBarType.error);
    sink.addReported(reported);
  }
}
