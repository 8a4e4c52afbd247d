// Hands out the main HTTP client configured for the back-end, and checks answers that nobody awaits
// through the client's own error path (the background refresh of cached answers).
import { AppConfig } from '../../core/settings/app-config.ts';
import type { SettingKey, SettingsReader } from '../../core/settings/app-config.ts';
import { MainHttpClient } from './main-client.ts';
import type { ClientResponse, ClientSettings } from './main-client.ts';

export const CONNECT_TIMEOUT_MS = 100000;
export const RECEIVE_TIMEOUT_MS = 30000;

/** The settings a main client is built from: what a request's address and limits depend on. */
export const CLIENT_SETTINGS = [
  'api_base_url',
  'request_limit_ms_for_tests',
] as const satisfies readonly SettingKey[];

/** A limit as the app runs it: browser tests may shorten every limit through their configuration. */
export function limitMs(ms: number, config: SettingsReader = AppConfig): number {
  const cap = config.number('request_limit_ms_for_tests');
  return cap !== undefined && cap > 0 ? Math.min(ms, cap) : ms;
}

/** The main client's time-outs, which every request without a limit of its own runs under. */
export function mainLimits(config: SettingsReader = AppConfig): {
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
} {
  return {
    connectTimeoutMs: limitMs(CONNECT_TIMEOUT_MS, config),
    receiveTimeoutMs: limitMs(RECEIVE_TIMEOUT_MS, config),
  };
}

export class NetworkCommon {
  private static instance?: NetworkCommon;

  /** Every `new NetworkCommon()` is the one instance. */
  constructor() {
    if (NetworkCommon.instance) return NetworkCommon.instance;
    NetworkCommon.instance = this;
  }

  /** A fresh client for one request; clients share nothing. */
  get client(): MainHttpClient {
    return NetworkCommon.createClient();
  }

  /** A client on the app's configuration, or on another (the last start's, before it is read). */
  static createClient(
    overrides: Partial<ClientSettings> = {},
    config: SettingsReader = AppConfig,
  ): MainHttpClient {
    return new MainHttpClient({
      baseUrl: config.apiBaseUrl ?? '',
      ...mainLimits(config),
      ...overrides,
    });
  }

  /** The answer's data when its status is 2xx and it has data; throws otherwise. */
  decodeResp(response: ClientResponse | undefined | null): unknown {
    if (!response) throw new Error();
    if (
      response.status >= 200 &&
      response.status <= 299 &&
      response.data !== undefined &&
      response.data !== null
    ) {
      return typeof response.data === 'string'
        ? (JSON.parse(response.data) as unknown)
        : response.data;
    }
    throw new Error(`statusCode: ${response.status}`);
  }
}
