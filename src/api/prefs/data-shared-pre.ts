// The stored sign-in, the chosen location and keyed values in the preferences.
import { logger } from '../../core/logger.ts';
import { UserDataModel } from '../../models/users/user-data-model.ts';
import { LOCAL_KEY, TOKEN_KEY, USER_INFO_KEY } from './keys.ts';
import { readRaw, readToken, removeRaw, storeJson } from './store.ts';

export const DataSharedPre = {
  /** Stores the value's JSON text under the key; an absent value leaves any entry in place. */
  setShare(value: unknown, key: string): Promise<void> {
    return storeJson(value, key);
  },

  /** The stored JSON text exactly as stored, or undefined. */
  getShare(key: string): Promise<string | undefined> {
    return readRaw(key);
  },

  /** The bearer token; the empty text when nobody is signed in. */
  async token(): Promise<string> {
    return (await readToken()) ?? '';
  },

  /** The signed-in user's record; an empty one when none is stored or it cannot be read. */
  async getUser(): Promise<UserDataModel> {
    try {
      const text = await readRaw(USER_INFO_KEY);
      if (text === undefined) return new UserDataModel();
      return UserDataModel.fromJson(JSON.parse(text));
    } catch (error) {
      logger.info(`get settings err:${String(error)}`);
      return new UserDataModel();
    }
  },

  /** Forgets the chosen location. */
  async remove(): Promise<void> {
    await removeRaw(LOCAL_KEY);
  },

  /** Forgets the stored sign-in; every other entry stays. */
  async logout(): Promise<void> {
    await removeRaw(TOKEN_KEY);
    await removeRaw(USER_INFO_KEY);
  },
};
