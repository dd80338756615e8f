/** An answer as it came over the wire, before anything was decoded. */
export interface HttpResponse {
  readonly statusCode: number;
  /** The reason phrase; empty where the protocol carries none (HTTP/2). */
  readonly statusMessage: string;
  /** The undecoded body; the empty text when the answer had none. */
  readonly body: string;
}

/** A successful answer whose body was decoded as one JSON object (null when it had no body). */
export interface HttpJsonResponse extends HttpResponse {
  readonly data: Readonly<Record<string, unknown>> | null;
}
