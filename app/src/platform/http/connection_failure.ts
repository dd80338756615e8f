import { failureMessages } from './failure_messages';
import { HttpFailure } from './http_failure';
import { HttpFailureKind } from './http_failure_kind';

// Codes Node's fetch puts on the cause when TLS refuses the peer's certificate.
const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

function causeOf(error: unknown): { code?: unknown; message?: unknown } | undefined {
  if (!(error instanceof Error) || typeof error.cause !== 'object' || error.cause === null) {
    return undefined;
  }
  const cause = error.cause as { code?: unknown; message?: unknown; errors?: unknown };
  if (cause.code === undefined && Array.isArray(cause.errors) && cause.errors.length > 0) {
    return cause.errors[0] as { code?: unknown; message?: unknown };
  }
  return cause;
}

/**
 * Classifies a fetch that rejected before any answer arrived. Browsers give a bare TypeError for
 * every such case, so there it is always a connection error; Node names the reason in the cause.
 */
export function connectionFailure(error: unknown, url: string): HttpFailure {
  const origin = new URL(url).origin;
  const cause = causeOf(error);
  const code = typeof cause?.code === 'string' ? cause.code : undefined;
  if (code !== undefined && certificateCodes.has(code)) {
    return new HttpFailure(
      HttpFailureKind.badCertificate,
      failureMessages.badCertificate,
      undefined,
      {
        cause: error,
        detail: `The certificate of ${origin} is not trusted (${code})`,
      },
    );
  }
  if (code === 'UND_ERR_CONNECT_TIMEOUT') {
    return new HttpFailure(
      HttpFailureKind.connectionTimeout,
      failureMessages.connectionTimeout,
      undefined,
      { cause: error, detail: `Connecting to ${origin} timed out` },
    );
  }
  const reason = typeof cause?.message === 'string' ? cause.message : String(error);
  return new HttpFailure(
    HttpFailureKind.connectionError,
    failureMessages.connectionError,
    undefined,
    {
      cause: error,
      detail: `The connection to ${origin} failed (${reason})`,
    },
  );
}
