// Cache then refresh: a list read once is answered from the preferences at once, and the same
// request refreshes the stored copy in the background.
import type { ClientResponse } from '../network/main-client.ts';
import { NetworkCommon } from '../network/network-common.ts';
import { DataSharedPre } from '../prefs/data-shared-pre.ts';
import { converted } from '../network/requests.ts';

function ignore(): void {}

/**
 * The stored copy read with the model's reader. A copy that no longer decodes counts as not cached,
 * so that it is fetched afresh instead of breaking the screen for good.
 */
export async function readCached<T>(
  key: string,
  read: (json: unknown) => T,
): Promise<T | undefined> {
  const text = await DataSharedPre.getShare(key);
  if (text === undefined) return undefined;
  try {
    return read(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** Stores without making the caller wait; a failed write keeps the previous copy. */
export function storeLater(value: unknown, key: string): void {
  DataSharedPre.setShare(value, key).catch(ignore);
}

/**
 * Sends the request in the background and stores its answer only once it decodes. Nobody awaits it,
 * so a failure is dropped and the stored copy stays as it was.
 */
export function refreshInBackground(
  request: () => Promise<ClientResponse>,
  read: (json: unknown) => unknown,
  key: string,
): void {
  request()
    .then((response) => {
      const data = new NetworkCommon().decodeResp(response);
      read(data);
      return DataSharedPre.setShare(data, key);
    })
    .catch(ignore);
}

/**
 * Answers the stored copy at once and refreshes it in the background; without one, awaits the request
 * and stores what `stored` picks (the answer as received unless told otherwise).
 */
export async function cacheThenRefresh<T>(
  key: string,
  get: () => Promise<ClientResponse>,
  read: (json: unknown) => T,
  stored: (model: T, answer: unknown) => unknown = (_model, answer) => answer,
): Promise<T> {
  const cached = await readCached(key, read);
  if (cached !== undefined) {
    refreshInBackground(get, read, key);
    return cached;
  }
  const response = await converted(get);
  const model = read(response.data);
  storeLater(stored(model, response.data), key);
  return model;
}
