// What the information area's clients on the main HTTP client share: the client factory tests
// replace, and reading an answer's body as an object.
import type { ClientResponse, MainHttpClient } from '../../../api/network/main-client.ts';
import { NetworkCommon } from '../../../api/network/network-common.ts';
import { asJsonObject } from '../../../models/json.ts';
import type { JsonObject } from '../../../models/json.ts';

export type ClientFactory = () => MainHttpClient;

export const mainClient: ClientFactory = () => new NetworkCommon().client;

/** The error text of the clients that answer failures instead of throwing; never shown. */
export const SERVE_ERROR = 'error :: serve';

/** The answer's body as an object (an answer of another shape fails the read). */
export function bodyObject(response: ClientResponse, where: string): JsonObject {
  return asJsonObject(new NetworkCommon().decodeResp(response), where);
}
