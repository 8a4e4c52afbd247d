/*
 * Checks what the bars show and do in a simulated DOM, without measuring layout. Tests that
 * navigate put the bar on the first page of a fresh navigator, act on it, then read which route
 * was opened from the text of the page on top. The others render the bar alone and look at its
 * headings, buttons, colours or tabs. Controls are found by their accessible names, so changing a
 * label breaks these tests as well.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { AppBarWidget } from './app-bar-widget';
import { MyAppbar } from './my-appbar';
import { BottomNavigation } from './bottom-navigation';
import { onNavigator } from './on-navigator.test-fixture';

/**
 * Returns the navigator behind the rendered view so that a test can push or pop pages itself and
 * read the depth.
 */
function show(content: ReactNode) {
  const { navigator, view } = onNavigator(content);
  render(view);
  return navigator;
}

/**
 * Waits for the fixture's page to appear, since a push need not be drawn at once. Its text is the
 * route name, a colon and the argument, so a route opened without an argument reads "/notify:".
 */
const pushed = () => screen.findByTestId('pushed').then((element) => element.textContent);

describe('AppBarWidget', () => {
  it.each([
    ['buildAppBar', (bar: AppBarWidget) => bar.buildAppBar()],
    ['buildAppBar3', (bar: AppBarWidget) => bar.buildAppBar3()],
  ])('%s without a title shows "title"; with one shows it', (_name, build) => {
    const { rerender } = render(<>{build(new AppBarWidget())}</>);
    expect(screen.getByRole('heading').textContent).toBe('title');
    rerender(<>{build(new AppBarWidget({ title: 'السيارات' }))}</>);
    expect(screen.getByRole('heading').textContent).toBe('السيارات');
  });

  it('buildAppBar runs the menu and search handlers and opens the support page', async () => {
    const onMenuTap = vi.fn();
    const onSearchTap = vi.fn();
    show(new AppBarWidget({ title: 'عقارات', onMenuTap, onSearchTap }).buildAppBar());
    await userEvent.click(screen.getByRole('button', { name: 'القائمة' }));
    await userEvent.click(screen.getByRole('button', { name: 'بحث' }));
    expect([onMenuTap.mock.calls.length, onSearchTap.mock.calls.length]).toEqual([1, 1]);
    await userEvent.click(screen.getByRole('button', { name: 'الدعم' }));
    expect(await pushed()).toBe('/Page:support');
  });

  it('buildAppBar3 shows the leading element and the actions, then the logo, and leaves the list alone', () => {
    const actions = [<button key="filter">فلترة</button>];
    const bar = new AppBarWidget({ title: 'الفئات', actions, leading: <button>درج</button> });
    // Both bars come from one instance and are built before React renders either. Were the logo
    // appended to the caller's array, that array would hold three entries by then and the first
    // bar would draw extra logos.
    render(
      <>
        {bar.buildAppBar3()}
        {bar.buildAppBar3()}
      </>,
    );
    expect(actions).toHaveLength(1);
    const [first] = screen.getAllByRole('banner');
    const inBar = within(first!);
    expect(inBar.getAllByRole('button').map((b) => b.textContent)).toEqual(['درج', 'فلترة']);
    // The logo has an empty alt text and so no image role, which is why it is counted by tag.
    expect(first!.querySelectorAll('img')).toHaveLength(1);
  });

  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])(
    'with automaticallyImplyLeading %s on a page that can go back, a back arrow: %s',
    async (flag, arrow) => {
      // A plain first page lies beneath the pushed bar, so there is somewhere to go back to and
      // only the flag decides whether the arrow appears.
      const navigator = show(<p>start</p>);
      act(() => {
        void navigator.push({
          build: () => new AppBarWidget({ automaticallyImplyLeading: flag }).buildAppBar3(),
        });
      });
      // Without waiting for the pushed bar, the cases that expect no arrow would pass before
      // anything was drawn.
      await screen.findAllByRole('banner');
      expect(screen.queryByRole('button', { name: 'رجوع' }) !== null).toBe(arrow);
    },
  );

  it('a leading element takes the place of the back arrow', async () => {
    const navigator = show(<p>start</p>);
    act(() => {
      void navigator.push({
        build: () =>
          new AppBarWidget({
            automaticallyImplyLeading: true,
            leading: <span>قائمة</span>,
          }).buildAppBar3(),
      });
    });
    await screen.findByText('قائمة');
    expect(screen.queryByRole('button', { name: 'رجوع' })).toBeNull();
  });
});

describe('MyAppbar', () => {
  // The bell's name is matched by its beginning because the count follows it: a count of "0" is
  // read out after the word.
  const iconColors = () =>
    ['القائمة', 'الدعم', /^الإشعارات/].map(
      (name) =>
        (screen.getByRole('button', { name }).querySelector('[data-glyph]') as HTMLElement).style
          .color,
    );

  // Only exact opaque white turns the menu and support icons black; 0xfffefefe, one step darker in
  // each channel, already gets white ones. The bell stays white on every background.
  it.each([
    [0xffffffff, ['rgb(0, 0, 0)', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)']],
    [0xfffefefe, ['rgb(255, 255, 255)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)']],
    [0xff272943, ['rgb(255, 255, 255)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)']],
  ])('on %s the menu, support and bell icons are %j', (background, colors) => {
    render(
      <MyAppbar
        backgroundColor={background}
        notificationCount="0"
        onMenuPressed={() => {}}
        title="سوق"
      />,
    );
    expect(iconColors()).toEqual(colors);
  });

  // The count is an element here, not a string or number, so no text is derived from it and the
  // bell's name stays bare. The badge lies inside the button, so a tap on it bubbles to the same
  // handler.
  it.each([['bell'], ['badge']])('a tap on the %s opens the notifications', async (target) => {
    show(
      <MyAppbar
        backgroundColor={0xff272943}
        notificationCount={<span>7</span>}
        onMenuPressed={() => {}}
        title="سوق"
      />,
    );
    const bell = screen.getByRole('button', { name: 'الإشعارات' });
    await userEvent.click(target === 'badge' ? within(bell).getByText('7') : bell);
    expect(await pushed()).toBe('/notify:');
  });

  it('the menu button runs its handler and the support button opens the support page', async () => {
    const onMenuPressed = vi.fn();
    show(
      <MyAppbar
        backgroundColor={0xff272943}
        notificationCount="0"
        onMenuPressed={onMenuPressed}
        title="سوق"
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'القائمة' }));
    expect(onMenuPressed).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'الدعم' }));
    expect(await pushed()).toBe('/Page:support');
  });

  it('reserves up to 180 of any width', () => {
    expect(MyAppbar.preferredSize).toEqual({ width: Number.POSITIVE_INFINITY, height: 180 });
  });
});

describe('BottomNavigation', () => {
  it('starts on the home tab', () => {
    render(<BottomNavigation />);
    // The icon is a single character at the start of each tab's text; slice(1) drops it and leaves
    // the label.
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent?.slice(1))).toEqual([
      'الرئيسية',
      'المتاجر',
      'مفضلاتي',
      'الحساب',
      'التصنيفات',
    ]);
    expect(screen.getByRole('tab', { selected: true }).textContent).toContain('الرئيسية');
  });

  it.each([0, 1, 2, 3, 4])(
    'tab %i opens the tabbed screen at that tab over the screen, which keeps the choice',
    async (index) => {
      const navigator = show(<BottomNavigation />);
      await userEvent.click(screen.getAllByRole('tab')[index]!);
      expect(await pushed()).toBe(`/Pages:${index}`);
      // Depth 2 shows that the tabbed screen was added on top instead of replacing the page with
      // the bar, whose selection therefore survives the pop.
      expect(navigator.depth).toBe(2);
      act(() => navigator.pop());
      // With hidden: true the tabs are found even if the uncovered page is still marked as hidden
      // from assistive technology.
      const selected = screen
        .getAllByRole('tab', { hidden: true })
        .findIndex((tab) => tab.getAttribute('aria-selected') === 'true');
      expect(selected).toBe(index);
    },
  );
});
