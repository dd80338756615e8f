/**
 * A refusal with the status code and the message the app shows for it; `data` is what the
 * answer hands over beside it (the record as it stands now, for a change refused as stale).
 */
export class ServiceError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly data: unknown = null,
  ) {
    super(message);
    this.name = 'ServiceError';
  }
}

export const forbidden = (message: string): ServiceError => new ServiceError(403, message);
export const notFound = (message: string): ServiceError => new ServiceError(404, message);
export const conflict = (message: string, data?: unknown): ServiceError =>
  new ServiceError(409, message, data);
export const invalid = (message: string): ServiceError => new ServiceError(422, message);
