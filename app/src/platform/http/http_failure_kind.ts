/**
 * Why a call ended without a usable answer. Each failure of the client is exactly one of these.
 * `sendTimeout` exists for completeness of the vocabulary: sending has no limit here, so the
 * client never reports it; `connectionTimeout` and `badCertificate` are reported where the
 * platform's fetch says so (browsers fold both into a plain connection error).
 */
export const HttpFailureKind = {
  badResponse: 'badResponse',
  connectionTimeout: 'connectionTimeout',
  receiveTimeout: 'receiveTimeout',
  sendTimeout: 'sendTimeout',
  badCertificate: 'badCertificate',
  cancel: 'cancel',
  connectionError: 'connectionError',
  unknown: 'unknown',
} as const;

export type HttpFailureKind = (typeof HttpFailureKind)[keyof typeof HttpFailureKind];
