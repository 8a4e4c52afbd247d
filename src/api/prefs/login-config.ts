// Cached answers, the token for the callers that send "notLogin" when signed out, and the first-run flag.
import { logger } from '../../core/logger.ts';
import { START_UP_KEY } from './keys.ts';
import { readRaw, readToken, storeJson, writeRaw } from './store.ts';

export class LoginConfig {
  /** The bearer token, or "notLogin" when nobody is signed in. */
  async getToken(): Promise<string> {
    return (await readToken()) ?? 'notLogin';
  }

  /** The decoded cached value, or undefined when missing or unreadable. */
  async getCachedData(key: string): Promise<unknown> {
    try {
      const text = await readRaw(key);
      if (text === undefined) {
        logger.info('get settings : null');
        return undefined;
      }
      return JSON.parse(text) as unknown;
    } catch (error) {
      logger.info(`get settings err:${String(error)}`);
      return undefined;
    }
  }

  setCachedData(data: unknown, key: string): Promise<void> {
    return storeJson(data, key);
  }

  /** True when the app has been started before; the first call records the start and answers false. */
  async setStartUp(): Promise<boolean> {
    if ((await readRaw(START_UP_KEY)) !== undefined) return true;
    // Plain text, not JSON: the one entry stored that way.
    await writeRaw(START_UP_KEY, 'startUp');
    return false;
  }
}
