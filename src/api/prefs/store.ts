// The one place where the preferences are touched. Values are JSON text; the sign-in token lives in
// secure storage (the Keychain or Keystore on the phones) rather than beside the cached answers.
import { preferences } from '../../platform/preferences/index.ts';
import type { PreferencesPort } from '../../platform/preferences/index.ts';
import { secureStorage } from '../../platform/secure-storage/index.ts';
import { TOKEN_KEY } from './keys.ts';

function storeFor(key: string): PreferencesPort {
  return key === TOKEN_KEY ? secureStorage() : preferences();
}

export async function readRaw(key: string): Promise<string | undefined> {
  return (await storeFor(key).get(key)) ?? undefined;
}

/** Writes the text in one step, so that a failed write leaves the old value in place. */
export function writeRaw(key: string, text: string): Promise<void> {
  return storeFor(key).set(key, text);
}

export function removeRaw(key: string): Promise<void> {
  return storeFor(key).remove(key);
}

/** Stores the JSON text of a value; an absent value stores nothing and keeps what is there. */
export async function storeJson(value: unknown, key: string): Promise<void> {
  if (value === undefined || value === null) return;
  // Encoded before anything is touched: a value that cannot be encoded changes nothing.
  const text = JSON.stringify(value) as string | undefined;
  if (text === undefined) throw new TypeError(`The value for ${key} cannot be written as JSON`);
  await writeRaw(key, text);
}

/** The decoded stored text of the token; a stored text that is not JSON fails. */
export async function readToken(): Promise<string | undefined> {
  const text = await readRaw(TOKEN_KEY);
  if (text === undefined) return undefined;
  const value = JSON.parse(text) as unknown;
  return typeof value === 'string' ? value : String(value);
}
