// The plain HTTP client of the profile, settings, subscription and messages services: lower-case
// headers and answers of every status handed back as they are. Transport failures come out as the
// main client's ClientError (no connection, time-out, cancelled), and every request has an end:
// the caller's whole-request limit where it names one, else the main client's time-outs.
import { AppConfig } from '../../core/settings/app-config.ts';
import { ApiException, CONNECTION_ERROR_TEXT, SignInRequired } from '../app-exception.ts';
import { DataSharedPre } from '../prefs/data-shared-pre.ts';
import { bodyText } from './body.ts';
import { exchange } from './main-client.ts';
import type { RawAnswer } from './main-client.ts';
import { mainLimits, limitMs } from './network-common.ts';
import { bearerHeader, refusedWith } from './requests.ts';

export type PlainResponse = {
  status: number;
  headers: Headers;
  /** The body as text, decoded by its charset (UTF-8 when none is named). */
  body: string;
  /** A 401 to the user's token: the session has been ended. */
  sessionEnded?: boolean;
};

/** The answer before its body has been turned into text. */
export type StreamedResponse = { readonly response: RawAnswer; readonly token?: string };

export type FilePart = {
  field: string;
  bytes: Uint8Array | Blob;
  filename: string;
  contentType: string;
};

/** A whole-request limit and the text its expiry gives. */
export type PlainLimit = { readonly ms: number; readonly text: string };

/** The callers' limit on a plain request. */
export const PLAIN_TIMEOUT_MS = 180000;
export const PLAIN_LIMIT: PlainLimit = { ms: PLAIN_TIMEOUT_MS, text: CONNECTION_ERROR_TEXT };

type Init = { method: string; headers: Record<string, string>; body?: FormData };

/** One exchange under the limit: a whole-request limit fails with its text, else the main client's. */
async function send(url: string, init: Init, limit: PlainLimit | undefined): Promise<RawAnswer> {
  if (!limit) return exchange(url, init, mainLimits());
  const abort = new AbortController();
  let expired = false;
  const timer = setTimeout(() => {
    expired = true;
    abort.abort();
  }, limitMs(limit.ms));
  try {
    return await exchange(url, { ...init, signal: abort.signal }, NO_LIMITS);
  } catch (error) {
    if (expired) throw ApiException.withText(limit.text);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

const NO_LIMITS = { connectTimeoutMs: 0, receiveTimeoutMs: 0 } as const;

/** A multipart POST that the caller fills and sends. */
export class MultipartRequest {
  readonly fields = new Map<string, string>();
  readonly files: FilePart[] = [];

  constructor(
    readonly url: string,
    readonly headers: Readonly<Record<string, string>>,
    /** The token the request carries, so that its refusal can end the session. */
    readonly token?: string,
    readonly limit?: PlainLimit,
  ) {}

  async send(): Promise<StreamedResponse> {
    const form = new FormData();
    for (const [name, value] of this.fields) form.append(name, value);
    for (const file of this.files) {
      const blob =
        file.bytes instanceof Blob
          ? file.bytes
          : new Blob([file.bytes as BlobPart], { type: file.contentType });
      form.append(file.field, blob, file.filename);
    }
    const response = await send(
      this.url,
      { method: 'POST', headers: { ...this.headers }, body: form },
      this.limit,
    );
    return { response, token: this.token };
  }
}

function urlOf(path: string): string {
  return (AppConfig.apiBaseUrl ?? '') + path;
}

const ACCEPT = { accept: 'application/json' } as const;

/** The signed-in headers; with nobody signed in nothing is sent at all. */
async function authHeaders(): Promise<{ headers: Record<string, string>; token: string }> {
  const token = await DataSharedPre.token();
  if (!token) throw ApiException.withText(new SignInRequired().message);
  return { headers: { authorization: bearerHeader(token), ...ACCEPT }, token };
}

function read(raw: RawAnswer, token?: string): PlainResponse {
  const response: PlainResponse = {
    status: raw.status,
    headers: raw.headers,
    body: bodyText(raw.chunks, raw.headers.get('content-type')),
  };
  // A refused token ends the session wherever it was refused.
  if (raw.status === 401 && token) {
    refusedWith(token);
    response.sessionEnded = true;
  }
  return response;
}

async function authed(method: string, path: string, limit?: PlainLimit): Promise<PlainResponse> {
  const { headers, token } = await authHeaders();
  return read(await send(urlOf(path), { method, headers }, limit), token);
}

export const NetworkHttp = {
  async get(path: string, limit?: PlainLimit): Promise<PlainResponse> {
    return read(await send(urlOf(path), { method: 'GET', headers: { ...ACCEPT } }, limit));
  },

  getAuth(path: string, limit?: PlainLimit): Promise<PlainResponse> {
    return authed('GET', path, limit);
  },

  deleteAuth(path: string, limit?: PlainLimit): Promise<PlainResponse> {
    return authed('DELETE', path, limit);
  },

  /** Builds, and does not send, an authenticated multipart POST. */
  async postRequest(path: string, limit?: PlainLimit): Promise<MultipartRequest> {
    const { headers, token } = await authHeaders();
    return new MultipartRequest(urlOf(path), headers, token, limit);
  },

  /** A multipart POST that carries the token when someone is signed in, and goes without otherwise. */
  async postRequestAnyone(path: string, limit?: PlainLimit): Promise<MultipartRequest> {
    const token = await DataSharedPre.token();
    if (token === '') return new MultipartRequest(urlOf(path), { ...ACCEPT }, undefined, limit);
    return NetworkHttp.postRequest(path, limit);
  },

  streamedResponse(streamed: StreamedResponse): Promise<PlainResponse> {
    return Promise.resolve(read(streamed.response, streamed.token));
  },

  /** The JSON value of the body. */
  decode(response: PlainResponse): unknown {
    return JSON.parse(response.body) as unknown;
  },
};

/** For callers that time a step of their own (the preparation of an upload): its limit and text. */
export function withPlainTimeout<T>(
  request: Promise<T>,
  limit: PlainLimit = PLAIN_LIMIT,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(ApiException.withText(limit.text)), limitMs(limit.ms));
  });
  return Promise.race([request, expiry]).finally(() => clearTimeout(timer));
}
