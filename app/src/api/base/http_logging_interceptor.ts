import type { HttpCall, HttpFailure, HttpInterceptor, HttpJsonResponse } from '../../platform/http';
import { CommonFunctionUtils } from '../../utils/common_function_utils';
import { LoggerUtils } from '../../utils/logger_utils';

const mask = '••••••';
// Matched without regard to case, in headers and bodies, at any depth.
const secrets = new Set(['authorization', 'password', 'authtoken', 'accesstoken', 'refreshtoken']);

function masked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      secrets.has(key.toLowerCase()) ? mask : masked(item),
    ]),
  );
}

/*
 * Longer bodies (a day of a thousand appointments is about a megabyte) are logged by their
 * length only: masking and writing them took longer than drawing the list they fill, and a log
 * line of a whole day's patients helps nobody read the log.
 */
export const maxLoggedBodyLength = 4000;

// A body that is not JSON holds no key to mask and is written as it is.
function maskedBody(body: string): string {
  if (body.length > maxLoggedBodyLength) return `(${body.length} characters, not shown)`;
  try {
    return JSON.stringify(masked(JSON.parse(body)));
  } catch {
    return body;
  }
}

/** Which headers a request to the service carries: `wanted`, and its content type as it was. */
function setHeaders(headers: Headers, wanted: Headers): void {
  const contentType = headers.get('content-type');
  if (contentType !== null) wanted.set('content-type', contentType);
  for (const name of [...headers.keys()]) if (!wanted.has(name)) headers.delete(name);
  for (const [name, value] of wanted) headers.set(name, value);
}

/**
 * Puts the signed-in user's bearer token on every request to the clinic service that names none
 * of its own, and only on those: the token must never reach another host. Logs those requests,
 * every accepted answer and every failure to the console.
 *
 * Bodies carry patients' names, numbers and diagnoses, so only a development build writes them
 * (tokens and passwords masked); a production build names the operation, the status and the
 * size, and nothing the service or the user wrote, not even the address (a patient search
 * carries the typed name in its path).
 */
export class HttpLoggingInterceptor implements HttpInterceptor {
  private readonly logger = LoggerUtils.getLogger();
  private readonly commonFunctionUtils = new CommonFunctionUtils();

  /**
   * `baseUrl`: the service's base URL, without a trailing "/". `logsBodies`: whether entries
   * show addresses, headers and bodies; in development builds only, unless told.
   */
  constructor(
    private readonly baseUrl: string,
    private readonly logsBodies: boolean = import.meta.env.DEV,
  ) {}

  async onRequest(request: Request, { operation, body }: HttpCall): Promise<void> {
    if (!this.isForService(request.url)) return;
    // A call that names its own token (the sign-out) keeps it; every other gets the stored one.
    const ownAuthorization = request.headers.get('authorization');
    setHeaders(
      request.headers,
      new Headers(
        ownAuthorization === null
          ? (await this.commonFunctionUtils.getHeaders()).toHeaders()
          : { authorization: ownAuthorization },
      ),
    );
    if (!this.logsBodies) {
      this.logger.info(`${operation}: request of ${body.length} characters`);
      return;
    }
    const shownHeaders = masked(Object.fromEntries(request.headers));
    this.logger.info(`${request.url}\n${JSON.stringify(shownHeaders)}\n${maskedBody(body)}`);
  }

  onResponse(response: HttpJsonResponse, { operation }: HttpCall): void {
    this.logger.info(
      this.logsBodies
        ? `${response.statusCode} - ${maskedBody(response.body)}`
        : `${operation}: ${response.statusCode}, ${response.body.length} characters`,
    );
  }

  onError(failure: HttpFailure, { operation }: HttpCall): void {
    const status = failure.response ? ` ${failure.response.statusCode}` : '';
    this.logger.error(
      this.logsBodies ? failure.message : `${operation}: failed, ${failure.kind}${status}`,
    );
  }

  // The base URL itself, or a path or query below it; "https://host/api-other" is another service.
  private isForService(url: string): boolean {
    return (
      url === this.baseUrl ||
      url.startsWith(`${this.baseUrl}/`) ||
      url.startsWith(`${this.baseUrl}?`)
    );
  }
}
