import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestAppShell } from '../../platform/app/test.ts';
import { bindBackAction } from './back-action.ts';
import { useRouteInfo, useWillPop } from './hooks.ts';
import { useWhenSettled } from './when-settled.ts';
import { NavigatorView } from './navigator-view.tsx';
import { StackNavigator } from './stack-navigator.ts';
import type { PageRoute } from './types.ts';

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  const { isFirst, isCurrent } = useRouteInfo();
  return (
    <button onClick={() => setCount(count + 1)}>
      {name} {count} {isFirst ? 'first' : 'not-first'} {isCurrent ? 'current' : 'covered'}
    </button>
  );
}

function Guarded({ allow }: { allow: () => boolean }) {
  useWillPop(allow);
  return <p>guarded</p>;
}

// Counts its renders in an object it is given, as a profiler would.
const renders = { count: 0 };
function Counted({ tally }: { tally: { count: number } }) {
  tally.count += 1;
  return <p>counted</p>;
}

// Notes in the log it is given each time its page has settled.
function Settled({ log }: { log: string[] }) {
  useWhenSettled(() => log.push('settled'));
  return <p>settled</p>;
}

const routes: Record<string, (arg: unknown) => PageRoute> = {
  settled: (arg) => ({ build: () => <Settled log={arg as string[]} /> }),
  counted: () => ({ build: () => <Counted tally={renders} /> }),
  counter: (arg) => ({ build: () => <Counter name={String(arg)} /> }),
  guarded: (arg) => ({ build: () => <Guarded allow={arg as () => boolean} /> }),
  broken: () => ({
    build: () => {
      throw new TypeError('wrong argument');
    },
  }),
};

function setup(first: string, argument?: unknown) {
  const nav = new StackNavigator<Record<string, unknown>>((name, arg) => routes[name ?? '']!(arg));
  nav.start(first, argument);
  render(<NavigatorView navigator={nav} errorPage={() => <p>ERROR</p>} />);
  return nav;
}

const pageOf = (text: RegExp | string) =>
  screen.getByText(text).closest('.app-page') as HTMLElement;

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('NavigatorView', () => {
  it('keeps a covered page mounted with its state, hidden, and shows it again on pop', async () => {
    const nav = setup('counter', 'a');
    act(() => screen.getByText(/^a 0/).click());
    await act(async () => void nav.pushNamed('counter', 'b'));

    expect(pageOf(/^a 1 first covered/).hidden).toBe(true);
    expect(pageOf(/^b 0 not-first current/).hidden).toBe(false);

    await act(async () => nav.pop());
    expect(screen.queryByText(/^b /)).toBeNull();
    expect(pageOf(/^a 1 first current/).hidden).toBe(false);
  });

  it('shows the error page in place of a page whose build throws, and the app goes on', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const nav = setup('counter', 'a');
    await act(async () => void nav.pushNamed('broken'));

    expect(pageOf('ERROR').hidden).toBe(false);
    expect(error.mock.calls.flat().some((arg) => arg instanceof TypeError)).toBe(true);
    await act(async () => nav.pop());
    expect(screen.getByText(/^a 0/)).toBeTruthy();
  });

  it.each([
    ['a screen that keeps itself', false, 1, 0],
    ['a screen that lets itself go', true, 0, 0],
  ])('gives the system back to %s first', async (_name, allow, pagesLeft, exits) => {
    const shell = new TestAppShell();
    const nav = setup('counter', 'a');
    bindBackAction(nav, shell);
    const ask = vi.fn(() => allow);
    await act(async () => void nav.pushNamed('guarded', ask));

    await act(async () => shell.pressBack());
    expect(ask).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByText('guarded')).toHaveLength(pagesLeft);
    expect(shell.exits).toBe(exits);
  });

  it('settles a page by its host alone: neither the page that came in nor the one below renders again', async () => {
    // Pages slide in, as in a browser with its styles.
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
    const nav = setup('counter', 'a');
    await act(async () => void nav.pushNamed('counted'));
    const host = pageOf('counted');
    expect(host.className).toContain('app-page--entering');
    expect(pageOf(/^a 0/).hidden).toBe(false);
    renders.count = 0;

    // As the host's animation ends.
    await act(async () => nav.settle(nav.snapshot().at(-1)!.key));
    expect(host.className).toContain('app-page--active');
    expect(pageOf(/^a 0 first covered/).hidden).toBe(true);
    expect(renders.count).toBe(0);
  });

  it('leaves the app on back from the first page', async () => {
    const shell = new TestAppShell();
    bindBackAction(setup('counter', 'a'), shell);
    await act(async () => shell.pressBack());
    expect(shell.exits).toBe(1);
    expect(screen.getByText(/^a 0/)).toBeTruthy();
  });
});

describe('useWhenSettled', () => {
  it('runs once on a page already in place', async () => {
    const log: string[] = [];
    const nav = setup('settled', log);
    expect(log).toEqual(['settled']);
    // Later moves of the stack do not run it again.
    await act(async () => void nav.pushNamed('counter', 'b'));
    await act(async () => nav.settle(nav.snapshot().at(-1)!.key));
    await act(async () => nav.pop());
    expect(log).toEqual(['settled']);
  });

  it('waits for the entrance of a pushed page to end, then runs once', async () => {
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
    const log: string[] = [];
    const nav = setup('counter', 'a');
    await act(async () => void nav.pushNamed('settled', log));
    expect(screen.getByText('settled')).toBeTruthy();
    expect(log).toEqual([]);

    await act(async () => nav.settle(nav.snapshot().at(-1)!.key));
    await act(async () => void nav.pushNamed('counter', 'c'));
    expect(log).toEqual(['settled']);
  });

  it('never runs for a page gone before its entrance ended', async () => {
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
    const log: string[] = [];
    const nav = setup('counter', 'a');
    await act(async () => void nav.pushNamed('settled', log));
    await act(async () => nav.pop());
    // The popped page's own exit, and what the stack does next, leave it silent.
    for (const page of nav.snapshot()) await act(async () => nav.settle(page.key));
    await act(async () => void nav.pushNamed('counter', 'b'));
    await act(async () => nav.settle(nav.snapshot().at(-1)!.key));
    expect(log).toEqual([]);
  });

  it('runs at once where pages do not slide in', async () => {
    vi.stubGlobal('matchMedia', () => ({ matches: true }));
    const log: string[] = [];
    const nav = setup('counter', 'a');
    await act(async () => void nav.pushNamed('settled', log));
    expect(log).toEqual(['settled']);
  });
});
