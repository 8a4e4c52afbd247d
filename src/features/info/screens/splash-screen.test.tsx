import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../../../core/navigation/navigator-view.tsx';
import { StackNavigator } from '../../../core/navigation/stack-navigator.ts';
import type { PageRoute } from '../../../core/navigation/types.ts';
import { DynamicLinkServices } from '../../../core/links/dynamic-link-services.ts';
import { setPreferences } from '../../../platform/preferences/index.ts';
import { MemoryPreferences } from '../../../platform/preferences/test.ts';
import { SPLASH_DELAY_MS, SplashScreen } from './splash-screen.tsx';

const routes: Record<string, (argument: unknown) => PageRoute> = {
  '/Splash': () => ({ build: () => <SplashScreen /> }),
  '/Pages': (tab) => ({ build: () => <p>home {String(tab)}</p> }),
  '/StartScreen': () => ({ build: () => <p>intro</p> }),
  '/VerifyEmailCode': () => ({ build: () => <p>verify</p> }),
};

let prefs: MemoryPreferences;

function setup() {
  const nav = new StackNavigator((name, argument) => routes[name ?? '']!(argument));
  nav.start('/Splash');
  render(<NavigatorView navigator={nav} errorPage={() => <p>ERROR</p>} />);
  return nav;
}

async function wait() {
  await act(async () => vi.advanceTimersByTime(SPLASH_DELAY_MS));
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(DynamicLinkServices.prototype, 'handleDynamicLink').mockResolvedValue(undefined);
  prefs = new MemoryPreferences();
  setPreferences(prefs);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setPreferences(undefined);
});

describe('SplashScreen', () => {
  it.each([
    ['a first start', undefined, 'intro'],
    ['a later start', 'startUp', 'home 0'],
  ])('after its delay, on %s, replaces itself by the %s', async (_name, stored, shown) => {
    if (stored) prefs.entries.set('StartUp', stored);
    const nav = setup();
    await wait();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(nav.depth).toBe(1);
    expect(prefs.entries.get('StartUp')).toBe('startUp');
  });

  it('records the first start even when something replaced it first', async () => {
    const nav = setup();
    await act(async () => void nav.pushReplacementNamed('/VerifyEmailCode'));
    await wait();
    expect(screen.getByText('verify')).toBeTruthy();
    expect(prefs.entries.get('StartUp')).toBe('startUp');
  });

  it('leaves a screen opened on top of it alone, and moves on when it is shown again', async () => {
    prefs.entries.set('StartUp', 'startUp');
    const nav = setup();
    await act(async () => void nav.pushNamed('/VerifyEmailCode'));
    await wait();
    expect(screen.getByText('verify')).toBeTruthy();
    expect(screen.queryByText('home 0')).toBeNull();

    await act(async () => nav.pop());
    expect(screen.getByText('home 0')).toBeTruthy();
    expect(nav.depth).toBe(1);
  });
});
