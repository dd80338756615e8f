import type { HttpFailure, HttpInterceptor, HttpJsonResponse } from '../../platform/http';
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

/**
 * Puts the signed-in user's bearer token on every request to the clinic service that names none
 * of its own, and only on those: the token must never reach another host. Logs those requests, every accepted answer and
 * every failure to the console, with tokens and passwords masked.
 */
export class HttpLoggingInterceptor implements HttpInterceptor {
  private readonly logger = LoggerUtils.getLogger();
  private readonly commonFunctionUtils = new CommonFunctionUtils();

  /** `baseUrl`: the service's base URL, without a trailing "/". */
  constructor(private readonly baseUrl: string) {}

  async onRequest(request: Request): Promise<Request | void> {
    if (!this.isForService(request.url)) return;
    // A call that names its own token (the sign-out) keeps it; every other gets the stored one.
    const ownAuthorization = request.headers.get('authorization');
    const headers = new Headers(
      ownAuthorization === null
        ? (await this.commonFunctionUtils.getHeaders()).toHeaders()
        : { authorization: ownAuthorization },
    );
    const contentType = request.headers.get('content-type');
    if (contentType !== null) headers.set('content-type', contentType);
    const replaced = new Request(request, { headers });
    const shownHeaders = masked(Object.fromEntries(headers));
    const body = await replaced.clone().text();
    this.logger.info(`${replaced.url}\n${JSON.stringify(shownHeaders)}\n${maskedBody(body)}`);
    return replaced;
  }

  onResponse(response: HttpJsonResponse): void {
    this.logger.info(`${response.statusCode} - ${maskedBody(response.body)}`);
  }

  onError(failure: HttpFailure): void {
    this.logger.error(failure.message);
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
