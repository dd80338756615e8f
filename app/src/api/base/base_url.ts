// IPv4 127.0.0.0/8 as the URL parser writes it (it turns "127.1" into "127.0.0.1"), and [::1].
const loopbackHost = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])$/;

/**
 * The clinic service's base URL from the build-time setting `VITE_CLINIC_BASE_URL`, or the app's
 * own origin followed by "/api" (where the bundled clinic service serves it) when the setting is
 * absent or blank. The bearer token travels with every request, so a URL that is not https is
 * refused with an error unless its host is this machine (localhost, 127.0.0.0/8, [::1]).
 * The result has no trailing "/".
 */
export function resolveBaseUrl(setting: string | undefined, origin: string): string {
  const text = setting !== undefined && setting.trim() !== '' ? setting.trim() : `${origin}/api`;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`The clinic service base URL "${text}" is not an absolute URL.`);
  }
  // Credentials in the URL would be written into every request line of the log, and browsers
  // refuse to fetch such a URL anyway; the message leaves them out for the same reason.
  if (url.username !== '' || url.password !== '') {
    throw new Error(
      `The clinic service base URL for ${url.host} must not carry a user or password.`,
    );
  }
  const secure =
    url.protocol === 'https:' || (url.protocol === 'http:' && loopbackHost.test(url.hostname));
  if (!secure) {
    throw new Error(
      `The clinic service base URL "${text}" is refused: the access token may only travel over ` +
        'https, or plain http to localhost, 127.0.0.0/8 or [::1]. Set VITE_CLINIC_BASE_URL ' +
        'to an https URL.',
    );
  }
  if (url.search !== '' || url.hash !== '') {
    throw new Error(`The clinic service base URL "${text}" must not carry a query or fragment.`);
  }
  return url.href.replace(/\/+$/, '');
}

let resolved: string | undefined;

/**
 * The base URL every service client uses, resolved on first use by `resolveBaseUrl` from this
 * build's setting and the page's origin. Start-up calls it first so a refused URL stops the app
 * before any request is made.
 */
export function serviceBaseUrl(): string {
  const setting: unknown = import.meta.env.VITE_CLINIC_BASE_URL;
  resolved ??= resolveBaseUrl(
    typeof setting === 'string' ? setting : undefined,
    globalThis.location.origin,
  );
  return resolved;
}
