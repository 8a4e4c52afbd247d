import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../api/app-exception.ts';
import { rootNavigator } from '../../../core/navigation/root-navigator.ts';
import type { TablePageRoute } from '../../../core/routes/page.tsx';
import { AppDataModel } from '../models/app-data-model.ts';
import { AppViewModel } from './app-view-model.ts';

// Pages that say which screen they are.
rootNavigator.setRouteGenerator(
  (name) =>
    ({
      screenName:
        name === '/Splash'
          ? 'SplashScreen'
          : name === '/app/status'
            ? 'AppStatusScreen'
            : String(name),
      built: true,
      build: () => null,
    }) as TablePageRoute,
);
rootNavigator.start('/Splash');

const top = () => (rootNavigator.snapshot().at(-1)!.route as TablePageRoute).screenName;

afterEach(() => vi.restoreAllMocks());

describe('AppViewModel.getAppVersion', () => {
  it.each([
    ['no status', undefined, new AppDataModel()],
    ['an open version', new AppDataModel({ close: '0' }), new AppDataModel({ close: '0' })],
  ])('stays on the current screen with %s', async (_name, answer, stored) => {
    vi.spyOn(AppViewModel, 'statusSource').mockResolvedValue(answer);
    const model = new AppViewModel();
    await model.getAppVersion();
    expect(model.appStatus).toEqual(stored);
    expect(top()).toBe('SplashScreen');
  });

  it('prints a request failure and goes on; other failures reach the caller', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(AppViewModel, 'statusSource').mockRejectedValueOnce(ApiException.withText('down'));
    await expect(new AppViewModel().getAppVersion()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('message down');

    vi.spyOn(AppViewModel, 'statusSource').mockRejectedValueOnce(new TypeError('bad answer'));
    await expect(new AppViewModel().getAppVersion()).rejects.toThrow('bad answer');
  });

  it('replaces the current screen by the status screen when the version is closed', async () => {
    const closed = new AppDataModel({ close: '1' });
    vi.spyOn(AppViewModel, 'statusSource').mockResolvedValue(closed);
    await new AppViewModel().getAppVersion();
    expect(top()).toBe('AppStatusScreen');
    expect(rootNavigator.depth).toBe(1);
  });
});
