/*
 * Drives the view model with fake services and looks at its effects from outside: the route on top
 * of the shared navigator, the lines written to the logger, the settings record and the number of
 * token uploads. The navigator, the logger, the preferences and the push token are module-wide, so
 * the hooks and some tests put them into a known state around each case. Requests are faked at the
 * service level, so no client is loaded and nothing goes over the network.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../api/app-exception.ts';
import { ApiResponse } from '../../../api/models/api-response.ts';
import { logger } from '../../../core/logger.ts';
import { rootNavigator } from '../../../core/navigation/root-navigator.ts';
import { setPreferences } from '../../../platform/preferences/index.ts';
import { MemoryPreferences } from '../../../platform/preferences/test.ts';
import type { SettingsServices } from '../api/settings-services.ts';
import { AppDataModel } from '../models/app-data-model.ts';
import { SettingsDataModel } from '../models/settings-data-model.ts';
import { AppViewModel } from './app-view-model.ts';
import { pushToken } from '../../../core/push-token.ts';

// Pages that say which route built them.
rootNavigator.setRouteGenerator((name) => ({ build: () => null, debugName: name }));

/**
 * The route generator above uses the route's name as `debugName`, so this yields the name of the
 * screen on top.
 */
const top = () => rootNavigator.snapshot().at(-1)!.route.debugName;

/**
 * By default each call succeeds and `app` brings no record, so a test overrides only the call it
 * is about.
 */
function fakeServices(overrides: Partial<SettingsServices>): SettingsServices {
  return {
    app: async () => new ApiResponse<AppDataModel>(),
    settings: async () => new SettingsDataModel(),
    setNotify: async () => 'ok',
    ...overrides,
  } as SettingsServices;
}

let log: ReturnType<typeof vi.fn<(...parts: unknown[]) => void>>;
beforeEach(async () => {
  rootNavigator.start('/Splash');
  // The navigator keeps its stack between tests, and the status screen may still be on top from an
  // earlier one; it is replaced so that each test begins at the splash route.
  if (top() !== '/Splash') void rootNavigator.pushReplacementNamed('/Splash');
  await vi.waitFor(() => expect(top()).toBe('/Splash'));
  log = vi.fn<(...parts: unknown[]) => void>();
  logger.use({ log, warn: vi.fn(), error: vi.fn() }, true);
});
afterEach(() => {
  vi.restoreAllMocks();
  logger.use(console, false);
});

describe('the version check', () => {
  it.each([
    ['no record', undefined],
    ['"close" the number 1', 1],
    ['"close" the empty text', ''],
    ['no "close"', null],
    ['"close" the text "0" (an update offered)', '0'],
  ])('leaves the app where it is with %s', async (_name, close) => {
    const answer = new ApiResponse<AppDataModel>();
    // `undefined` stands for an answer with no record at all, while `null` still makes a record,
    // one whose `close` is null. The two take different ways out of `getAppVersion`.
    if (close !== undefined) answer.data = AppDataModel.fromJson({ close });
    await new AppViewModel(async () => fakeServices({ app: async () => answer })).getAppVersion();
    expect(top()).toBe('/Splash');
  });

  it('replaces the screen on top by the status screen when the version is closed', async () => {
    const record = AppDataModel.fromJson({ close: '1', title: 'متوقف' });
    await new AppViewModel(async () =>
      fakeServices({ app: async () => ApiResponse.ok(record) }),
    ).getAppVersion();
    expect(top()).toBe('/app/status');
    // A depth of 1 shows that the splash screen was replaced; a push would have left it
    // underneath, with a way back.
    expect(rootNavigator.depth).toBe(1);
  });

  it('prints a request failure and goes on; another failure reaches the caller', async () => {
    // The rejected promise is made inside the call, not beforehand, so it always has a handler by
    // the time it fails.
    const failing = (error: unknown) =>
      new AppViewModel(async () => fakeServices({ app: () => Promise.reject(error) }));
    await expect(failing(ApiException.withText('down')).getAppVersion()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('message down');
    // `printApiError` swallows `ApiException` only and throws anything else again, so the
    // `TypeError` comes out of `getAppVersion`.
    await expect(failing(new TypeError('bad answer')).getAppVersion()).rejects.toThrow(
      'bad answer',
    );
    expect(top()).toBe('/Splash');
  });
});

describe('the settings record', () => {
  it('is loaded into settings, which a request failure leaves as it was', async () => {
    const record = new SettingsDataModel({ email: 'a@souq.example' });
    // A variable rather than a fixed function, so that the same model can meet a success first and
    // a failure afterwards.
    let answer: () => Promise<SettingsDataModel> = async () => record;
    const model = new AppViewModel(async () => fakeServices({ settings: () => answer() }));
    expect(model.settings).toEqual(new SettingsDataModel());
    await model.getSettings();
    // Identity, not equality: `settings` is observed by reference, so the record is stored as it
    // came and not turned into an observable copy.
    expect(model.settings).toBe(record);
    answer = () => Promise.reject(ApiException.withText('down'));
    await model.getSettings();
    expect(model.settings).toBe(record);
  });
});

describe('the start', () => {
  // The token store is shared by the module; a token left from one case would be sent at the next
  // case's start and spoil its count.
  beforeEach(() => pushToken.resetForTests());

  it('prints the stored count at once; a failing token upload is printed only', async () => {
    const prefs = new MemoryPreferences();
    prefs.entries.set('notify', '3');
    setPreferences(prefs);
    // A `SyntaxError` isn't an `ApiException`, so `setNotify` lets it through and the catch in
    // `onInit` prints it under `notify-token`.
    const setNotify = vi.fn().mockRejectedValue(new SyntaxError('not JSON'));
    new AppViewModel(async () => fakeServices({ setNotify })).onInit();
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('notify: 3'));
    pushToken.stored('t-1');
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('notify-token: SyntaxError: not JSON'));
    setPreferences(undefined);
  });

  // Each row holds the news told after the start and the uploads expected from it. The view model
  // uploads on each `stored` news it receives, so the 1 for a repeated token depends on
  // `pushToken` not passing the repeat on.
  it.each([
    // A new install: nothing goes out before the token has come, then it goes out once.
    ['the token comes after the start', [['stored', 't-1']], 1],
    [
      'the same token told twice',
      [
        ['stored', 't-1'],
        ['stored', 't-1'],
      ],
      1,
    ],
    [
      'a token replaced while the app runs',
      [
        ['stored', 't-1'],
        ['stored', 't-2'],
      ],
      2,
    ],
    // No push on this phone: the registration still goes out once, with what is stored.
    ['no token to be had', [['unavailable']], 1],
    ['a token after all, once none was to be had', [['unavailable'], ['stored', 't-1']], 2],
  ] as const)('sends the push token when it is known: %s', async (_name, news, sends) => {
    const setNotify = vi.fn().mockResolvedValue('ok');
    new AppViewModel(async () => fakeServices({ setNotify })).onInit();
    await Promise.resolve();
    expect(setNotify).not.toHaveBeenCalled();
    for (const [kind, token] of news) {
      if (kind === 'stored') pushToken.stored(token);
      else pushToken.unavailable();
    }
    await vi.waitFor(() => expect(setNotify).toHaveBeenCalledTimes(sends));
    // `waitFor` returns as soon as the count is reached, so a surplus upload could still follow;
    // the short wait gives it time to show before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(setNotify).toHaveBeenCalledTimes(sends);
  });

  it('sends at once a token the push service had before the start', async () => {
    // Told before `onInit` has registered its watcher, so the upload can only happen if `watch`
    // reports a token that is already known.
    pushToken.stored('t-1');
    const setNotify = vi.fn().mockResolvedValue('ok');
    new AppViewModel(async () => fakeServices({ setNotify })).onInit();
    await vi.waitFor(() => expect(setNotify).toHaveBeenCalledOnce());
  });
});
