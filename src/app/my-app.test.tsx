import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppViewModel } from '../features/info/state/app-view-model.ts';
import { SPLASH_DELAY_MS } from '../features/info/screens/splash-screen.tsx';
import { TestAppShell } from '../platform/app/test.ts';
import { DialogService } from '../ui/overlay/dialog-service.ts';
import { Get } from '../core/container.ts';
import { MyApp } from './my-app.tsx';
import { rootNavigator } from '../core/navigation/root-navigator.ts';
import { PushNotificationService } from './push/push-notification-service.ts';
import { NavigationService } from '../core/navigation/navigation-service.ts';
import { FAVORITE_VIEW_MODELS } from '../features/favourites/bindings.ts';
import { NOTIFICATION_VIEW_MODEL } from '../features/catalogue/bindings.ts';
import { MARKET_VIEW_MODELS } from '../features/markets/bindings.ts';

/** A frame and the task after it, on the fake clock. */
const FRAME_MS = 20;

const BINDING_ORDER = [
  'HomeController',
  'NavigationService',
  'DynamicLinkServices',
  'PushNotificationService',
  'DialogService',
  'LoginViewModel',
  'MarketViewModels',
  'DashboardViewModel',
  'SettingsViewModel',
  'NotificationViewModel',
  'AppViewModel',
  'ProfileViewModel',
  'FavoriteViewModels',
  'ProductViewModel',
  'ProfileController',
  'MessagesModel',
  'SubscribeModel',
];

// The tabbed home's module graph is large; loaded once here, the route's own import finds it
// in the module cache instead of racing the transform on a busy machine.
beforeAll(async () => {
  await import('../features/catalogue/screens/home-view.tsx');
}, 60_000);
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// One root per file: the root navigator lives as long as the module.
describe('MyApp', () => {
  it('registers its own AppViewModel first, creates nothing else, and moves from the splash to "/Pages"', async () => {
    const versionCheck = vi.spyOn(AppViewModel.prototype, 'getAppVersion').mockResolvedValue();
    vi.spyOn(AppViewModel.prototype, 'onInit').mockImplementation(() => undefined);
    // A later start: the splash goes to the tabbed home, not to the intro.
    localStorage.setItem('souq.StartUp', 'startUp');
    const lazyFactory = vi.spyOn(Get, 'lazyPut');
    const lazyLoad = vi.spyOn(Get, 'lazyLoad');
    render(<MyApp shell={new TestAppShell()} />);
    await act(async () => undefined);

    const root = Get.find(AppViewModel);
    // What the home tab and the about screen do later: their own instances are ignored.
    expect(Get.put(AppViewModel, new AppViewModel())).toBe(root);
    expect(Get.find(AppViewModel)).toBe(root);
    // The version check runs beside the splash, once its first frame is drawn, while it is
    // still on screen.
    expect(versionCheck).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(FRAME_MS));
    expect(versionCheck).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('splash')).toBeTruthy();

    // Registered in the binding's order (areas not built yet have no class to register), and
    // nothing is created: the root's AppViewModel is put by the root, not by the binding.
    const calls = (spy: typeof lazyFactory | typeof lazyLoad) =>
      spy.mock.calls.map(([key], n) => ({ key, at: spy.mock.invocationCallOrder[n]! }));
    const inOrder = [...calls(lazyFactory), ...calls(lazyLoad)]
      .sort((x, y) => x.at - y.at)
      .map(({ key }) => key);
    expect(inOrder).toEqual(
      expect.arrayContaining([
        NavigationService,
        PushNotificationService,
        DialogService,
        NOTIFICATION_VIEW_MODEL,
        FAVORITE_VIEW_MODELS,
        MARKET_VIEW_MODELS,
      ]),
    );
    expect(inOrder).not.toContain(AppViewModel);
    // Besides the table's types, the accounts register their profile client for the areas below.
    const names = inOrder.map((key) => key.name).filter((name) => name !== 'ProfileServices');
    expect(names).toEqual(BINDING_ORDER.filter((name) => names.includes(name)));
    for (const key of inOrder) expect(Get.isCreated(key)).toBe(false);

    expect(screen.getByTestId('splash')).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(SPLASH_DELAY_MS - FRAME_MS - 1));
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(rootNavigator.snapshot()).toHaveLength(1);
    await act(async () => vi.advanceTimersByTime(1));
    // The next screen's module resolves for real.
    vi.useRealTimers();
    // The tabbed home, on its home tab.
    expect(
      await screen.findByRole('tab', { name: 'الرئيسية', selected: true }, { timeout: 15_000 }),
    ).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(rootNavigator.depth).toBe(1);
  });
});
