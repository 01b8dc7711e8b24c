/** The request and reply shapes that pass through the interceptors. */

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type QueryValue = string | number | boolean;
export type QueryParameters = Readonly<Record<string, QueryValue>>;

/** A JSON map, sent as JSON, or a multipart form (the image uploads), sent as such. */
export type RequestBody = Readonly<Record<string, unknown>> | FormData;

export interface ApiRequest {
  readonly method: HttpMethod;
  /** Scheme, host and port, no path. */
  readonly baseUrl: string;
  /** Begins with "/api/"; its ids and texts are percent-encoded. */
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly query?: QueryParameters;
  readonly body?: RequestBody;
}

/** Any reply with a status, 4xx and 5xx included; the body is decoded JSON when it is JSON, else its text. */
export interface ApiReply {
  readonly request: ApiRequest;
  readonly status: number;
  readonly headers: readonly (readonly [name: string, values: readonly string[]])[];
  readonly body: unknown;
}
