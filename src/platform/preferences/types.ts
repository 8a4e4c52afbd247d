// The platform's persistent key-value preferences: text values under text keys, kept across restarts.

export type PreferencesPort = {
  /** The value under the key, or null when the key is missing. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Resolves once the entry is gone (or was never there). */
  remove(key: string): Promise<void>;
};
