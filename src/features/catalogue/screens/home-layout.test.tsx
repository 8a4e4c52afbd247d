/*
 * Checks when the home tab asks for its notifications and what its bell then shows. Each test
 * starts a real navigator on a plain page, pushes the home tab over it and ends the entrance by
 * hand with `settle`. A fake loader records the calls in order, so the tests can tell "not asked
 * yet" from "asked and listed".
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, StackNavigator } from '../../../core/navigation/index.ts';
import { withTestBackend } from '../../../test/test-backend.ts';
import { HomeLayout } from './home-layout.tsx';

withTestBackend();

// Removes the `matchMedia` stub, so that one test's setting does not leak into the next.
afterEach(() => vi.unstubAllGlobals());

/** The notifications' view model as the bell reads it, its code "loaded" by each call of `load`. */
function notificationsCode(freshCount: number) {
  const loaded: string[] = [];
  const load = async () => {
    loaded.push('code');
    return {
      freshCount,
      // Records 'list' and resolves to undefined, as the tab awaits this call but reads the number
      // from `freshCount`.
      getNotification: async () => void loaded.push('list'),
    };
  };
  return { load, loaded };
}

function homeOver(first: string, home: () => ReactNode) {
  // Any route name other than 'home' builds the plain paragraph.
  const nav = new StackNavigator<Record<string, unknown>>((name) =>
    name === 'home' ? { build: home } : { build: () => <p>{first}</p> },
  );
  nav.start(first);
  render(<NavigatorView navigator={nav} errorPage={() => <p>ERROR</p>} />);
  return nav;
}

const bell = () => document.querySelector('.home-layout__count')?.textContent;

describe("the home tab's bell", () => {
  it("asks for the notifications' code once the tab's page has come in, then shows their count", async () => {
    // Pages slide in, as in a browser with its styles.
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
    const { load, loaded } = notificationsCode(7);
    const nav = homeOver('splash', () => <HomeLayout loadNotifications={load} />);
    await act(async () => void nav.pushNamed('home'));

    expect(screen.getByRole('button', { name: /اكتب ما تود البحث عنه/ })).toBeTruthy();
    // The tab is drawn but still entering, so nothing has been requested.
    expect(loaded).toEqual([]);
    expect(bell()).toBe('0');

    // The last entry of the snapshot is the page just pushed, the home tab.
    await act(async () => nav.settle(nav.snapshot().at(-1)!.key));
    expect(loaded).toEqual(['code', 'list']);
    expect(bell()).toBe('7');
  });

  it('never asks for it when the tab leaves while coming in', async () => {
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
    const { load, loaded } = notificationsCode(7);
    const nav = homeOver('splash', () => <HomeLayout loadNotifications={load} />);
    await act(async () => void nav.pushNamed('home'));
    await act(async () => nav.pop());
    // Settles whatever pages remain after the pop, so a late request would show up in `loaded`.
    for (const page of nav.snapshot()) await act(async () => nav.settle(page.key));
    expect(loaded).toEqual([]);
  });
});
