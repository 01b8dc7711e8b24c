import { ServerFailure } from '../error/failures';
import type { CrashReporter } from '../error/crash_reporter';
import type { Box } from '../storage/box';
import { apiBaseUrl } from './api_config';
import { ApiException } from './api_exception';
import type { ConverterName, ConverterResult, ReplyParser } from './reply_parser';
import { ApiInterceptor, type Interceptor } from './api_interceptor';
import type { ApiReply, ApiRequest, HttpMethod, QueryParameters, RequestBody } from './api_request';
import { isJsonMap } from './json_readers';
import { left, right, type Result } from './result';

/** How long a request may wait for its reply headers. */
export const connectTimeoutMs = 60_000;

export interface ApiClientOptions {
  /** The "settings" box, whose "token" is read before every request. */
  readonly settings: Box;
  readonly fetch?: typeof fetch;
  /** Defaults to the configured base address, read at every request. */
  readonly baseUrl?: () => string;
  /** Converts the JSON object of a success off the UI loop. */
  readonly parser: ReplyParser;
  /** Gets one non-fatal report per failed request. */
  readonly crashLogger: CrashReporter;
  /** Defaults to one `ApiInterceptor`. */
  readonly interceptors?: readonly Interceptor[];
  readonly connectTimeoutMs?: number;
}

/**
 * The one REST client. Each call sends exactly one request (no retry, no
 * cache) with the JSON headers and, when a token is stored (even an empty
 * one), "Authorization: Bearer <token>". Only 200 and 201 are successes; their
 * JSON object is converted off the UI loop by the named converter. Every other
 * outcome is a `ServerFailure` after one non-fatal crash report.
 */
export class ApiClient {
  private token: string | undefined;
  private readonly settings: Box;
  private readonly fetchFn: typeof fetch;
  private readonly baseUrl: () => string;
  private readonly parser: ReplyParser;
  private readonly crashLogger: CrashReporter;
  private readonly interceptors: readonly Interceptor[];
  private readonly timeoutMs: number;

  constructor(options: ApiClientOptions) {
    this.settings = options.settings;
    this.fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.baseUrl = options.baseUrl ?? apiBaseUrl;
    this.parser = options.parser;
    this.crashLogger = options.crashLogger;
    this.interceptors = options.interceptors ?? [new ApiInterceptor({ crashLogger: options.crashLogger })];
    this.timeoutMs = options.connectTimeoutMs ?? connectTimeoutMs;
  }

  getRequest<N extends ConverterName>(
    path: string,
    converter: N,
    query?: QueryParameters,
  ): Promise<Result<ConverterResult<N>>> {
    return this.send('GET', path, converter, { query });
  }

  postRequest<N extends ConverterName>(
    path: string,
    converter: N,
    body?: RequestBody,
  ): Promise<Result<ConverterResult<N>>> {
    return this.send('POST', path, converter, { body });
  }

  putRequest<N extends ConverterName>(
    path: string,
    converter: N,
    body: RequestBody,
  ): Promise<Result<ConverterResult<N>>> {
    return this.send('PUT', path, converter, { body });
  }

  deleteRequest<N extends ConverterName>(
    path: string,
    converter: N,
    body?: RequestBody,
  ): Promise<Result<ConverterResult<N>>> {
    return this.send('DELETE', path, converter, { body });
  }

  private async send<N extends ConverterName>(
    method: HttpMethod,
    path: string,
    converter: N,
    { query, body }: { query?: QueryParameters; body?: RequestBody },
  ): Promise<Result<ConverterResult<N>>> {
    const request: ApiRequest = {
      method,
      baseUrl: this.baseUrl(),
      path,
      headers: this.headers(this.readToken(), body),
      ...(query && { query }),
      ...(body && { body }),
    };
    const url = path.startsWith('/api/') ? new URL(path, request.baseUrl) : undefined;
    // A path that the URL parser would rewrite (dot segments, a query, unencoded text) is never sent.
    if (url === undefined || url.pathname !== path) {
      return this.fail(ApiException.invalidRequest(request, `"${path}" is not an encoded "/api/" path`));
    }
    for (const [name, value] of Object.entries(query ?? {})) url.searchParams.append(name, String(value));

    for (const interceptor of this.interceptors) interceptor.onRequest(request);
    let reply: ApiReply;
    try {
      reply = await this.transport(url, request);
    } catch (error) {
      const exception = error as ApiException;
      for (const interceptor of this.interceptors) interceptor.onError(exception);
      return this.fail(exception);
    }
    for (const interceptor of this.interceptors) interceptor.onResponse(reply);

    if (reply.status !== 200 && reply.status !== 201) return this.fail(ApiException.badResponse(reply));
    if (!isJsonMap(reply.body)) {
      return this.fail(ApiException.invalidReply(reply, 'the body is not a JSON object'));
    }
    try {
      return right(await this.parser.parseInBackground(converter, reply.body));
    } catch (error) {
      return this.fail(
        ApiException.invalidReply(reply, error instanceof Error ? error.message : String(error)),
      );
    }
  }

  /** The stored token; a read that fails keeps the one read last. */
  private readToken(): string | undefined {
    try {
      this.token = this.settings.getOf('token', 'string');
    } catch {
      // The token read last stays in use.
    }
    return this.token;
  }

  private headers(token: string | undefined, body: RequestBody | undefined): Record<string, string> {
    const headers: Record<string, string> = {};
    // A multipart form gets its Content-Type, with the boundary, from the platform.
    if (!(body instanceof FormData)) headers['Content-Type'] = 'application/json';
    headers.Accept = 'application/json';
    if (token !== undefined) headers.Authorization = `Bearer ${token}`;
    return headers;
  }

  /** Sends the request; any failure before the whole reply is read becomes an `ApiException`. */
  private async transport(url: URL, request: ApiRequest): Promise<ApiReply> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    let response: Response;
    try {
      response = await this.fetchFn(url, {
        method: request.method,
        headers: request.headers,
        body: encodeBody(request.body),
        signal: controller.signal,
        cache: 'no-store',
      });
    } catch (error) {
      throw controller.signal.aborted
        ? ApiException.connectTimeout(request, this.timeoutMs)
        : ApiException.connectionError(request, error);
    } finally {
      clearTimeout(timer);
    }
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      throw ApiException.connectionError(request, error);
    }
    return {
      request,
      status: response.status,
      headers: replyHeaders(response.headers),
      body: decodeBody(text),
    };
  }

  private fail(exception: ApiException): Result<never> {
    void this.crashLogger.nonFatalError(exception, exception.stack);
    return left(new ServerFailure(failureMessage(exception), exception.status));
  }
}

/** The reply's text "message" when its body is a JSON object that has one, else the exception's own message. */
function failureMessage(exception: ApiException): string | undefined {
  const body = exception.replyBody;
  if (isJsonMap(body) && typeof body.message === 'string') return body.message;
  return exception.message === '' ? undefined : exception.message;
}

function encodeBody(body: RequestBody | undefined): BodyInit | undefined {
  if (body === undefined) return undefined;
  return body instanceof FormData ? body : JSON.stringify(body);
}

function decodeBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function replyHeaders(headers: Headers): ApiReply['headers'] {
  return [...headers.entries()].map(([name, value]) => [name, [value]] as const);
}
