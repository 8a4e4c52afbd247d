// The bars laid out right to left in Chromium.
import { textsFitted } from '../auto-size-text';
import { beforeAll, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AppBarWidget } from './app-bar-widget';
import { MyAppbar } from './my-appbar';
import { BottomNavigation } from './bottom-navigation';

// Right-to-left direction on the root element mirrors the bars in each test below, and the zero
// body margin puts the bar's end at x = 0, where the logo's left edge is expected.
beforeAll(() => {
  document.documentElement.dir = 'rtl';
  document.body.style.margin = '0';
});

const rect = (element: Element) => element.getBoundingClientRect();
const centre = (element: Element) => (rect(element).left + rect(element).right) / 2;

describe('AppBarWidget.buildAppBar in Chromium', () => {
  it('puts menu, search and help at the right, the logo at the left and the title in the middle', () => {
    render(<>{new AppBarWidget({ title: 'السيارات' }).buildAppBar()}</>);
    const [menu, search, help] = ['القائمة', 'بحث', 'الدعم'].map((name) =>
      screen.getByRole('button', { name }),
    );
    const logo = document.querySelector('.bar-logo')!;
    const width = window.innerWidth;
    // Taking 1 px off the neighbour's right edge tolerates fractional layout: if search ends at
    // 300, menu may start at 299.5 but not at 298.
    expect(rect(menu!).left).toBeGreaterThan(rect(search!).right - 1);
    expect(rect(search!).left).toBeGreaterThan(rect(help!).right - 1);
    expect(Math.round(rect(logo).left)).toBe(0);
    expect(rect(logo).width).toBeCloseTo(width * 0.22, 0);
    const title = screen.getByRole('heading');
    expect(rect(title).width).toBeCloseTo(width * 0.35, 0);
    // centred between the help button and the logo
    const gapRight = rect(help!).left - rect(title).right;
    const gapLeft = rect(title).left - rect(logo).right;
    expect(Math.abs(gapRight - gapLeft)).toBeLessThan(2);
  });

  // The last two values are inclusive bounds on the font size. An upper bound of 11 for the long
  // title proves at least one 1 px step down from the starting 12.
  it.each([
    ['a short title keeps 12 px', 'السيارات', 12, 12],
    [
      'a long title shrinks, never below 8 px',
      'الأجهزة الكهربائية والإلكترونية والمنزلية المستعملة والجديدة',
      8,
      11,
    ],
  ])('%s', async (_case, title, least, most) => {
    render(<>{new AppBarWidget({ title }).buildAppBar3()}</>);
    // The title is first drawn at 12 px and shrunk only after the browser has laid it out, so
    // reading the size without this wait could still give 12.
    await textsFitted();
    const size = parseFloat(
      getComputedStyle(screen.getByRole('heading').firstElementChild!).fontSize,
    );
    expect(size).toBeGreaterThanOrEqual(least);
    expect(size).toBeLessThanOrEqual(most);
  });
});

describe('MyAppbar in Chromium', () => {
  it('draws 55 high with the badge over the top right corner of the bell', async () => {
    // The icon font is loaded before rendering so that the bell is not measured in a fallback
    // font.
    await document.fonts.load('900 34px FontAwesomeSolid');
    render(
      <MyAppbar
        backgroundColor={0xff272943}
        notificationCount="3"
        onMenuPressed={() => {}}
        title={<span>سوق</span>}
      />,
    );
    const bar = screen.getByRole('banner');
    expect(rect(bar).height).toBe(55);
    // The bell's name reads its count; it is 48 x 48 to the touch, the badge on the icon's corner.
    const bell = screen.getByRole('button', { name: 'الإشعارات 3' });
    const badge = screen.getByText('3');
    // The badge is compared with this inner span, not with the button, whose larger touch area has
    // its corner elsewhere.
    const icon = bell.querySelector('.my-appbar__bell-icon')!;
    expect([rect(badge).width, rect(badge).height]).toEqual([20, 20]);
    expect(rect(bell).width).toBeGreaterThanOrEqual(48);
    expect(rect(bell).height).toBeGreaterThanOrEqual(48);
    expect(Math.round(rect(badge).right)).toBe(Math.round(rect(icon).right));
    expect(Math.round(rect(badge).top)).toBe(Math.round(rect(icon).top));
    // menu at the right, the bell's group at the left
    expect(centre(screen.getByRole('button', { name: 'القائمة' }))).toBeGreaterThan(centre(bell));
  });
});

describe('BottomNavigation in Chromium', () => {
  it('lays the tabs from the right, home first', () => {
    render(<BottomNavigation />);
    const centres = screen.getAllByRole('tab').map(centre);
    // Sorting a copy matters: sort works in place, so sorting the array itself would compare it
    // with itself and pass for any order.
    expect(centres).toEqual([...centres].sort((a, b) => b - a));
  });
});
