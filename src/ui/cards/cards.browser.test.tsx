// Real layout and real taps in Chromium: where things sit right to left, and what a tap hits.
import { textsFitted } from '../auto-size-text';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { userEvent } from 'vitest/browser';
import { onNavigator } from '../bars/on-navigator.test-fixture';
import { CardShowAdds } from './card-show-adds';
import { CardSmall } from './card-small';

// The direction must be set on the document itself, because the tests below measure which physical
// edge a part lies on. The zero margin removes the browser's default body margin, without which
// the edges would not meet 0 and `window.innerWidth`.
beforeAll(() => {
  document.documentElement.lang = 'ar';
  document.documentElement.dir = 'rtl';
  document.body.style.margin = '0';
});

const rect = (element: Element) => element.getBoundingClientRect();

/**
 * Puts the card inside a clickable parent, as a list does, so `openAd` counts the clicks that
 * bubble out of the card. `onNavigator` supplies the navigator that the enlarged picture asks for
 * when it opens.
 */
function listRow() {
  const openAd = vi.fn();
  const { navigator, view } = onNavigator(
    <div role="link" tabIndex={0} onClick={openAd}>
      <CardShowAdds
        id={7}
        title="تويوتا كورولا موديل ٢٠١٨ بحالة ممتازة"
        section="سيارات"
        label="سيارات"
        date="2024-03-01"
        image={null}
        discount="15"
      />
    </div>,
  );
  render(view);
  return { openAd, navigator };
}

describe('CardShowAdds in Chromium', () => {
  it('puts the picture at the right edge and the section strip at the left edge', () => {
    listRow();
    const picture = screen.getByRole('button', { name: /تكبير صورة/ });
    const strip = document.querySelector('.card-show-adds__strip')!;
    const width = window.innerWidth;
    expect(Math.round(rect(picture).right)).toBe(width);
    expect(Math.round(rect(strip).left)).toBe(0);
    // With 0 digits `toBeCloseTo` accepts a difference below 0.5 px, which leaves room for
    // fractional widths: 414 / 3.5 is 118.29.
    expect(rect(picture).width).toBeCloseTo(width / 3.5, 0);
    // the discount badge sits over the picture's top right corner
    const badge = screen.getByTestId('discount');
    expect(Math.round(rect(badge).right)).toBe(width);
    expect(rect(badge).top).toBeLessThanOrEqual(rect(picture).top + 1);
  });

  it('opens the enlarged picture on a tap on the picture, the ad on a tap on the text, and closes on a tap', async () => {
    const { openAd } = listRow();
    await userEvent.click(screen.getByRole('button', { name: /تكبير صورة/ }));
    // The dialog has to be awaited: `startViewTransition` calls its update later, not within the
    // click.
    const zoom = await screen.findByRole('dialog');
    expect(openAd).not.toHaveBeenCalled();
    // the flight's name is on the enlarged picture alone
    expect(document.querySelectorAll('[style*="view-transition-name: tag-7"]')).toHaveLength(1);
    const picture = screen.getByRole('button', { name: 'إغلاق الصورة' });
    expect(rect(picture).width).toBeCloseTo(window.innerWidth * 0.9, 0);
    await userEvent.click(picture);
    // Closing runs through a view transition too, so the removal is polled instead of being
    // checked right after the click.
    await vi.waitFor(() => expect(zoom.isConnected).toBe(false));
    // once landed, the card's picture no longer carries the flight's name
    const cardPicture = screen.getByRole('button', { name: /تكبير صورة/ });
    // `close` names the card's picture for the flight back and clears the name when the transition
    // has finished, which is later than the dialog's removal.
    await vi.waitFor(() => expect(cardPicture.style.viewTransitionName).toBe(''));
    // The section's name is drawn both in the pill and in the strip. Without the selector
    // `getByText` would find two matches and throw.
    await userEvent.click(screen.getByText('سيارات', { selector: '.card-pill bdi' }));
    // One call in total also shows that neither the opening tap nor the closing tap reached the
    // list's handler.
    expect(openAd).toHaveBeenCalledTimes(1);
  });

  it('keeps the enlarged picture open on a tap beside it', async () => {
    listRow();
    await userEvent.click(screen.getByRole('button', { name: /تكبير صورة/ }));
    const zoom = await screen.findByRole('dialog');
    // The position counts from the dialog's top left corner, so this tap hits the veil and not the
    // button around the picture.
    await userEvent.click(zoom, { position: { x: 5, y: 5 } });
    expect(zoom.isConnected).toBe(true);
  });

  it('shrinks a long section name to fit its strip, down to 5 px', async () => {
    render(
      <CardShowAdds
        id={1}
        title="t"
        section="الأجهزة الكهربائية والإلكترونية المنزلية"
        label=""
        date=""
        image={null}
        discount={null}
      />,
    );
    // The font size is settled by the fitting, not by the render alone, so it must not be read
    // before this resolves.
    await textsFitted();
    const text = document.querySelector<HTMLElement>('.card-show-adds__strip-text')!;
    const size = parseFloat(text.style.fontSize);
    // The strip asks for 8 px at most and 5 at least. A size strictly under 8 proves that the text
    // did shrink.
    expect(size).toBeLessThan(8);
    expect(size).toBeGreaterThanOrEqual(5);
  });
});

describe('CardSmall in Chromium', () => {
  it('puts the heart at the top left corner, above the card, and the tap there favours only', async () => {
    const onTap = vi.fn();
    const onFavorite = vi.fn();
    render(
      <div style={{ width: 200 }}>
        <CardSmall
          section="هواتف"
          image={null}
          title="سامسونج"
          onTap={onTap}
          onFavorite={onFavorite}
        />
      </div>,
    );
    const heart = screen.getByRole('button', { name: 'اضف الي المفضلة' });
    const card = document.querySelector('.card-small')!;
    // The heart is compared with the card's own edges, so the check doesn't depend on where the
    // 200 px wrapper stands in the window.
    expect(Math.round(rect(heart).left)).toBe(Math.round(rect(card).left));
    expect(Math.round(rect(heart).top)).toBe(Math.round(rect(card).top));
    await userEvent.click(heart);
    // a tap on the text lands on the card
    await userEvent.click(card, { position: { x: 100, y: 200 } });
    // Had the heart's tap also reached the card, `onTap` would stand at 2 here.
    expect([onFavorite.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1]);
  });
});
