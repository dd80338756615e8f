/** A refusal with the status code and the message the app shows for it. */
export class ServiceError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'ServiceError';
  }
}

export const forbidden = (message: string): ServiceError => new ServiceError(403, message);
export const notFound = (message: string): ServiceError => new ServiceError(404, message);
export const conflict = (message: string): ServiceError => new ServiceError(409, message);
export const invalid = (message: string): ServiceError => new ServiceError(422, message);
