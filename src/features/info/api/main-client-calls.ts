// What the information area's clients on the main HTTP client share: the signed-in headers, the
// client factory tests replace, and the failure mapping (a client failure becomes ZidovAvedizida,
// anything else passes through).
import { ZidovAvedizida } from '../../../api/app-exception.ts';
import { ClientError } from '../../../api/network/main-client.ts';
import type { ClientResponse, MainHttpClient } from '../../../api/network/main-client.ts';
import { NetworkCommon } from '../../../api/network/network-common.ts';
import { DataSharedPre } from '../../../api/prefs/data-shared-pre.ts';
import { asJsonObject } from '../../../models/json.ts';
import type { JsonObject } from '../../../models/json.ts';

export type ClientFactory = () => MainHttpClient;

export const mainClient: ClientFactory = () => new NetworkCommon().client;

/** The error text of the clients that answer failures instead of throwing; never shown. */
export const SERVE_ERROR = 'error :: serve';

export const ACCEPT_JSON = { Accept: 'application/json' } as const;

/** The headers of a signed-in request; the token is read anew for every request. */
export async function signedInHeaders(token?: string): Promise<Record<string, string>> {
  return { ...ACCEPT_JSON, Authorization: `Bearer ${token ?? (await DataSharedPre.token())}` };
}

/** Runs a request; a failure of the client itself is rethrown as the message users read. */
export async function mainRequest(send: () => Promise<ClientResponse>): Promise<ClientResponse> {
  try {
    return await send();
  } catch (error) {
    throw error instanceof ClientError ? ZidovAvedizida.fromClientError(error) : error;
  }
}

/** The answer's body as an object (an answer of another shape fails the read). */
export function bodyObject(response: ClientResponse, where: string): JsonObject {
  return asJsonObject(new NetworkCommon().decodeResp(response), where);
}
