// The main HTTP client on fetch. Every failure is one ClientError of six kinds, so that callers can
// map it to the user's message. The connect time-out runs until the answer's headers arrive; the
// receive time-out runs between body chunks.
import { decodeBody } from './body.ts';

export type ClientErrorKind =
  | 'cancel'
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  /** No answer at all: offline, host unreachable, connection dropped. */
  | 'unknown';

export type ClientResponse = {
  status: number;
  headers: Headers;
  /** The decoded JSON value for a JSON answer, else the body as text; undefined for an empty body. */
  data: unknown;
};

export class ClientError extends Error {
  constructor(
    readonly kind: ClientErrorKind,
    readonly response?: ClientResponse,
    options?: { cause?: unknown },
  ) {
    super(response ? `${kind}: status ${response.status}` : kind, options);
    this.name = 'ClientError';
  }
}

export type QueryValue = string | number | boolean;

export type RequestOptions = {
  headers?: Record<string, string>;
  query?: Record<string, QueryValue | undefined>;
  /** A multipart form, or a text such as JSON (the caller sets its content type). */
  body?: FormData | string;
  /** Aborting it cancels the request. */
  signal?: AbortSignal;
};

export type ClientSettings = {
  baseUrl: string;
  /** 0 (or less) means no time-out. */
  connectTimeoutMs: number;
  /** 0 (or less) means no time-out. */
  receiveTimeoutMs: number;
};

/**
 * The promise, or a rejection as soon as the signal aborts: the phones' native fetch may not honour
 * the signal itself, and a time-out must not wait for it.
 */
function untilAborted<T>(promise: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(signal.reason);
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    signal.addEventListener('abort', onAbort, { once: true });
    promise.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/** A timer that never fires for a time-out of 0 or less. */
function timeout(ms: number, fire: () => void): ReturnType<typeof setTimeout> | undefined {
  return ms > 0 ? setTimeout(fire, ms) : undefined;
}

/** Base URL and path joined as text; a doubled "/" in the path part is reduced to one. */
export function joinUrl(baseUrl: string, path: string): string {
  const joined = baseUrl + path;
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(joined)?.[0] ?? '';
  return scheme + joined.slice(scheme.length).replace(/\/{2,}/g, '/');
}

/** What came back before decoding: the status, the headers and the body's bytes. */
export type RawAnswer = { status: number; headers: Headers; chunks: Uint8Array[] };

export type Limits = Pick<ClientSettings, 'connectTimeoutMs' | 'receiveTimeoutMs'>;

/**
 * One exchange on fetch, for both clients: every way it can fail without an answer becomes a
 * ClientError (no connection, time-out, cancelled), so no caller ever sees fetch's own TypeError.
 */
export async function exchange(
  url: URL | string,
  init: {
    method: string;
    headers?: Record<string, string>;
    body?: FormData | string;
    signal?: AbortSignal;
  },
  limits: Limits,
): Promise<RawAnswer> {
  const abort = new AbortController();
  let timedOut: ClientErrorKind | undefined;
  const onCallerAbort = () => abort.abort();
  init.signal?.addEventListener('abort', onCallerAbort);
  const failure = (cause: unknown): ClientError =>
    cause instanceof ClientError
      ? cause
      : new ClientError(timedOut ?? (init.signal?.aborted ? 'cancel' : 'unknown'), undefined, {
          cause,
        });
  let timer = timeout(limits.connectTimeoutMs, () => {
    timedOut = 'connectTimeout';
    abort.abort();
  });
  try {
    if (init.signal?.aborted) throw new ClientError('cancel');
    let answer: Response;
    try {
      answer = await untilAborted(
        fetch(url, {
          method: init.method,
          headers: init.headers,
          body: init.body,
          signal: abort.signal,
        }),
        abort.signal,
      );
    } catch (cause) {
      throw failure(cause);
    }
    clearTimeout(timer);
    const chunks: Uint8Array[] = [];
    const reader = answer.body?.getReader();
    if (reader) {
      const armReceive = () =>
        timeout(limits.receiveTimeoutMs, () => {
          timedOut = 'receiveTimeout';
          abort.abort();
          void reader.cancel().catch(() => undefined);
        });
      try {
        for (;;) {
          timer = armReceive();
          const { done, value } = await untilAborted(reader.read(), abort.signal);
          clearTimeout(timer);
          if (timedOut) throw new ClientError(timedOut);
          if (done) break;
          chunks.push(value);
        }
      } catch (cause) {
        throw failure(cause);
      }
    }
    return { status: answer.status, headers: answer.headers, chunks };
  } finally {
    clearTimeout(timer);
    init.signal?.removeEventListener('abort', onCallerAbort);
  }
}

export class MainHttpClient {
  constructor(readonly settings: Readonly<ClientSettings>) {}

  get(path: string, options: RequestOptions = {}): Promise<ClientResponse> {
    return this.request('GET', path, options);
  }

  post(path: string, options: RequestOptions = {}): Promise<ClientResponse> {
    return this.request('POST', path, options);
  }

  async request(
    method: string,
    path: string,
    options: RequestOptions = {},
  ): Promise<ClientResponse> {
    let url: URL;
    try {
      url = new URL(joinUrl(this.settings.baseUrl, path));
    } catch (cause) {
      // No usable base URL: nothing can be reached.
      throw new ClientError('unknown', undefined, { cause });
    }
    for (const [key, value] of Object.entries(options.query ?? {})) {
      if (value !== undefined) url.searchParams.set(key, String(value));
    }
    const answer = await exchange(
      url,
      { method, headers: options.headers, body: options.body, signal: options.signal },
      this.settings,
    );
    const success = answer.status >= 200 && answer.status <= 299;
    const response: ClientResponse = {
      status: answer.status,
      headers: answer.headers,
      data: decodeBody(answer.chunks, answer.headers.get('content-type'), success),
    };
    if (!success) throw new ClientError('badResponse', response);
    return response;
  }
}
