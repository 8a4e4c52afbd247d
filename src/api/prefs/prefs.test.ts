/*
 * Runs the preference helpers against in-memory stores, so what they leave behind can be read
 * straight from the entries map of each store. Values go in through DataSharedPre or LoginConfig,
 * or are planted directly in a map when the case needs text the helpers would not write. The setup
 * before each test must come first, because the helpers look up the installed stores on every
 * call. The last group checks the key names themselves and touches no store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPreferences } from '../../platform/preferences/index.ts';
import { MemoryPreferences } from '../../platform/preferences/test.ts';
import { setSecureStorage } from '../../platform/secure-storage/index.ts';
import { MemorySecureStorage } from '../../platform/secure-storage/test.ts';
import { UserDataModel } from '../../models/users/user-data-model.ts';
import { DataSharedPre } from './data-shared-pre.ts';
import * as keys from './keys.ts';
import { LoginConfig } from './login-config.ts';

let prefs: MemoryPreferences;
let secure: MemorySecureStorage;

// New stores for each test: an entry left by one test would change answers such as the first-run
// flag in the next.
beforeEach(() => {
  prefs = new MemoryPreferences();
  secure = new MemorySecureStorage();
  setPreferences(prefs);
  setSecureStorage(secure);
});

// The stores are installed globally and console.log is spied on in some tests, so both are undone
// here, even after a failed test.
afterEach(() => {
  setPreferences(undefined);
  setSecureStorage(undefined);
  vi.restoreAllMocks();
});

describe('the stored token', () => {
  it('is kept in secure storage as JSON text and read back as the token itself', async () => {
    await DataSharedPre.setShare('abc.def', 'token');
    // JSON encoding adds the quotes: the seven characters abc.def are stored as nine. Both token
    // readers decode them again, while getShare returns them untouched.
    expect(secure.entries.get('token')).toBe('"abc.def"');
    expect(prefs.entries.has('token')).toBe(false);
    expect(await DataSharedPre.getShare('token')).toBe('"abc.def"');
    expect(await DataSharedPre.token()).toBe('abc.def');
    expect(await new LoginConfig().getToken()).toBe('abc.def');
  });

  it('reads as "" or "notLogin" when nobody is signed in', async () => {
    expect(await DataSharedPre.token()).toBe('');
    // Both readers get undefined from readToken and differ only in the fallback they put in its
    // place.
    expect(await new LoginConfig().getToken()).toBe('notLogin');
  });

  it('an absent value leaves the stored token in place', async () => {
    await DataSharedPre.setShare('abc', 'token');
    // storeJson returns early for undefined and null, so storing nothing is no way to sign out;
    // logout is.
    await DataSharedPre.setShare(undefined, 'token');
    await DataSharedPre.setShare(null, 'token');
    expect(await DataSharedPre.token()).toBe('abc');
  });

  it('a stored token that is not JSON fails the read', async () => {
    // Planted directly, since setShare would quote the text and so make it valid JSON. Neither
    // token() nor readToken catches the parse error, unlike the cached reads.
    secure.entries.set('token', 'not json');
    await expect(DataSharedPre.token()).rejects.toThrow(SyntaxError);
  });
});

describe('storing values', () => {
  it('a failed write keeps the old value', async () => {
    await DataSharedPre.setShare(3, 'notify');
    // From here the store's writes fail. storeJson awaits the write, so the caller sees the
    // rejection, and the old 3 must still be there.
    prefs.failWrites = true;
    await expect(DataSharedPre.setShare(5, 'notify')).rejects.toThrow();
    expect(await DataSharedPre.getShare('notify')).toBe('3');
  });

  it('a value that cannot be written as JSON fails before anything is touched', async () => {
    await DataSharedPre.setShare({ a: 1 }, 'settings');
    const cyclic: Record<string, unknown> = {};
    // Two routes to the same TypeError: JSON.stringify throws on a cycle by itself, but returns
    // undefined for a function, which storeJson turns into an error.
    cyclic.self = cyclic;
    await expect(DataSharedPre.setShare(cyclic, 'settings')).rejects.toThrow(TypeError);
    await expect(DataSharedPre.setShare(() => 1, 'settings')).rejects.toThrow(TypeError);
    expect(await DataSharedPre.getShare('settings')).toBe('{"a":1}');
  });

  it('numbers and models are stored as their JSON text', async () => {
    const config = new LoginConfig();
    await DataSharedPre.setShare(4, 'notify');
    expect(await DataSharedPre.getShare('notify')).toBe('4');
    expect(await config.getCachedData('notify')).toBe(4);
    // A record without a market is written with an explicit null, which is why the expected object
    // lists one.
    await config.setCachedData(UserDataModel.fromJson({ id: 1, name: 'أحمد' }), 'user-info');
    expect(JSON.parse((await DataSharedPre.getShare('user-info'))!)).toMatchObject({
      id: 1,
      name: 'أحمد',
      market: null,
    });
  });

  it('cached data that is missing or unreadable reads as absent, with a console line', async () => {
    // The spy keeps the test output quiet and records the lines in call order: the broken text is
    // logged first, the missing key second.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    prefs.entries.set('sections', '{broken');
    const config = new LoginConfig();
    expect(await config.getCachedData('sections')).toBeUndefined();
    expect(await config.getCachedData('missing')).toBeUndefined();
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringMatching(/^get settings err:/),
      'get settings : null',
    ]);
  });
});

describe('the stored user and sign-out', () => {
  it('reads the stored record, or an empty one when missing or corrupt', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect((await DataSharedPre.getUser()).equals(new UserDataModel())).toBe(true);
    prefs.entries.set('user-info', JSON.stringify({ id: 7, email: 'a@example.test' }));
    expect((await DataSharedPre.getUser()).email).toBe('a@example.test');
    // Valid JSON with a number where the email text belongs: the model's decoding fails, not the
    // parse. The whole record is then replaced by an empty one, so the id 7 does not survive.
    prefs.entries.set('user-info', '{"id": 7, "email": 12}');
    expect((await DataSharedPre.getUser()).equals(new UserDataModel())).toBe(true);
    expect(String(log.mock.calls[0]![0])).toMatch(/^get settings err:/);
  });

  it('logout removes the token and the user and nothing else', async () => {
    prefs.entries.set('user-info', '{}');
    prefs.entries.set('sections', '{}');
    prefs.entries.set('local', '{}');
    prefs.entries.set('StartUp', 'startUp');
    secure.entries.set('token', '"t"');
    await DataSharedPre.logout();
    // Sorted so that insertion order does not matter; the capital S sorts before the small
    // letters.
    expect([...prefs.entries.keys()].sort()).toEqual(['StartUp', 'local', 'sections']);
    expect(secure.entries.size).toBe(0);
  });

  it('remove forgets only the chosen location', async () => {
    prefs.entries.set('local', '{}');
    prefs.entries.set('user-info', '{}');
    await DataSharedPre.remove();
    expect([...prefs.entries.keys()]).toEqual(['user-info']);
  });
});

describe('the first-run flag', () => {
  it('answers false once, storing the plain text "startUp", then true', async () => {
    const config = new LoginConfig();
    expect(await config.setStartUp()).toBe(false);
    expect(prefs.entries.get('StartUp')).toBe('startUp');
    expect(await config.setStartUp()).toBe(true);
    // A new instance answers true as well, because the flag lives in the preferences and not in
    // the object.
    expect(await new LoginConfig().setStartUp()).toBe(true);
  });
});

describe('the stored keys', () => {
  it('no two kinds of value share a key, whatever the ids', () => {
    // The module also exports key builders, which are functions; the filter keeps the plain texts.
    // A new fixed key is therefore covered by itself, but a new builder must be added to the list
    // below by hand.
    const fixed: string[] = Object.values(keys).filter((key) => typeof key === 'string');
    const keyed = [
      keys.categoriesKey(1),
      keys.subCategoriesKey(1),
      keys.slideshowKey(0, 1),
      keys.adKey(1),
      keys.relatedAdsKey(1, 2),
      keys.sectionMarketsKey(1),
      keys.marketsBySectionKey(1),
    ];
    const all = [...fixed, ...keyed];
    expect(new Set(all).size).toBe(all.length);
    // A keyed family never reaches a fixed key, nor another family's keys.
    const prefixes = keyed.map((key) => key.replace(/[\d-]+$/, '-'));
    // A built key matches its own family's prefix, so a second match means two families overlap.
    // For example main-related-1-2 gives the prefix main-related-, which main-single-1 does not
    // start with.
    for (const key of all) {
      expect(prefixes.filter((prefix) => key.startsWith(prefix)).length).toBeLessThanOrEqual(1);
    }
  });
});
