import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../../../core/navigation/navigator-view.tsx';
import { StackNavigator } from '../../../core/navigation/stack-navigator.ts';
import type { PageRoute } from '../../../core/navigation/types.ts';
import { DynamicLinkServices } from '../../../core/links/dynamic-link-services.ts';
import { SPLASH_DELAY_MS, SplashScreen } from './splash-screen.tsx';

const routes: Record<string, () => PageRoute> = {
  '/Splash': () => ({ build: () => <SplashScreen /> }),
  '/Pages': () => ({ build: () => <p>home</p> }),
  '/VerifyEmailCode': () => ({ build: () => <p>verify</p> }),
};

function setup() {
  const nav = new StackNavigator<Record<string, unknown>>((name) => routes[name ?? '']!());
  nav.start('/Splash');
  render(<NavigatorView navigator={nav} errorPage={() => <p>ERROR</p>} />);
  return nav;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(DynamicLinkServices.prototype, 'handleDynamicLink').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SplashScreen', () => {
  it('replaces itself by the tabbed home after its delay', async () => {
    const nav = setup();
    await act(async () => vi.advanceTimersByTime(SPLASH_DELAY_MS));
    expect(screen.getByText('home')).toBeTruthy();
    expect(nav.depth).toBe(1);
  });

  it('leaves a screen opened on top of it alone, and moves on when it is shown again', async () => {
    const nav = setup();
    await act(async () => void nav.pushNamed('/VerifyEmailCode'));
    await act(async () => vi.advanceTimersByTime(SPLASH_DELAY_MS));
    expect(screen.getByText('verify')).toBeTruthy();
    expect(screen.queryByText('home')).toBeNull();

    await act(async () => nav.pop());
    expect(screen.getByText('home')).toBeTruthy();
    expect(nav.depth).toBe(1);
  });
});
