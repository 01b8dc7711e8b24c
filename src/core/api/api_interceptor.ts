import type { CrashReporter } from '../error/crash_reporter';
import type { ApiException } from './api_exception';
import type { ApiReply, ApiRequest } from './api_request';
import { debugPrint, log as debugLog, type DebugLog, type DebugPrint } from './debug_log';
import { logMask, maskJson } from './json_mask';
import { errorStack } from '../error/crash_reporter';

/** Sees every request, every reply (4xx and 5xx included) and every transport error; never changes them. */
export interface Interceptor {
  onRequest(request: ApiRequest): void;
  onResponse(reply: ApiReply): void;
  onError(error: ApiException): void;
}

// Google sign-in sends a signed ID token in its body: a secret like a password.
const requestSecrets = new Set(['password', 'password_confirmation', 'current_password', 'id_token']);
const replySecrets = new Set(['token']);

export interface ApiInterceptorOptions {
  readonly log?: DebugLog;
  readonly print?: DebugPrint;
  /** Gets a non-fatal report of each transport error. */
  readonly crashLogger: CrashReporter;
}

/**
 * Writes a readable trace of the REST traffic to the request log, with the
 * bearer token, passwords and reply tokens masked, and reports transport
 * errors as non-fatal crash reports. Query parameters are printed in every
 * build.
 */
export class ApiInterceptor implements Interceptor {
  private readonly log: DebugLog;
  private readonly print: DebugPrint;
  private readonly crashLogger: CrashReporter;

  constructor(options: ApiInterceptorOptions) {
    this.log = options.log ?? debugLog;
    this.print = options.print ?? debugPrint;
    this.crashLogger = options.crashLogger;
  }

  onRequest(request: ApiRequest): void {
    const headerLines = Object.entries(request.headers)
      .map(([name, value]) => `► ${name}: ${name.toLowerCase() === 'authorization' ? logMask : value}\n`)
      .join('');
    for (const [name, value] of Object.entries(request.query ?? {})) this.print(`► ${name}: ${value}`);
    try {
      this.log.debug(
        `REQUEST ► \uFE0E ${request.method} ${request.baseUrl}${request.path}\n\nHeaders:\n${headerLines}` +
          `\n❖ QueryParameters : \nBody: ${requestBodyText(request.body)}`,
      );
    } catch (error) {
      this.log.error(`Failed to extract json request ${String(error)}`);
      void this.crashLogger.nonFatalError(error, errorStack(error));
    }
  }

  onResponse(reply: ApiReply): void {
    // A reply's message re-encodes its whole body: it is built only when the log prints it.
    if (!this.log.enabled) return;
    const headerLines = reply.headers.map(([name, values]) => `► ${name}: [${values.join(', ')}]\n`).join('');
    const body = JSON.stringify(maskJson(reply.body, replySecrets), null, 2);
    this.log.debug(
      `◀ \uFE0ERESPONSE ${reply.status} ${reply.request.baseUrl}${reply.request.path}\n\nHeaders:\n${headerLines}` +
        `\n❖ Results : \nResponse: ${body}`,
    );
  }

  // Every status is a reply here, so a transport error never carries one.
  onError(error: ApiException): void {
    this.log.error(`<-- ${error.message} URL\n\nUnknown Error`);
    void this.crashLogger.nonFatalError(error, error.stack);
  }
}

/** The body as two-space JSON with its secrets masked; a multipart form as a summary of its parts. */
function requestBodyText(body: ApiRequest['body']): string {
  if (body instanceof FormData) return multipartSummary(body);
  return JSON.stringify(maskJson(body ?? null, requestSecrets), null, 2);
}

function multipartSummary(form: FormData): string {
  const parts = [...form.entries()].map(([name, value]) =>
    typeof value === 'string'
      ? `  ${name}: text`
      : `  ${name}: file "${value.name}", ${value.size} bytes${value.type ? `, ${value.type}` : ''}`,
  );
  return ['multipart form', ...parts].join('\n');
}
