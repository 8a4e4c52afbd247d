// What the last start's requests were built from, kept for the next one. On the web the
// configuration is a round trip of its own, and a launch link's first page can leave beside it,
// built from these, instead of after it; the request is used only if this start's configuration
// builds the same one.
import { AppConfig, settingsReader } from '../../core/settings/app-config.ts';
import type { SettingKey, SettingsReader } from '../../core/settings/app-config.ts';
import { isJsonObject } from '../../models/json.ts';
import type { PreferencesPort } from '../../platform/preferences/types.ts';
import { webPreferenceNow, webPreferences } from '../../platform/preferences/web.ts';
import { LAST_START_KEY } from '../prefs/keys.ts';
import { CLIENT_SETTINGS } from './network-common.ts';

const kept = (key: SettingKey): boolean => (CLIENT_SETTINGS as readonly string[]).includes(key);

/** The client's settings of `config` as stored; undefined when it names no back-end. */
function storedForm(config: SettingsReader): string | undefined {
  if (config.apiBaseUrl === undefined) return undefined;
  return JSON.stringify(Object.fromEntries(CLIENT_SETTINGS.map((key) => [key, config.get(key)])));
}

export const lastStart = {
  /** Keeps what this start's requests are built from, for the next start. */
  async keep(config: SettingsReader = AppConfig, store: PreferencesPort = webPreferences) {
    const value = storedForm(config);
    if (value === undefined) await store.remove(LAST_START_KEY);
    else if ((await store.get(LAST_START_KEY)) !== value) await store.set(LAST_START_KEY, value);
  },

  /**
   * The settings the last start kept, read as the configuration is (and nothing else from it);
   * undefined when none were kept or they cannot be read. Read at once: a start asks with them
   * while its first bundle is still being run.
   */
  read(get: (key: string) => string | null = webPreferenceNow): SettingsReader | undefined {
    let values: unknown;
    try {
      values = JSON.parse(get(LAST_START_KEY) ?? 'null');
    } catch {
      return undefined;
    }
    if (!isJsonObject(values)) return undefined;
    const reader = settingsReader((key) => (kept(key) ? values[key] : undefined));
    return reader.apiBaseUrl === undefined ? undefined : reader;
  },
};
