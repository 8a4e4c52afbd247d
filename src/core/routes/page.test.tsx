import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test/deferred.ts';
import { NavigatorView } from '../navigation/navigator-view.tsx';
import { StackNavigator } from '../navigation/stack-navigator.ts';
import type { PageRoute } from '../navigation/types.ts';
import { lazyCode } from '../../platform/lazy-code.ts';
import { drawnWith, page, PIECE_WAIT_MS, SCREEN_CODE_FAILED, SCREEN_RETRY } from './page.tsx';

// Screens are cached by name for the whole run: every case names its own.
function Greeting({ who }: { who: string }) {
  return <p>hello {who}</p>;
}

function setup(routes: Record<string, () => PageRoute>) {
  const nav = new StackNavigator<Record<string, unknown>>((name) => routes[name ?? '']!());
  nav.start('home');
  render(<NavigatorView navigator={nav} errorPage={() => <p>ERROR</p>} />);
  return nav;
}

const home = () => ({ build: () => <p>home</p> });
const loadingFrames = () => document.querySelectorAll('.app-page-loading').length;

afterEach(() => vi.restoreAllMocks());

describe('a page of the route table', () => {
  it('draws a screen whose code is in within the push itself, and builds its props once', async () => {
    const load = vi.fn(async () => ({ First: Greeting }));
    const props = vi.fn(() => ({ who: 'first' }));
    const route = () => page('First', load, props);
    route().preload!();
    await act(async () => undefined);

    const nav = setup({ home, first: route });
    act(() => void nav.pushNamed('first'));
    expect(screen.getByText('hello first')).toBeTruthy();
    expect(loadingFrames()).toBe(0);

    // Covered and shown again: drawn again, never built again.
    await act(async () => void nav.pushNamed('home'));
    await act(async () => nav.pop());
    expect(screen.getByText('hello first')).toBeTruthy();
    expect(props).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a loading frame until the code arrives, then the screen', async () => {
    const arrival = deferred<{ Second: typeof Greeting }>();
    const load = vi.fn(() => arrival.promise);
    const nav = setup({ home, second: () => page('Second', load, () => ({ who: 'second' })) });

    await act(async () => void nav.pushNamed('second'));
    expect(loadingFrames()).toBe(1);
    expect(screen.queryByText('hello second')).toBeNull();

    await act(async () => arrival.resolve({ Second: Greeting }));
    expect(screen.getByText('hello second')).toBeTruthy();
    expect(loadingFrames()).toBe(0);
  });

  it.each([
    ['a tap on retry', () => fireEvent.click(screen.getByRole('button', { name: SCREEN_RETRY }))],
    ['the connection coming back', () => void window.dispatchEvent(new Event('online'))],
  ])(
    'shows the network message when the code does not arrive, and asks again only on %s',
    async (_name, ask) => {
      const load = vi
        .fn<() => Promise<Record<string, typeof Greeting>>>()
        .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
        .mockResolvedValue({ [`Third${_name}`]: Greeting });
      const nav = setup({
        home,
        third: () => page(`Third${_name}`, load, () => ({ who: 'third' })),
      });

      await act(async () => void nav.pushNamed('third'));
      expect(screen.getByRole('alert').textContent).toBe(SCREEN_CODE_FAILED);
      expect(screen.getByRole('main')).toBeTruthy();
      await act(async () => undefined);
      expect(load).toHaveBeenCalledTimes(1);

      await act(async () => ask());
      expect(screen.getByText('hello third')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
      // Once open, a returning connection asks for nothing more.
      await act(async () => void window.dispatchEvent(new Event('online')));
      expect(load).toHaveBeenCalledTimes(2);
    },
  );

  it('shows the error page when the code arrives but fails, and asks for it again on the next push', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<{ Fourth: typeof Greeting }>>()
      .mockRejectedValueOnce(new ReferenceError('x is not defined'))
      .mockResolvedValue({ Fourth: Greeting });
    const nav = setup({ home, fourth: () => page('Fourth', load, () => ({ who: 'fourth' })) });

    await act(async () => void nav.pushNamed('fourth'));
    expect(screen.getByText('ERROR')).toBeTruthy();

    await act(async () => nav.pop());
    await act(async () => void nav.pushNamed('fourth'));
    expect(screen.getByText('hello fourth')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a page drawn with a piece of another screen inside it', () => {
  it.each([
    ['arrives', (piece: ReturnType<typeof deferred<string>>) => piece.resolve('piece')],
    [
      'does not arrive',
      (piece: ReturnType<typeof deferred<string>>) =>
        piece.reject(new TypeError('Failed to fetch')),
    ],
  ])(
    'is drawn only once the piece %s, its own code asked for at once beside it',
    async (name, settle) => {
      const piece = deferred<string>();
      const pieceCode = lazyCode(() => piece.promise);
      // What each render of the screen found of the piece: never drawn without it.
      const seen: boolean[] = [];
      function Host() {
        seen.push(pieceCode.loaded !== undefined);
        return <p>host</p>;
      }
      const load = vi.fn(async () => ({ [`Host${name}`]: Host }));
      const nav = setup({
        home,
        host: () => drawnWith(page(`Host${name}`, load), () => pieceCode),
      });

      await act(async () => void nav.pushNamed('host'));
      // The screen's code is in, the piece's is not: the loading frame only.
      expect(load).toHaveBeenCalledTimes(1);
      expect([loadingFrames(), seen.length]).toEqual([1, 0]);

      await act(async () => settle(piece));
      expect(screen.getByText('host')).toBeTruthy();
      expect(loadingFrames()).toBe(0);
      expect(seen.every((drawnWithPiece) => drawnWithPiece === (name === 'arrives'))).toBe(true);
    },
  );

  it('is not held by a piece whose code never comes: drawn once the wait is over', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const pieceCode = lazyCode(() => new Promise<never>(() => undefined));
      const screens = { Held: Greeting };
      const route = () =>
        drawnWith(
          page(
            'Held',
            async () => screens,
            () => ({ who: 'held' }),
          ),
          () => pieceCode,
        );
      await route().screen!();
      const nav = setup({ home, held: route });

      await act(async () => void nav.pushNamed('held'));
      await act(async () => void vi.advanceTimersByTime(PIECE_WAIT_MS - 1));
      expect(loadingFrames()).toBe(1);
      await act(async () => void vi.advanceTimersByTime(1));
      expect(screen.getByText('hello held')).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });

  it('is drawn within the push itself when the piece is in, and as any page without a piece', async () => {
    const pieceCode = lazyCode(async () => 'piece');
    await pieceCode();
    const screens = { WithPiece: Greeting, NoPiece: Greeting };
    const routes = {
      home,
      with: () =>
        drawnWith(
          page(
            'WithPiece',
            async () => screens,
            () => ({ who: 'with' }),
          ),
          () => pieceCode,
        ),
      without: () =>
        drawnWith(
          page(
            'NoPiece',
            async () => screens,
            () => ({ who: 'without' }),
          ),
          () => undefined,
        ),
    };
    for (const name of ['with', 'without'] as const) await routes[name]().screen!();

    const nav = setup(routes);
    act(() => void nav.pushNamed('with'));
    expect(screen.getByText('hello with')).toBeTruthy();
    act(() => void nav.pushNamed('without'));
    expect(screen.getByText('hello without')).toBeTruthy();
    expect(loadingFrames()).toBe(0);
  });
});
