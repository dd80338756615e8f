import type { HttpFailure, HttpInterceptor, HttpJsonResponse } from '../../platform/http';
import { LoggerUtils } from '../../utils/logger_utils';
import { getHeaders } from './auth_headers';

const mask = '••••••';
const requestSecrets = new Set(['authorization', 'password']);
const answerSecrets = new Set(['authtoken', 'accesstoken', 'refreshtoken']);

function masked(value: unknown, secrets: ReadonlySet<string>): unknown {
  if (Array.isArray(value)) return value.map((item) => masked(item, secrets));
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      secrets.has(key.toLowerCase()) ? mask : masked(item, secrets),
    ]),
  );
}

// A body that is not JSON holds no key to mask and is written as it is.
function maskedBody(body: string, secrets: ReadonlySet<string>): string {
  try {
    return JSON.stringify(masked(JSON.parse(body), secrets));
  } catch {
    return body;
  }
}

/**
 * Puts the signed-in user's bearer token on every request to the clinic service, and only on
 * those: the token must never reach another host. Logs those requests, every accepted answer and
 * every failure to the console, with tokens and passwords masked.
 */
export class HttpLoggingInterceptor implements HttpInterceptor {
  private readonly logger = LoggerUtils.getLogger();

  /** `baseUrl`: the service's base URL, without a trailing "/". */
  constructor(private readonly baseUrl: string) {}

  async onRequest(request: Request): Promise<Request | void> {
    if (!this.isForService(request.url)) return;
    const headers = new Headers((await getHeaders()).toHeaders());
    const contentType = request.headers.get('content-type');
    if (contentType !== null) headers.set('content-type', contentType);
    const replaced = new Request(request, { headers });
    const shownHeaders = masked(Object.fromEntries(headers), requestSecrets);
    const body = await replaced.clone().text();
    this.logger.info(
      `${replaced.url}\n${JSON.stringify(shownHeaders)}\n${maskedBody(body, requestSecrets)}`,
    );
    return replaced;
  }

  onResponse(response: HttpJsonResponse): void {
    this.logger.info(`${response.statusCode} - ${maskedBody(response.body, answerSecrets)}`);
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
