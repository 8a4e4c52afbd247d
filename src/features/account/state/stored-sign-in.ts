// The stored sign-in ("token" and "user-info") written as one: a write that fails half-way puts the
// previous pair back, so the phone never keeps one user's token with another's record.
import { TOKEN_KEY, USER_INFO_KEY } from '../../../api/prefs/keys.ts';
import { readRaw, removeRaw, storeJson, writeRaw } from '../../../api/prefs/store.ts';

export type StoredPair = { token?: string; userInfo?: string };

export async function readStoredPair(): Promise<StoredPair> {
  return { token: await readRaw(TOKEN_KEY), userInfo: await readRaw(USER_INFO_KEY) };
}

export async function restoreStoredPair(pair: StoredPair): Promise<void> {
  for (const [key, text] of [
    [TOKEN_KEY, pair.token],
    [USER_INFO_KEY, pair.userInfo],
  ] as const) {
    if (text === undefined) await removeRaw(key);
    else await writeRaw(key, text);
  }
}

/** Stores the record, then the token; on a failed write the previous pair comes back. */
export async function storeSignIn(data: unknown, token: string): Promise<void> {
  const before = await readStoredPair();
  try {
    await storeJson(data, USER_INFO_KEY);
    await storeJson(token, TOKEN_KEY);
  } catch (error) {
    await restoreStoredPair(before).catch(() => undefined);
    throw error;
  }
}
