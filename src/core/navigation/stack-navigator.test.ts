import { describe, expect, it } from 'vitest';
import { StackNavigator } from './stack-navigator.ts';
import type { BackOutcome } from './stack-navigator.ts';
import type { PageRoute, WillPopHandler } from './types.ts';

// Tests name their pages freely.
type TestNavigator = StackNavigator<Record<string, unknown>>;

const route = (name: string): PageRoute => ({ build: () => name, debugName: name });

function navigatorWith(...names: string[]) {
  const nav = new StackNavigator<Record<string, unknown>>((name) => route(name ?? '?'));
  const [first, ...rest] = names;
  nav.start(first!);
  const results = rest.map((name) => nav.pushNamed(name));
  // Transitions end at once, as in a view without animations.
  for (const page of nav.snapshot()) nav.settle(page.key);
  return { nav, results };
}

const stackNames = (nav: TestNavigator) =>
  nav
    .snapshot()
    .filter((p) => p.phase === 'active' || p.phase === 'entering')
    .map((p) => p.route.debugName);

describe('StackNavigator stack operations', () => {
  it.each([
    ['push', (nav: TestNavigator) => void nav.pushNamed('c'), ['a', 'b', 'c']],
    ['pushReplacement', (nav: TestNavigator) => void nav.pushReplacementNamed('c'), ['a', 'c']],
    [
      'pushNamedAndRemoveUntil none kept',
      (nav: TestNavigator) => void nav.pushNamedAndRemoveUntil('c', () => false),
      ['c'],
    ],
    [
      'pushNamedAndRemoveUntil up to the first',
      (nav: TestNavigator) => void nav.pushNamedAndRemoveUntil('c', (info) => info.isFirst),
      ['a', 'c'],
    ],
    ['pop', (nav: TestNavigator) => nav.pop(), ['a']],
    ['popUntil the first', (nav: TestNavigator) => nav.popUntil((info) => info.isFirst), ['a']],
  ])('%s', (_name, act, expected) => {
    const { nav } = navigatorWith('a', 'b');
    act(nav);
    expect(stackNames(nav)).toEqual(expected);
  });

  it('resolves a push with the result of its pop, and a replaced or removed route with nothing', async () => {
    const { nav, results } = navigatorWith('a', 'b', 'c');
    nav.pop('done');
    await expect(results[1]).resolves.toBe('done');
    void nav.pushNamedAndRemoveUntil('d', () => false);
    await expect(results[0]).resolves.toBeUndefined();
  });

  it('never pops its last page', () => {
    const { nav } = navigatorWith('a');
    nav.pop();
    nav.popUntil(() => false);
    expect(stackNames(nav)).toEqual(['a']);
    expect(nav.canPop()).toBe(false);
  });

  it('tells each page whether it is first and current as the stack moves', () => {
    const { nav } = navigatorWith('a', 'b');
    const info = () =>
      nav
        .snapshot()
        .filter((p) => p.phase === 'active')
        .map((p) => p.info);
    expect(info()).toEqual([
      { isFirst: true, isCurrent: false },
      { isFirst: false, isCurrent: true },
    ]);
    void nav.pushNamedAndRemoveUntil('c', () => false);
    const top = nav.snapshot().find((p) => p.route.debugName === 'c')!;
    expect(top.info).toEqual({ isFirst: true, isCurrent: true });
  });

  it('keeps leaving pages drawn until their transition ends', () => {
    const { nav } = navigatorWith('a', 'b');
    nav.pop();
    const leaving = nav.snapshot().at(-1)!;
    expect(leaving).toMatchObject({ phase: 'exiting', route: { debugName: 'b' } });
    nav.settle(leaving.key);
    expect(nav.snapshot().map((p) => p.route.debugName)).toEqual(['a']);
  });

  it('draws a replaced page under the new one until the new one has entered', () => {
    const { nav } = navigatorWith('a');
    void nav.pushReplacementNamed('b');
    expect(nav.snapshot().map((p) => [p.route.debugName, p.phase])).toEqual([
      ['a', 'replaced'],
      ['b', 'entering'],
    ]);
    nav.settle(nav.snapshot().at(-1)!.key);
    expect(nav.snapshot().map((p) => [p.route.debugName, p.phase])).toEqual([['b', 'active']]);
  });
});

const yes = (): boolean => true;
const no = (): boolean => false;
const later = (answer: boolean) => async (): Promise<boolean> => answer;

describe('StackNavigator back action', () => {
  it.each<[string, string[], WillPopHandler[], BackOutcome, string[]]>([
    ['no handler, page below', ['a', 'b'], [], 'popped', ['a']],
    ['no handler, first page', ['a'], [], 'bubble', ['a']],
    ['a handler says no', ['a', 'b'], [yes, no], 'kept', ['a', 'b']],
    ['an async handler says no', ['a', 'b'], [later(false)], 'kept', ['a', 'b']],
    ['every handler says yes', ['a', 'b'], [yes, later(true)], 'popped', ['a']],
    ['the first page allows it', ['a'], [yes], 'bubble', ['a']],
  ])('%s', async (_name, names, handlers, outcome, after) => {
    const { nav } = navigatorWith(...names);
    const top = nav.snapshot().at(-1)!;
    for (const handler of handlers) nav.addWillPop(top.key, handler);
    await expect(nav.back()).resolves.toBe(outcome);
    expect(stackNames(nav)).toEqual(after);
  });

  it('asks only the top page, and a removed handler no more', async () => {
    const { nav } = navigatorWith('a', 'b');
    const [below, top] = nav.snapshot();
    nav.addWillPop(below!.key, () => false);
    const remove = nav.addWillPop(top!.key, () => false);
    await expect(nav.maybePop()).resolves.toBe(false);
    remove();
    await expect(nav.maybePop()).resolves.toBe(true);
  });

  it('does not pop a page that arrived while a handler was deciding', async () => {
    const { nav } = navigatorWith('a', 'b');
    nav.addWillPop(nav.snapshot().at(-1)!.key, async () => {
      void nav.pushNamed('c');
      return true;
    });
    await expect(nav.back()).resolves.toBe('kept');
    expect(stackNames(nav)).toEqual(['a', 'b', 'c']);
  });

  it('gives the back action to an open dialog first, then to the pages again', async () => {
    const { nav } = navigatorWith('a', 'b');
    let closed = 0;
    const remove = nav.addBackLayer(() => closed++);
    await expect(nav.back()).resolves.toBe('kept');
    expect([closed, stackNames(nav)]).toEqual([1, ['a', 'b']]);
    remove();
    await expect(nav.back()).resolves.toBe('popped');
  });
});

describe('StackNavigator overlays', () => {
  it.each([
    ['push', (nav: TestNavigator) => void nav.pushNamed('c')],
    ['pushReplacement', (nav: TestNavigator) => void nav.pushReplacementNamed('c')],
    [
      'pushNamedAndRemoveUntil',
      (nav: TestNavigator) => void nav.pushNamedAndRemoveUntil('c', (info) => info.isFirst),
    ],
    ['a link', (nav: TestNavigator) => void nav.pushRequest({ route: 'c', argument: 1 })],
    ['pop', (nav: TestNavigator) => nav.pop()],
  ])('closes the overlay of a page once %s takes the top from it', async (_name, act) => {
    const { nav } = navigatorWith('a', 'b');
    const closed: string[] = [];
    const over = nav.topKey;
    nav.addOverlay(
      () => closed.push('back'),
      () => closed.push('sheet'),
      over,
    );
    nav.addBackLayer(() => closed.push('drawer'));
    act(nav);
    for (const page of nav.snapshot()) nav.settle(page.key);
    expect(closed).toEqual(['sheet']);
    // The closed overlay no longer takes the back action; the page's own layer still does.
    await expect(nav.back()).resolves.toBe('kept');
    expect(closed).toEqual(['sheet', 'drawer']);
  });

  it('leaves an overlay open while its page stays on top, and closes one whose page left before it was ready', () => {
    const { nav } = navigatorWith('a');
    void nav.pushNamed('b');
    const closed: string[] = [];
    const b = nav.topKey;
    nav.addOverlay(
      () => undefined,
      () => closed.push('over b'),
      b,
    );
    nav.settle(b!);
    expect(closed).toEqual([]);
    void nav.pushReplacementNamed('c');
    nav.addOverlay(
      () => undefined,
      () => closed.push('late over b'),
      b,
    );
    expect(closed).toEqual(['over b', 'late over b']);
  });
});
