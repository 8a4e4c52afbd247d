// The REST client of the app's own records: the back-end's settings record (cache then refresh),
// this version's record, and the registration of the phone's push token.
import { ApiException, CONNECTION_ERROR_TEXT } from '../../../api/app-exception.ts';
import { readCached, refreshInBackground, storeLater } from '../../../api/clients/cache.ts';
import { ApiResponse } from '../../../api/models/api-response.ts';
import { NetworkCommon } from '../../../api/network/network-common.ts';
import {
  NetworkHttp,
  PLAIN_LIMIT,
  PLAIN_TIMEOUT_MS,
  withPlainTimeout,
} from '../../../api/network/network-http.ts';
import type { PlainLimit } from '../../../api/network/network-http.ts';
import { mainCall } from '../../../api/network/requests.ts';
import { pathOf } from '../../../api/network/path.ts';
import { DataSharedPre } from '../../../api/prefs/data-shared-pre.ts';
import { APP_VERSION_KEY, NOTIFY_TOKEN_KEY, SETTINGS_KEY } from '../../../api/prefs/keys.ts';
import { asJsonObject, present } from '../../../models/json.ts';
import { AppDataModel } from '../models/app-data-model.ts';
import { APP_VERSION } from '../models/app-version.ts';
import { SettingsDataModel } from '../models/settings-data-model.ts';

const SETTINGS_PATH = 'apps/get/settings/';
export const SETTINGS_TIMEOUT_TEXT = 'إنتهت مهلة الاتصال بالخادم';
export const CONNECTION_TEXT = CONNECTION_ERROR_TEXT;
/** The settings read's own wording of its 180 seconds. */
const SETTINGS_LIMIT: PlainLimit = { ms: PLAIN_TIMEOUT_MS, text: SETTINGS_TIMEOUT_TEXT };

/** The settings record of a whole settings answer. */
function settingsOf(answer: unknown): SettingsDataModel {
  return SettingsDataModel.fromJson(asJsonObject(answer, 'settings').data);
}

/** The push token as the push service stored it (its JSON text), as the plain value. */
function tokenValue(stored: string | undefined): string {
  if (stored === undefined) return '';
  try {
    const value = JSON.parse(stored) as unknown;
    return typeof value === 'string' ? value : stored;
  } catch {
    return stored;
  }
}

export class SettingsServices {
  /** From the phone when stored (refreshed in the background), else awaited from the back-end. */
  async settings(): Promise<SettingsDataModel> {
    // A stored copy that no longer reads counts as none: it is fetched afresh instead of failing for good.
    const cached = await readCached(SETTINGS_KEY, settingsOf);
    if (cached !== undefined) {
      refreshInBackground(
        () => mainCall(() => new NetworkCommon().client, 'GET', SETTINGS_PATH),
        settingsOf,
        SETTINGS_KEY,
      );
      return cached;
    }
    const response = await NetworkHttp.get(SETTINGS_PATH, SETTINGS_LIMIT);
    if (response.status !== 200) throw ApiException.fromApiError(response);
    const answer = NetworkHttp.decode(response);
    const record = settingsOf(answer);
    storeLater(answer, SETTINGS_KEY);
    return record;
  }

  /** This version's record; an answer without one gives a response without data. */
  async app(): Promise<ApiResponse<AppDataModel>> {
    const response = await NetworkHttp.get(pathOf('apps', APP_VERSION), PLAIN_LIMIT);
    if (response.status !== 200) throw ApiException.fromApiError(response);
    const answer = asJsonObject(NetworkHttp.decode(response), 'app');
    const data = present(answer, 'data');
    const result = new ApiResponse<AppDataModel>();
    if (data !== undefined) result.data = AppDataModel.fromJson(data);
    await DataSharedPre.setShare(answer, APP_VERSION_KEY);
    return result;
  }

  /** Sends the stored push token; a guest's request goes without an authorization header. */
  async setNotify(): Promise<string> {
    // A guest's token goes without an authorization header; the upload runs under the main limits.
    const request = await withPlainTimeout(NetworkHttp.postRequestAnyone('notify-token'));
    request.fields.set('token', tokenValue(await DataSharedPre.getShare(NOTIFY_TOKEN_KEY)));
    const response = await NetworkHttp.streamedResponse(await request.send());
    const body = NetworkHttp.decode(response);
    if (response.status !== 200) throw ApiException.fromApiError(response);
    if (typeof body !== 'string') throw new TypeError('notify-token: expected a text answer');
    return body;
  }
}
