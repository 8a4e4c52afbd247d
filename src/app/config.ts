// The configuration store: filled once at start-up from "assets/cfg/configurations.json",
// read-only afterwards. "api_base_url" is the back-end's base URL; the other keys are our own settings.

const store = new Map<string, unknown>();

export const AppConfig = {
  /** Merges every entry of the decoded configuration object into the store. */
  merge(values: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(values)) store.set(key, value);
  },
  get(key: string): unknown {
    return store.get(key);
  },
  /** A text setting, or undefined when it is absent or not a text. */
  text(key: string): string | undefined {
    const value = store.get(key);
    return typeof value === 'string' ? value : undefined;
  },
  /** The back-end's base URL ("api_base_url"); undefined when the asset names none. */
  get apiBaseUrl(): string | undefined {
    return AppConfig.text('api_base_url');
  },
  /** For tests. */
  clear(): void {
    store.clear();
  },
};
