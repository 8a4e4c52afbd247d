// Snack bars as Ionic draws them in Chromium: their look, how long they are set to stay, the queue.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Helper } from '../helper';
import { snackBars } from './snack-bar';

/**
 * The members of Ionic's toast element that these tests read or call. `header` is optional because
 * a floating snack bar is created without one.
 */
type Toast = HTMLElement & {
  duration: number;
  position: string;
  header?: string;
  message: string;
  dismiss(): Promise<boolean>;
};

/**
 * Ionic keeps the class `overlay-hidden` on an overlay that is in the document but not presented,
 * so such toasts are not counted.
 */
const shown = () =>
  Array.from(document.querySelectorAll<Toast>('ion-toast')).filter(
    (toast) => !toast.classList.contains('overlay-hidden'),
  );

/**
 * Waits for exactly `count` visible toasts, so one too many fails just as one too few does. The
 * wait is long because the first snack bar also has to load Ionic's toast code.
 */
async function nextToast(count = 1): Promise<Toast> {
  await vi.waitFor(() => expect(shown().length).toBe(count), { timeout: 5000 });
  return shown().at(-1)!;
}

/**
 * `snackBars` is one instance for the whole module, so its queues and its set of pending messages
 * outlive a test. A toast left up would hold back the next one of its channel, and a test raising
 * the same message again, as two do here with `tA`, would get nothing.
 */
async function dismissAll() {
  // A dismissal that rejects is ignored; the wait below decides whether the toasts are really
  // gone.
  for (const toast of document.querySelectorAll<Toast>('ion-toast'))
    await toast.dismiss().catch(() => false);
  await vi.waitFor(() => expect(document.querySelectorAll('ion-toast').length).toBe(0));
}

afterEach(dismissAll);

const mounted = { mounted: true };

describe('floating snack bar', () => {
  it.each([
    ['toast', 5000, 'تم الحفظ', () => Helper.toast(mounted, 'تم الحفظ')],
    ['tS', 5000, 'لم التبليغ ', () => Helper.tS(mounted)],
    ['tA', 3000, 'اختر القسم', () => Helper.tA(mounted, 'اختر القسم')],
  ])(
    '%s stays %i ms, above the bottom, white on navy with a cyan border',
    async (_op, duration, message, show) => {
      show();
      const toast = await nextToast();
      expect([toast.duration, toast.position, toast.message]).toEqual([
        duration,
        'bottom',
        message,
      ]);
      // The bar is drawn inside the toast's shadow root, which a query on the document does not
      // reach. Computed colours come back in `rgb()` form however the stylesheet writes them,
      // hence the expected strings.
      const wrapper = toast.shadowRoot!.querySelector('.toast-wrapper')!;
      const style = getComputedStyle(wrapper);
      expect([style.backgroundColor, style.borderTopColor, style.borderTopLeftRadius]).toEqual([
        'rgb(39, 41, 67)',
        'rgb(24, 207, 225)',
        '15px',
      ]);
      const text = getComputedStyle(toast.shadowRoot!.querySelector('.toast-message')!);
      expect([text.color, text.fontSize, text.fontWeight]).toEqual([
        'rgb(255, 255, 255)',
        '12px',
        '600',
      ]);
    },
  );

  it('closes with its "موافق" action', async () => {
    Helper.tA(mounted, 'اختر القسم');
    const toast = await nextToast();
    const button = toast.shadowRoot!.querySelector<HTMLButtonElement>('button.toast-button')!;
    expect(button.textContent?.trim()).toBe('موافق');
    // The action is created with the role `cancel`, so Ionic dismisses the toast on a click even
    // though no handler is checked here.
    button.click();
    await vi.waitFor(() => expect(toast.isConnected).toBe(false));
  });

  it('shows a second toast only once the first has gone', async () => {
    Helper.toast(mounted, 'الأول');
    Helper.toast(mounted, 'الثاني');
    const first = await nextToast();
    expect(first.message).toBe('الأول');
    // the second is not even made while the first shows
    expect(document.querySelectorAll('ion-toast')).toHaveLength(1);
    // Dismissing the first toast settles its presenter's promise, and that lets the queue create
    // the second without waiting out the full duration.
    await first.dismiss();
    const second = await nextToast();
    expect(second.message).toBe('الثاني');
  });
});

describe('titled snack bar', () => {
  // The first row passes no options and so gets the defaults: 3000 ms, the top and the
  // stylesheet's background. The second overrides all three, with the colour set on the toast as
  // `--background`.
  it.each([
    [{}, 3000, 'top', 'rgba(224, 224, 224, 0.92)'],
    [
      { durationMs: 6000, position: 'bottom' as const, backgroundColor: '#ffffff' },
      6000,
      'bottom',
      'rgb(255, 255, 255)',
    ],
  ])('with %j stays %i ms at the %s on %s', async (options, duration, position, background) => {
    void snackBars.snackbar('إنتبه 🚧', 'لايوجد واتساب جرب الاتصال', options);
    const toast = await nextToast();
    expect([toast.duration, toast.position, toast.header]).toEqual([
      duration,
      position,
      'إنتبه 🚧',
    ]);
    expect(
      getComputedStyle(toast.shadowRoot!.querySelector('.toast-wrapper')!).backgroundColor,
    ).toBe(background);
  });

  it('shows the text of a message as text', async () => {
    void snackBars.snackbar('error', '<img src=x onerror="window.__snackHit=1">غير موجود');
    const toast = await nextToast();
    expect(toast.shadowRoot!.querySelector('.toast-message')!.textContent).toContain('<img');
    // The `onerror` code would set this property only if the message had been parsed as HTML and
    // the image had failed to load.
    expect((window as unknown as Record<string, unknown>).__snackHit).toBeUndefined();
  });
});
