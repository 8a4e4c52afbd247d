// The configuration store: filled once at start-up from "assets/cfg/configurations.json",
// read-only afterwards. Every key the app reads is declared once in `SETTINGS`, with its type, so a
// misspelt key fails the type check.

/** Every key of the configuration asset, with the kind of value it holds. */
export const SETTINGS = {
  /** The back-end's base URL. */
  api_base_url: 'text',
  /** The host of the app's own share links. */
  link_host: 'text',
  /** The host of the hosted accounts' action links (password reset, e-mail verification). */
  auth_action_host: 'text',
  /** Optional builder of short share links (https only). */
  short_link_endpoint: 'text',
  /** The Android package name that share links carry. */
  android_package_name: 'text',
  /** The picture drawn while an ad's picture is missing. */
  placeholder_image: 'text',
  /** The app's own contact e-mail address, shown by the drawers for a guest. */
  contact_email: 'text',
  /** The app's logo picture, shown by the drawers for a guest. */
  logo_image: 'text',
  whatsapp_host: 'text',
  interstitial_ad_unit_android: 'text',
  interstitial_ad_unit_ios: 'text',
  google_play_identifier: 'text',
  app_store_identifier: 'text',
  /** "auto" (the platform's own adapters) or "web" (the browser's everywhere). */
  adapters: 'text',
  /** Local runs only: the stand-in push service of the local back-end. */
  web_push_stand_in: 'flag',
  /** Local runs and tests: the address of the hosted accounts' emulator. */
  auth_emulator_url: 'text',
  /** Local runs and tests: the emulator's provider page, on the app's own origin. */
  auth_emulator_provider_page: 'text',
  /** The hosted accounts' web settings (not secrets: they identify the project). */
  auth_api_key: 'text',
  auth_project_id: 'text',
  auth_domain: 'text',
  /** Browser tests only: exposes the root navigator on `window`. */
  expose_navigator_for_tests: 'flag',
  /** The sign-in roads this build cannot offer ("google", "facebook", "phone"): not configured. */
  sign_in_unavailable: 'list',
  /** Browser tests only: every request limit shortened to this many milliseconds at most. */
  request_limit_ms_for_tests: 'number',
} as const satisfies Record<string, 'text' | 'flag' | 'list' | 'number'>;

export type SettingKey = keyof typeof SETTINGS;
type KeysOf<K extends 'text' | 'flag' | 'list' | 'number'> = {
  [P in SettingKey]: (typeof SETTINGS)[P] extends K ? P : never;
}[SettingKey];
export type TextSetting = KeysOf<'text'>;
export type FlagSetting = KeysOf<'flag'>;
export type ListSetting = KeysOf<'list'>;
export type NumberSetting = KeysOf<'number'>;

/** What reads configuration values: the app's own store, or values kept from an earlier start. */
export type SettingsReader = {
  get(key: SettingKey): unknown;
  /** A text setting, or undefined when it is absent or not a text. */
  text(key: TextSetting): string | undefined;
  /** A flag: true only when the asset says `true`. */
  flag(key: FlagSetting): boolean;
  /** A list of texts; its items that are not texts are left out, and absent is empty. */
  list(key: ListSetting): string[];
  /** A number setting, or undefined when it is absent or not a finite number. */
  number(key: NumberSetting): number | undefined;
  /** The back-end's base URL ("api_base_url"); undefined when the asset names none. */
  readonly apiBaseUrl: string | undefined;
};

/** The readers over one source of values, with the same rules for every source. */
export function settingsReader(get: (key: SettingKey) => unknown): SettingsReader {
  return {
    get,
    text(key) {
      const value = get(key);
      return typeof value === 'string' ? value : undefined;
    },
    flag(key) {
      return get(key) === true;
    },
    list(key) {
      const value = get(key);
      return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
    },
    number(key) {
      const value = get(key);
      return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
    },
    get apiBaseUrl() {
      return this.text('api_base_url');
    },
  };
}

const store = new Map<string, unknown>();

export const AppConfig = Object.assign(
  settingsReader((key) => store.get(key)),
  {
    /** Merges every entry of the decoded configuration object into the store. */
    merge(values: Record<string, unknown>): void {
      for (const [key, value] of Object.entries(values)) store.set(key, value);
    },
    /** For tests. */
    clear(): void {
      store.clear();
    },
  },
);
