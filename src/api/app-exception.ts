// The two error types of requests: ZidovAvedizida on the main client, ApiException on the plain one.
// Their messages are what the screens show.
import { teachFailureText } from '../core/errors/message-of.ts';
import { SESSION_ENDED_TEXT } from '../core/session/session-end.ts';
import { isJsonObject } from '../models/json.ts';
import { AuthError, ErrorMessageModel } from './models/error-message-model.ts';
import { ClientError } from './network/main-client.ts';
import type { PlainResponse } from './network/network-http.ts';

export const CLIENT_ERROR_MESSAGES = {
  cancel: 'تم إلغاء الطلب إلى الخادم ',
  connectTimeout: 'انتهت مهلة الاتصال بالخادم ',
  receiveTimeout: 'انتهت مهلة الاتصال بالخادم ',
  sendTimeout: 'إنتهت مهلة الإتصال بالخادم',
  unknown: 'فشل الاتصال بالخادم بسبب الاتصال بالإنترنت',
} as const;

export const STATUS_MESSAGES: Readonly<Record<number, string>> = {
  400: 'حدث خظأ ما أثناء الإرسال',
  401: 'يرجى تسجيل دخول',
  404: 'غير موجود',
  500: 'حدث خطأ أثناء الاتصال بالخادم  ',
  422: 'حدث خطأ يرجى معاودة المحاولة',
};
export const OTHER_STATUS_MESSAGE = 'حدث خطأ في الخادم';
export const UNKNOWN_ERROR_MESSAGE = 'هناك خطأ ما !!';

export class ZidovAvedizida extends Error {
  private constructor(message: string, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'ZidovAvedizida';
  }

  /** The text by the kind of the client's failure; an error answer is worded by `onBadResponse`. */
  private static textOf(error: unknown, onBadResponse: (error: ClientError) => string): string {
    if (!(error instanceof ClientError)) return UNKNOWN_ERROR_MESSAGE;
    if (error.kind === 'badResponse') return onBadResponse(error);
    return CLIENT_ERROR_MESSAGES[error.kind] ?? UNKNOWN_ERROR_MESSAGE;
  }

  /** The message by the kind of the client's failure and, for an error answer, its status. */
  static fromClientError(this: void, error: unknown): ZidovAvedizida {
    return new ZidovAvedizida(
      ZidovAvedizida.textOf(
        error,
        (e) => STATUS_MESSAGES[e.response?.status ?? 0] ?? OTHER_STATUS_MESSAGE,
      ),
      error,
    );
  }

  /** A failure the caller names itself (an answer that lacks what it must carry). */
  static withText(text: string, cause?: unknown): ZidovAvedizida {
    return new ZidovAvedizida(text, cause);
  }

  /** For sign-up: an error answer names its offending fields, one labelled line each. */
  static auth(this: void, error: unknown): ZidovAvedizida {
    return new ZidovAvedizida(
      ZidovAvedizida.textOf(error, (e) => {
        const data = e.response?.data;
        const fields = AuthError.fromMap(isJsonObject(data) ? data : {}).message;
        // A field without errors shows its label and nothing after it.
        const first = (list?: string[]) => list?.[0] ?? '';
        return `البريد: ${first(fields.email)} \n الهاتف: ${first(fields.phone)} \n الاسم: ${first(fields.name)}`;
      }),
      error,
    );
  }

  /** The client's error this message was made of, when it was one (its answer, for instance). */
  get clientError(): ClientError | undefined {
    return this.cause instanceof ClientError ? this.cause : undefined;
  }

  override toString(): string {
    return this.message;
  }
}

export const CONNECTION_ERROR_TEXT = 'حدث خطأ أثناء الاتصال بالخادم';
const STATUS_PREFIX = 'حدث خطأ أثناء الاتصال بالخادم برمز الحالة: ';
const DECODED_STATUSES = new Set([400, 401, 403, 404, 422, 500, 722]);

/** Not an Error subclass: its `message` is the back-end's error body, and callers show `message.message`. */
export class ApiException {
  readonly name = 'ApiException';
  readonly stack?: string;

  private constructor(readonly message: ErrorMessageModel) {
    this.stack = new Error().stack;
  }

  /**
   * The back-end's error body for the statuses that carry one; a fixed text with the status otherwise,
   * and also when such a body is not the expected JSON object (a proxy's HTML page, say), so that
   * the caller still gets an ApiException with a text to show.
   */
  static fromApiError(response: PlainResponse): ApiException {
    // The token was refused and the session has ended: that, not the back-end's English, is told.
    if (response.sessionEnded) return ApiException.withText(SESSION_ENDED_TEXT);
    if (DECODED_STATUSES.has(response.status)) {
      try {
        return new ApiException(ErrorMessageModel.fromJson(response.body));
      } catch {
        // Falls through to the status text.
      }
    }
    return new ApiException(new ErrorMessageModel(`${STATUS_PREFIX}${response.status}`));
  }

  static withText(text: string): ApiException {
    return new ApiException(new ErrorMessageModel(text));
  }

  /** A request that got no answer (no connection, time-out, cancelled), with the client's text. */
  static fromClientError(error: ClientError): ApiException {
    return ApiException.withText(ZidovAvedizida.fromClientError(error).message);
  }

  /** The caller's 180-second limit ran out. */
  static timeout(): ApiException {
    return ApiException.withText(CONNECTION_ERROR_TEXT);
  }

  toString(): string {
    return this.message.message ?? '';
  }
}

const TIMEOUT_KINDS = new Set(['connectTimeout', 'receiveTimeout', 'sendTimeout']);

/** Whether the failure is a request that ran out of time (screens offer a retry, never "nothing found"). */
export function isTimeout(error: unknown): boolean {
  const client = error instanceof ZidovAvedizida ? error.cause : error;
  return client instanceof ClientError && TIMEOUT_KINDS.has(client.kind);
}

/** A signed-in request with nobody signed in: it is not sent. */
export class SignInRequired extends Error {
  constructor() {
    super(STATUS_MESSAGES[401]);
    this.name = 'SignInRequired';
  }
}

// What a person reads of the clients' failures, wherever a screen shows one.
teachFailureText((error) => {
  if (error instanceof ZidovAvedizida || error instanceof SignInRequired) return error.message;
  if (error instanceof ClientError) return ZidovAvedizida.fromClientError(error).message;
  if (error instanceof ApiException) return error.toString() || undefined;
  return undefined;
});
