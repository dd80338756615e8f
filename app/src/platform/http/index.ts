export { HttpClient, defaultReceiveTimeout } from './http_client';
export type { HttpClientOptions, HttpMethod, HttpQuery, HttpRequest } from './http_client';
export { HttpFailure } from './http_failure';
export { HttpFailureKind } from './http_failure_kind';
export type { HttpCall, HttpInterceptor } from './http_interceptor';
export type { HttpJsonResponse, HttpResponse } from './http_response';
export { encodePathSegment } from './encode_path_segment';
