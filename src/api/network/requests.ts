// What every request shares, whichever client sends it: the Accept header, the bearer header
// (never an empty one), and the mapping of the main client's failures to the message users read.
// A 401 to a request that carried the user's token ends the session.
import { SESSION_ENDED_TEXT, sessionRefused } from '../../core/session/session-end.ts';
import { SignInRequired, ZidovAvedizida } from '../app-exception.ts';
import { DataSharedPre } from '../prefs/data-shared-pre.ts';
import { ClientError } from './main-client.ts';
import type { ClientResponse, MainHttpClient, RequestOptions } from './main-client.ts';

/** The bearer header's value; with no token there is nobody to speak for, and nothing is sent. */
export function bearerHeader(token: string | undefined): string {
  if (!token) throw new SignInRequired();
  return `Bearer ${token}`;
}

/** Tells the session that the back-end refused this token. */
export function refusedWith(token: string): void {
  sessionRefused(token);
}

export type MainCall = Omit<RequestOptions, 'headers'> & {
  /** Headers of this request besides Accept, Content-Type and the bearer. */
  headers?: Record<string, string>;
  /** Sends the stored token (or the one given); refused before sending when there is none. */
  signedIn?: boolean | { token: string };
  /** The body is JSON text. */
  json?: boolean;
  /** How a failure of the client is worded; the status table unless told otherwise. */
  failure?: (error: ClientError) => ZidovAvedizida;
};

/**
 * One request on the main client. The client's own failures become ZidovAvedizida; anything else
 * (a decoding error, an answer of another shape) passes to the caller unchanged.
 */
export async function mainCall(
  client: () => MainHttpClient,
  method: string,
  path: string,
  call: MainCall = {},
): Promise<ClientResponse> {
  const { signedIn, json, failure, headers: own, ...options } = call;
  const headers: Record<string, string> = { ...own, Accept: 'application/json' };
  if (json) headers['Content-Type'] = 'application/json';
  let token: string | undefined;
  if (signedIn) {
    token = typeof signedIn === 'object' ? signedIn.token : await DataSharedPre.token();
    if (!token) throw ZidovAvedizida.withText(new SignInRequired().message);
    headers.Authorization = bearerHeader(token);
  }
  try {
    return await client().request(method, path, { ...options, headers });
  } catch (error) {
    throw mainFailure(error, token, failure);
  }
}

/** The main client's failure as the message users read; other failures unchanged. */
export function mainFailure(
  error: unknown,
  token?: string,
  wording: (error: ClientError) => ZidovAvedizida = ZidovAvedizida.fromClientError,
): unknown {
  if (!(error instanceof ClientError)) return error;
  if (token && error.response?.status === 401) {
    refusedWith(token);
    return ZidovAvedizida.withText(SESSION_ENDED_TEXT, error);
  }
  return wording(error);
}

/** Runs a request built elsewhere (a cached read); the client's failures as the message users read. */
export async function converted(send: () => Promise<ClientResponse>): Promise<ClientResponse> {
  try {
    return await send();
  } catch (error) {
    throw mainFailure(error);
  }
}
