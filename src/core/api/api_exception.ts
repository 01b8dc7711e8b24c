import type { ApiReply, ApiRequest, HttpMethod } from './api_request';

export type ApiExceptionKind =
  /** No reply: no connection, a refused or broken connection. */
  | 'connectionError'
  /** No reply headers within the connect time-out. */
  | 'connectTimeout'
  /** A reply whose status is not a success. */
  | 'badResponse'
  /** A successful reply whose body is not a JSON object, or that its converter refused. */
  | 'invalidReply'
  /** A path that does not stay what it was built as; nothing was sent. */
  | 'invalidRequest';

/**
 * A failed request as the client sees it. It keeps only the method, the path
 * and the status (and the reply body, to take the server's message from), so
 * neither its text form nor its stack can carry the request's headers.
 */
export class ApiException extends Error {
  readonly method: HttpMethod;
  readonly path: string;
  readonly status?: number;
  readonly replyBody?: unknown;
  private readonly detail?: string;

  private constructor(
    readonly kind: ApiExceptionKind,
    request: ApiRequest,
    message: string,
    extra: { status?: number; replyBody?: unknown; detail?: string; cause?: unknown } = {},
  ) {
    super(message, extra.cause === undefined ? undefined : { cause: extra.cause });
    this.name = 'ApiException';
    this.method = request.method;
    this.path = request.path;
    this.status = extra.status;
    this.replyBody = extra.replyBody;
    this.detail = extra.detail;
  }

  /** A refused status; it has no message of its own. */
  static badResponse(reply: ApiReply): ApiException {
    return new ApiException('badResponse', reply.request, '', {
      status: reply.status,
      replyBody: reply.body,
    });
  }

  static connectionError(request: ApiRequest, cause: unknown): ApiException {
    const message = cause instanceof Error ? cause.message : String(cause);
    return new ApiException('connectionError', request, message, { cause });
  }

  static connectTimeout(request: ApiRequest, timeoutMs: number): ApiException {
    const message = `The connection took longer than ${timeoutMs / 1000} seconds and was aborted`;
    return new ApiException('connectTimeout', request, message);
  }

  static invalidReply(reply: ApiReply, detail: string): ApiException {
    return new ApiException('invalidReply', reply.request, 'Invalid reply from the server', {
      status: reply.status,
      detail,
    });
  }

  static invalidRequest(request: ApiRequest, detail: string): ApiException {
    return new ApiException('invalidRequest', request, 'Invalid request', { detail });
  }

  override toString(): string {
    const status = this.status === undefined ? '' : ` (status ${this.status})`;
    const text = [this.message, this.detail].filter(Boolean).join(': ');
    return `ApiException [${this.kind}]: ${this.method} ${this.path}${status}${text ? `: ${text}` : ''}`;
  }
}
