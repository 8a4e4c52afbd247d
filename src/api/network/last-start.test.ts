/*
 * Checks that the settings one start keeps are enough for the next to build the same client. The
 * tests pass keep() a reader over a plain object and an in-memory store, then hand read() a
 * synchronous lookup in that store's entries, so neither AppConfig's values nor browser storage
 * take part. Stored texts that are damaged or name no back-end must read as undefined.
 */
import { describe, expect, it } from 'vitest';
import { settingsReader } from '../../core/settings/app-config.ts';
import { MemoryPreferences } from '../../platform/preferences/test.ts';
import { LAST_START_KEY } from '../prefs/keys.ts';
import { lastStart } from './last-start.ts';
import { NetworkCommon } from './network-common.ts';

const configOf = (values: Record<string, unknown>) =>
  settingsReader((key) => values[key as string]);

/** The store's entries as the start reads them, at once. */
const readOf = (store: MemoryPreferences) => (key: string) => store.entries.get(key) ?? null;

/**
 * Two keys that a client is built from and two that are not, so a test can see which ones are left
 * out.
 */
const FULL = {
  api_base_url: 'https://api.example/api/',
  request_limit_ms_for_tests: 1500,
  link_host: 'links.example',
  auth_api_key: 'demo-key',
};

describe('the settings kept from the last start', () => {
  it.each([
    ['the back-end alone', { api_base_url: 'https://api.example/api/' }],
    ['the back-end and the shortened limits of a test run', FULL],
  ])('build the same client as the configuration they came from: %s', async (_, values) => {
    const store = new MemoryPreferences();
    await lastStart.keep(configOf(values), store);
    const kept = lastStart.read(readOf(store));
    // Compares finished settings, not stored keys: with the 1500 cap both time-outs must come out
    // as 1500 on either side.
    expect(NetworkCommon.createClient({}, kept).settings).toEqual(
      NetworkCommon.createClient({}, configOf(values)).settings,
    );
  });

  it('hold nothing else of the configuration', async () => {
    const store = new MemoryPreferences();
    await lastStart.keep(configOf(FULL), store);
    expect(JSON.parse(store.entries.get(LAST_START_KEY)!)).toEqual({
      api_base_url: FULL.api_base_url,
      request_limit_ms_for_tests: 1500,
    });
    // Puts the extra keys straight into the store, since keep() would have filtered them; read()
    // must filter on its own.
    const kept = lastStart.read(
      readOf(
        new MemoryPreferences({ [LAST_START_KEY]: JSON.stringify({ ...FULL, adapters: 'web' }) }),
      ),
    )!;
    expect([kept.text('link_host'), kept.text('auth_api_key'), kept.text('adapters')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('are dropped by a start whose configuration names no back-end', async () => {
    const store = new MemoryPreferences();
    await lastStart.keep(configOf(FULL), store);
    await lastStart.keep(configOf({ link_host: 'links.example' }), store);
    expect(store.entries.has(LAST_START_KEY)).toBe(false);
    expect(lastStart.read(readOf(store))).toBeUndefined();
  });

  // The rows fail at different steps: in JSON.parse, at the check for an object, or for want of a
  // usable api_base_url.
  it.each([
    ['nothing kept', undefined],
    ['not JSON', '{"api_base_url": '],
    ['a JSON list', '["https://api.example/api/"]'],
    ['JSON null', 'null'],
    ['no back-end', '{"request_limit_ms_for_tests": 10}'],
    ['a back-end that is not a text', '{"api_base_url": 7}'],
  ])('are none when the store holds %s', async (_, text) => {
    const store = new MemoryPreferences(text === undefined ? {} : { [LAST_START_KEY]: text });
    expect(lastStart.read(readOf(store))).toBeUndefined();
  });

  it('are not written again when they did not change', async () => {
    const store = new MemoryPreferences();
    await lastStart.keep(configOf(FULL), store);
    // From here a write fails, so the first keep() can resolve only by finding the stored text
    // equal; the second shows that a changed value does try to write.
    store.failWrites = true;
    await expect(lastStart.keep(configOf(FULL), store)).resolves.toBeUndefined();
    await expect(
      lastStart.keep(configOf({ api_base_url: 'https://other.example/' }), store),
    ).rejects.toThrow();
  });
});
