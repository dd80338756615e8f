import { HttpFailure } from './http_failure';
import { HttpFailureKind } from './http_failure_kind';

/**
 * What the user is told when a call ends without an answer: one plain sentence of what happened
 * and what to check. No address, error class or code: those stay in the log line.
 */
export const failureMessages: Readonly<Record<Exclude<HttpFailureKind, 'badResponse'>, string>> = {
  connectionError:
    'The server could not be reached. Check that your phone is online and try again.',
  connectionTimeout:
    'The server took too long to accept the connection. Check your internet connection and try again.',
  receiveTimeout:
    'The server took too long to answer. Check your internet connection and try again in a moment.',
  sendTimeout: 'Sending to the server took too long. Check your internet connection and try again.',
  badCertificate:
    'The connection was stopped because the server could not prove who it is. Ask your IT team to check the server’s certificate.',
  cancel: 'The request was stopped before it finished. Please try again.',
  unknown: 'Something unexpected went wrong while contacting the server. Please try again.',
};

/**
 * What the user is told when the server refused a request without saying why in words of its
 * own: a refusal whose message is missing, and an answer that asks for a newer app.
 */
export const refusalMessages = {
  forbidden: 'Your account may not do this. Ask your administrator if you need to.',
  upgradeRequired:
    'This version of the app is no longer supported. Please update the app and try again.',
} as const;

/**
 * The sentence for a call that failed in any way, for a view that shows failures itself: the
 * sentence of its kind when no answer came, the one for an unknown failure otherwise (an answer
 * the view cannot use, or an error that is not the client's). The raw error belongs in the log.
 */
export function plainFailureMessage(error: unknown): string {
  if (error instanceof HttpFailure && error.kind !== HttpFailureKind.badResponse) {
    return failureMessages[error.kind];
  }
  return failureMessages.unknown;
}

/**
 * Whether a failure's message says that no answer came at all (no connection, or none in time):
 * the service may not even have seen the request.
 */
export function noAnswerCame(message: string | undefined): boolean {
  return (
    message === failureMessages.connectionError ||
    message === failureMessages.connectionTimeout ||
    message === failureMessages.sendTimeout ||
    message === failureMessages.receiveTimeout
  );
}
