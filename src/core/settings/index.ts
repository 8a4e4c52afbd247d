export { AppConfig, SETTINGS } from './app-config.ts';
export type { FlagSetting, SettingKey, TextSetting } from './app-config.ts';
