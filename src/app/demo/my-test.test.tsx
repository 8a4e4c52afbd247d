import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyTest, applySlowAnimations } from './my-test';
import { setTimeDilation, timeDilation } from './time-dilation';

afterEach(() => {
  vi.useRealTimers();
  setTimeDilation(1);
});

const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const flush = () => act(async () => {});

async function openDemo(title: string) {
  render(<MyTest />);
  tap(new RegExp(`^${title}${title === 'Fade' ? '(?! through)' : ''}`));
  await flush();
}

describe('the transitions home page', () => {
  it('lists the four demos in English, left to right, with the slow-animations switch', () => {
    const { container } = render(<MyTest />);
    expect(container.firstElementChild).toHaveProperty('dir', 'ltr');
    expect(screen.getByRole('heading', { name: 'Material Transitions' })).toBeTruthy();
    const titles = screen
      .getAllByRole('button')
      .map((tile) => tile.querySelector('.demo-title')?.textContent);
    expect(titles).toEqual(['Container transform', 'Shared axis', 'Fade through', 'Fade']);
    expect(screen.getByRole('switch', { name: 'Slow animations' })).toHaveProperty(
      'checked',
      false,
    );
  });

  it('a tile opens its demo on the demo navigator; its back button returns home', async () => {
    await openDemo('Fade through');
    expect(screen.getByRole('heading', { name: 'Fade through' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Material Transitions' })).toBeNull();
    tap('Back');
    await flush();
    expect(screen.getByRole('heading', { name: 'Material Transitions' })).toBeTruthy();
  });
});

describe('slow animations', () => {
  it('slow down five times 50 ms after being switched on, and come back at once when off', async () => {
    vi.useFakeTimers();
    const on = applySlowAnimations(true);
    expect(timeDilation()).toBe(1);
    await vi.advanceTimersByTimeAsync(50);
    await on;
    expect(timeDilation()).toBe(5);
    expect(document.documentElement.style.getPropertyValue('--time-dilation')).toBe('5');
    await applySlowAnimations(false);
    expect(timeDilation()).toBe(1);
  });

  it('change the animations already running, keeping their direction', () => {
    const running = [{ playbackRate: 1 }, { playbackRate: -2 }] as Animation[];
    const doc = document as Document & { getAnimations?: () => Animation[] };
    const original = doc.getAnimations;
    doc.getAnimations = () => running;
    try {
      setTimeDilation(5);
      expect(running.map((a) => a.playbackRate)).toEqual([0.2, -0.2]);
      setTimeDilation(1);
      expect(running.map((a) => a.playbackRate)).toEqual([1, -1]);
    } finally {
      doc.getAnimations = original;
    }
  });

  it('refuse a dilation that is not positive', () => {
    expect(() => setTimeDilation(0)).toThrow(RangeError);
  });
});

describe('container transform', () => {
  it('"Mark as done" closes the details page and shows "Marked as done!" for 4 seconds', async () => {
    await openDemo('Container transform');
    vi.useFakeTimers();
    fireEvent.click(screen.getAllByRole('button', { name: /Title/ })[0]!);
    await flush();
    expect(screen.getByRole('heading', { name: 'Details page' })).toBeTruthy();
    tap('Mark as done');
    await flush();
    expect(screen.queryByRole('heading', { name: 'Details page' })).toBeNull();
    expect(screen.getByRole('status').textContent).toBe('Marked as done!');
    act(() => {
      vi.advanceTimersByTime(3999);
    });
    expect(screen.getByRole('status').textContent).toBe('Marked as done!');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByRole('status').textContent).toBe('');
  });

  it('closing the details page with back shows nothing', async () => {
    await openDemo('Container transform');
    fireEvent.click(screen.getByRole('button', { name: /List item 3/ }));
    await flush();
    tap('Back');
    await flush();
    expect(screen.getByRole('heading', { name: 'Container transform' })).toBeTruthy();
    expect(screen.getByRole('status').textContent).toBe('');
  });

  it('the add button opens a details page without "Mark as done"', async () => {
    await openDemo('Container transform');
    tap('Add');
    await flush();
    expect(screen.getByRole('heading', { name: 'Details page' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Mark as done' })).toBeNull();
  });

  it('the settings sheet switches the type, both buttons updating at once', async () => {
    await openDemo('Container transform');
    tap('Settings');
    await flush();
    const sheet = screen.getByRole('dialog', { name: 'Fade mode' });
    const pressed = () =>
      within(sheet)
        .getAllByRole('button')
        .map((b) => [b.textContent, b.getAttribute('aria-pressed')]);
    expect(pressed()).toEqual([
      ['FADE', 'true'],
      ['FADE THROUGH', 'false'],
    ]);
    fireEvent.click(within(sheet).getByRole('button', { name: 'FADE THROUGH' }));
    expect(pressed()).toEqual([
      ['FADE', 'false'],
      ['FADE THROUGH', 'true'],
    ]);
  });
});

describe('shared axis', () => {
  it('"NEXT" and "BACK" swap the pages, each enabled only on its own side', async () => {
    await openDemo('Shared axis');
    const state = () => [
      screen.getByRole('button', { name: 'BACK' }).hasAttribute('disabled'),
      screen.getByRole('button', { name: 'NEXT' }).hasAttribute('disabled'),
    ];
    expect(screen.getByText('Sign in with your account')).toBeTruthy();
    expect(state()).toEqual([true, false]);
    tap('NEXT');
    await flush();
    expect(screen.getByRole('heading', { name: 'Streamling your courses' })).toBeTruthy();
    expect(state()).toEqual([false, true]);
    tap('BACK');
    await flush();
    expect(state()).toEqual([true, false]);
  });

  it('turning one course off shows it individually; the others stay bundled', async () => {
    await openDemo('Shared axis');
    tap('NEXT');
    await flush();
    fireEvent.click(screen.getByRole('switch', { name: /Business/ }));
    const subtitles = screen.getAllByRole('switch').map((s) => s.closest('label')!.textContent);
    expect(subtitles).toEqual([
      'Arts & CraftsBundled',
      'BusinessShown Individually',
      'IllustrationBundled',
      'DesignBundled',
      'CulinaryBundled',
    ]);
  });

  it('the X, Y and Z radio buttons choose the axis', async () => {
    await openDemo('Shared axis');
    const radios = within(screen.getByRole('radiogroup', { name: 'Axis' })).getAllByRole('radio');
    expect(radios.map((r) => (r as HTMLInputElement).checked)).toEqual([true, false, false]);
    fireEvent.click(screen.getByRole('radio', { name: 'Z' }));
    expect(radios.map((r) => (r as HTMLInputElement).checked)).toEqual([false, false, true]);
  });
});

describe('fade through', () => {
  it('the bottom bar switches between albums, photos and the list', async () => {
    await openDemo('Fade through');
    expect(screen.getAllByText('123 photos')).toHaveLength(12);
    fireEvent.click(screen.getByRole('tab', { name: 'Photos' }));
    await flush();
    expect(screen.getAllByText('123 photos')).toHaveLength(4);
    expect(screen.getByRole('tab', { name: 'Photos' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('tab', { name: 'Search' }));
    await flush();
    expect(screen.getAllByText(/^List item \d+$/)).toHaveLength(10);
  });
});

describe('fade', () => {
  it('the button starts absent; "SHOW FAB" brings it and reads "HIDE FAB", which takes it away', async () => {
    await openDemo('Fade');
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    tap('SHOW FAB');
    await flush();
    expect(screen.getByRole('button', { name: 'Add' })).toBeTruthy();
    tap('HIDE FAB');
    await flush();
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    expect(screen.getByRole('button', { name: 'SHOW FAB' })).toBeTruthy();
  });

  it.each(['CANCEL', 'DISCARD', 'Dismiss'])('the modal alert closes with %s', async (button) => {
    await openDemo('Fade');
    tap('SHOW MODAL');
    await flush();
    expect(screen.getByRole('alertdialog', { name: 'Alert Dialog' })).toBeTruthy();
    tap(button);
    await flush();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Fade' })).toBeTruthy();
  });
});
