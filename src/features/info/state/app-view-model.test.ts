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
import { firstScreenDrawn } from '../../../core/first-screen.ts';

// Pages that say which route built them.
rootNavigator.setRouteGenerator((name) => ({ build: () => null, debugName: name }));

const top = () => rootNavigator.snapshot().at(-1)!.route.debugName;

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
  ])('leaves the app where it is with %s', async (_name, close) => {
    const answer = new ApiResponse<AppDataModel>();
    if (close !== undefined) answer.data = AppDataModel.fromJson({ close });
    await new AppViewModel(async () => fakeServices({ app: async () => answer })).getAppVersion();
    expect(top()).toBe('/Splash');
  });

  it.each([
    ['closed', '1'],
    ['offered an update', '0'],
  ])(
    'replaces the screen on top by the status screen when the version is %s',
    async (_name, close) => {
      const record = AppDataModel.fromJson({ close, title: 'متوقف' });
      await new AppViewModel(async () =>
        fakeServices({ app: async () => ApiResponse.ok(record) }),
      ).getAppVersion();
      expect(top()).toBe('/app/status');
      expect(rootNavigator.depth).toBe(1);
    },
  );

  it('prints a request failure and goes on; another failure reaches the caller', async () => {
    const failing = (error: unknown) =>
      new AppViewModel(async () => fakeServices({ app: () => Promise.reject(error) }));
    await expect(failing(ApiException.withText('down')).getAppVersion()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('message down');
    await expect(failing(new TypeError('bad answer')).getAppVersion()).rejects.toThrow(
      'bad answer',
    );
    expect(top()).toBe('/Splash');
  });
});

describe('the settings record', () => {
  it('is loaded into settings, which a request failure leaves as it was', async () => {
    const record = new SettingsDataModel({ email: 'a@souq.example' });
    let answer: () => Promise<SettingsDataModel> = async () => record;
    const model = new AppViewModel(async () => fakeServices({ settings: () => answer() }));
    expect(model.settings).toEqual(new SettingsDataModel());
    await model.getSettings();
    expect(model.settings).toBe(record);
    answer = () => Promise.reject(ApiException.withText('down'));
    await model.getSettings();
    expect(model.settings).toBe(record);
  });
});

describe('the start', () => {
  it('prints the stored count at once and sends the push token once the first screen has drawn, a failure of either printed only', async () => {
    const prefs = new MemoryPreferences();
    prefs.entries.set('notify', '3');
    setPreferences(prefs);
    const setNotify = vi.fn().mockRejectedValue(new SyntaxError('not JSON'));
    new AppViewModel(async () => fakeServices({ setNotify })).onInit();
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('notify: 3'));
    expect(setNotify).not.toHaveBeenCalled();
    firstScreenDrawn();
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('notify-token: SyntaxError: not JSON'));
    expect(setNotify).toHaveBeenCalledOnce();
    setPreferences(undefined);
  });
});
