// The plain HTTP client of the profile, settings, subscription and messages services: lower-case
// headers, no time-out of its own (callers wrap their requests), transport failures left as they are.
import { AppConfig } from '../../core/settings/app-config.ts';
import { ApiException } from '../app-exception.ts';
import { DataSharedPre } from '../prefs/data-shared-pre.ts';
import { bodyText } from './body.ts';

export type PlainResponse = {
  status: number;
  headers: Headers;
  /** The body as text, decoded by its charset (UTF-8 when none is named). */
  body: string;
};

/** The answer before its body has been read. */
export type StreamedResponse = { readonly response: Response };

export type FilePart = {
  field: string;
  bytes: Uint8Array | Blob;
  filename: string;
  contentType: string;
};

/** A multipart POST that the caller fills and sends. */
export class MultipartRequest {
  readonly fields = new Map<string, string>();
  readonly files: FilePart[] = [];

  constructor(
    readonly url: string,
    readonly headers: Readonly<Record<string, string>>,
  ) {}

  send(): Promise<StreamedResponse> {
    const form = new FormData();
    for (const [name, value] of this.fields) form.append(name, value);
    for (const file of this.files) {
      const blob =
        file.bytes instanceof Blob
          ? file.bytes
          : new Blob([file.bytes as BlobPart], { type: file.contentType });
      form.append(file.field, blob, file.filename);
    }
    return fetch(this.url, { method: 'POST', headers: this.headers, body: form }).then(
      (response) => ({ response }),
    );
  }
}

function urlOf(path: string): string {
  return (AppConfig.apiBaseUrl ?? '') + path;
}

async function authHeaders(): Promise<Record<string, string>> {
  const token = await DataSharedPre.token();
  return { authorization: `Bearer ${token}`, accept: 'application/json' };
}

async function read(response: Response): Promise<PlainResponse> {
  const bytes = new Uint8Array(await response.arrayBuffer());
  return {
    status: response.status,
    headers: response.headers,
    body: bodyText([bytes], response.headers.get('content-type')),
  };
}

export const NetworkHttp = {
  async get(path: string): Promise<PlainResponse> {
    return read(await fetch(urlOf(path), { headers: { accept: 'application/json' } }));
  },

  async getAuth(path: string): Promise<PlainResponse> {
    const headers = await authHeaders();
    return read(await fetch(urlOf(path), { headers }));
  },

  async deleteAuth(path: string): Promise<PlainResponse> {
    const headers = await authHeaders();
    return read(await fetch(urlOf(path), { method: 'DELETE', headers }));
  },

  /** Builds, and does not send, an authenticated multipart POST. */
  async postRequest(path: string): Promise<MultipartRequest> {
    return new MultipartRequest(urlOf(path), await authHeaders());
  },

  streamedResponse(streamed: StreamedResponse): Promise<PlainResponse> {
    return read(streamed.response);
  },

  /** The JSON value of the body. */
  decode(response: PlainResponse): unknown {
    return JSON.parse(response.body) as unknown;
  },
};

/** The callers' limit on a plain request. */
export const PLAIN_TIMEOUT_MS = 180000;

/** The request, or an ApiException with the connection text once the limit has passed. */
export function withPlainTimeout<T>(request: Promise<T>, ms = PLAIN_TIMEOUT_MS): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(ApiException.timeout()), ms);
  });
  return Promise.race([request, limit]).finally(() => clearTimeout(timer));
}
