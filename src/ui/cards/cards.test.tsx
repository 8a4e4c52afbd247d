/*
 * Checks the cards' contents and taps through the rendered DOM, without measuring layout. Tables
 * of builders run the same discount, picture and spinner checks over several cards, and blocks for
 * single cards follow with their own rules. Load and error events are sent to the images by hand,
 * so no picture file has to exist. The placeholder address sits in the shared `AppConfig`, which
 * is filled before each test and cleared after it. Taps on the list card are made inside a
 * clickable wrapper, which shows whether a click left the card.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { AppConfig } from '../../core/settings/app-config';
import { Product, SectionDataModel } from '../../models';
import { Glyph } from '../icons';
import { LOGO_SRC } from '../bars/logo';
import { onNavigator } from '../bars/on-navigator.test-fixture';
import { CardShowAdds, heroTag, showAddsFieldsOf } from './card-show-adds';
import { CardSmall } from './card-small';
import { CardMarket } from './card-market';
import { CardCats as HomeCardCats } from './home-card-cats';
import { CardCats as MarketsCardCats } from './markets-card-cats';
import { CardAddsD, CardComment, CardPrice } from './card-adds';

const PLACEHOLDER = 'assets/test-placeholder.png';

beforeEach(() => AppConfig.merge({ placeholder_image: PLACEHOLDER }));
afterEach(() => AppConfig.clear());

/**
 * The overrides are spread last, so a field given as undefined replaces the default too. The test
 * without an address needs this: `showAdds({ image: undefined })` must not keep 'pictures/7.jpg'.
 */
const showAdds = (fields: Partial<Parameters<typeof CardShowAdds>[0]> = {}) => (
  <CardShowAdds
    id={7}
    title="تويوتا كورولا"
    section="سيارات"
    label="سيارات"
    date="2024-03-01"
    image="pictures/7.jpg"
    discount={null}
    {...fields}
  />
);

/**
 * Reads the attribute as written, since the `src` property would give a resolved absolute address.
 * An image that has no address yet is listed as null.
 */
const pictures = (container: HTMLElement) =>
  Array.from(container.querySelectorAll('img')).map((img) => img.getAttribute('src'));

describe.each([
  ['CardShowAdds', (discount: string | undefined) => showAdds({ discount })],
  [
    'CardMarket',
    (discount: string | undefined) => <CardMarket product={new Product({ discount })} />,
  ],
])('%s discount badge', (_card, build) => {
  // An empty discount is not treated as absent: `DiscountBadge` stops at null, undefined and '0',
  // so '' leaves the bare sign "% ". For '25' the two spans join to "% 25".
  it.each([
    [undefined, null],
    ['0', null],
    ['', '% '],
    ['25', '% 25'],
  ])('for %j reads %j', (discount, text) => {
    render(<>{build(discount)}</>);
    // A missing badge gives undefined through the optional chain, and `?? null` turns that into
    // the null of the table.
    expect(screen.queryByTestId('discount')?.textContent ?? null).toBe(text);
  });
});

// Every card that draws a network picture, with what it does without an address and on a failure.
const pictureCards: [string, (image: string | undefined) => ReactNode, boolean, string][] = [
  ['CardShowAdds', (image) => showAdds({ image }), true, 'logo'],
  ['CardMarket', (image) => <CardMarket product={new Product({ image })} />, true, 'logo'],
  [
    'home CardCats',
    (image) => <HomeCardCats section={new SectionDataModel({ image })} />,
    true,
    'error-icon',
  ],
  [
    'markets CardCats',
    (image) => <MarketsCardCats section={new SectionDataModel({ image })} />,
    true,
    'error-icon',
  ],
  ['CardSmall', (image) => <CardSmall image={image} section="s" title="t" />, false, 'empty'],
];

describe.each(pictureCards)('%s picture', (_card, build, usesPlaceholder, onFailure) => {
  it(`without an address ${usesPlaceholder ? 'loads the placeholder setting' : 'stays empty'}`, async () => {
    const { container } = render(<>{build(undefined)}</>);
    // A list's card asks for its picture once its first frame is drawn.
    await waitFor(() => expect(pictures(container)).toEqual(usesPlaceholder ? [PLACEHOLDER] : []));
  });

  it(`that fails to load shows ${onFailure}`, () => {
    const { container } = render(<>{build('pictures/broken.jpg')}</>);
    fireEvent.error(container.querySelector('img')!);
    const shown = {
      logo: pictures(container).includes(LOGO_SRC),
      'error-icon': container.querySelector(`[data-glyph="${Glyph.error.toString(16)}"]`) !== null,
    };
    // Both marks are compared in every row, so a card showing the wrong fallback fails as well.
    // For 'empty' both must be false.
    expect(shown).toEqual({ logo: onFailure === 'logo', 'error-icon': onFailure === 'error-icon' });
    expect(pictures(container)).not.toContain('pictures/broken.jpg');
  });
});

describe.each([
  ['CardShowAdds', true, showAdds()],
  [
    'home CardCats',
    true,
    <HomeCardCats key="h" section={new SectionDataModel({ image: 'a.jpg' })} />,
  ],
  ['CardMarket', false, <CardMarket key="m" product={new Product({ image: 'a.jpg' })} />],
])('%s while its picture loads', (_card, spins, node) => {
  it(`${spins ? 'shows' : 'shows no'} spinner until it has loaded`, () => {
    const { container } = render(<>{node}</>);
    // `CardMarket` passes no `spinner` to its picture, so its row expects none even before the
    // load event.
    expect(screen.queryAllByRole('progressbar').length > 0).toBe(spins);
    fireEvent.load(container.querySelector('img')!);
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
  });
});

describe('CardShowAdds', () => {
  it('fills its fields from an ad, with the fallbacks of the lists', () => {
    // `toEqual` treats an undefined property like a missing one, so the last two lines document
    // the result more than they test it.
    expect(showAddsFieldsOf(new Product({ id: 3 }))).toEqual({
      id: 3,
      title: 'title',
      section: '',
      label: '',
      date: '',
      image: undefined,
      discount: undefined,
    });
    // The id stays the string '15' and is not turned into a number. The label repeats the section,
    // and `toMatchObject` leaves the unlisted image and discount out of the comparison.
    expect(
      showAddsFieldsOf(
        new Product({ id: '15', title: 'شقة', section: 'عقارات', date: '2024-01-01' }),
      ),
    ).toMatchObject({
      id: '15',
      title: 'شقة',
      section: 'عقارات',
      label: 'عقارات',
      date: '2024-01-01',
    });
  });

  // Each character other than an ASCII letter, a digit, "_" or "-" becomes "_". In 'a b/c' the
  // space and the slash are replaced, which gives 'tag-a_b_c'.
  it.each([
    [7, 'tag-7'],
    ['15', 'tag-15'],
    ['a b/c', 'tag-a_b_c'],
  ])('the picture of ad %j flies under the name %s', (id, tag) => {
    expect(heroTag(id)).toBe(tag);
  });

  function showInList() {
    const openAd = vi.fn();
    const { navigator, view } = onNavigator(
      <div role="link" tabIndex={0} onClick={openAd}>
        {showAdds()}
      </div>,
    );
    render(view);
    return { openAd, navigator };
  }

  it('a tap on the picture opens it enlarged, not the ad; a tap on the enlarged picture closes it', async () => {
    const { openAd } = showInList();
    await userEvent.click(screen.getByRole('button', { name: 'تكبير صورة تويوتا كورولا' }));
    // Where the document lacks `startViewTransition`, `flyHero` runs the change at once and
    // `flushSync` renders it, so the dialog can be read without waiting.
    const zoom = screen.getByRole('dialog');
    expect(zoom.querySelector('img')?.getAttribute('src')).toBe('pictures/7.jpg');
    // This click targets the dialog element itself, whose handler merely stops the event. Closing
    // belongs to the button inside it.
    await userEvent.click(zoom);
    expect(screen.queryByRole('dialog')).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'إغلاق الصورة' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // React events bubble through a portal to the component's parents, so without the dialog's
    // `stopPropagation` the taps in it would be counted here.
    expect(openAd).not.toHaveBeenCalled();
  });

  it('asks for its picture once the frame that draws the card is painted, the enlarged one at once', async () => {
    const { container } = render(showAdds());
    // The box is there, loading, in the first frame; its address is set after it.
    expect(pictures(container)).toEqual([null]);
    expect(screen.getByRole('progressbar')).not.toBeNull();
    // Waits for the next animation frame and then for a timer set within it, so that work put off
    // until after the paint has run. `act` applies the state changes this causes.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    expect(pictures(container)).toEqual(['pictures/7.jpg']);

    // The enlarged picture flies from the card's: it has its address in the frame it is drawn in.
    fireEvent.click(screen.getByRole('button', { name: 'تكبير صورة تويوتا كورولا' }));
    expect(screen.getByRole('dialog').querySelector('img')?.getAttribute('src')).toBe(
      'pictures/7.jpg',
    );
  });

  it('a tap on the text opens the ad through the list', async () => {
    const { openAd } = showInList();
    // The title is matched by its visible text. The control's `aria-label` holds it too, but
    // `getByText` doesn't look at attributes.
    await userEvent.click(screen.getByText('تويوتا كورولا'));
    expect(openAd).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the back action closes the enlarged picture and leaves the page', async () => {
    const { navigator } = showInList();
    // The pushed card has another title, so the search for its picture button can't match the card
    // of the page below.
    act(() => void navigator.push({ build: () => showAdds({ title: 'فوق' }) }));
    await userEvent.click(await screen.findByRole('button', { name: 'تكبير صورة فوق' }));
    // The open picture has registered `close` as a back layer, so the first back is used up by it
    // and both pages remain: 'kept', depth 2. With the picture gone, the second back pops the
    // page.
    expect(await act(() => navigator.back())).toBe('kept');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.depth).toBe(2);
    expect(await act(() => navigator.back())).toBe('popped');
  });
});

describe('CardSmall', () => {
  it('without onFavorite has no heart', () => {
    render(<CardSmall section="سيارات" image="a.jpg" title="تويوتا" onTap={() => {}} />);
    expect(screen.queryByRole('button', { name: 'اضف الي المفضلة' })).toBeNull();
  });

  // The red is set as '#f44336' and read back as rgb(244, 67, 54), since f4 is 244, 43 is 67 and
  // 36 is 54. A `var()` colour is kept as it was written.
  it.each([
    [true, 'rgb(244, 67, 54)', false],
    [false, 'var(--app-accent, #18cfe1)', true],
  ])('favourite %s draws the heart in %s (outlined: %s)', (isFavorite, color, outlined) => {
    render(
      <CardSmall
        section="s"
        image="a.jpg"
        title="t"
        isFavorite={isFavorite}
        onFavorite={() => {}}
      />,
    );
    const heart = screen
      .getByRole('button', { name: 'اضف الي المفضلة' })
      .querySelector('[data-glyph]') as HTMLElement;
    expect([heart.style.color, heart.classList.contains('fa-glyph--outlined')]).toEqual([
      color,
      outlined,
    ]);
  });

  it('a tap on the heart runs onFavorite alone; a tap elsewhere runs onTap', async () => {
    const onTap = vi.fn();
    const onFavorite = vi.fn();
    render(
      <CardSmall section="s" image="a.jpg" title="هاتف" onTap={onTap} onFavorite={onFavorite} />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'اضف الي المفضلة' }));
    // The counts are read between the two taps, so a heart tap that also ran `onTap` would show up
    // here.
    expect([onFavorite.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    await userEvent.click(screen.getByRole('button', { name: 'هاتف' }));
    expect([onFavorite.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('CardMarket', () => {
  it.each([
    [{}, ['title', 'section', 'date']],
    [{ title: 'ثلاجة', section: 'أجهزة', date: '2024-02-02' }, ['ثلاجة', 'أجهزة', '2024-02-02']],
  ])('with %j shows %j', (fields, texts) => {
    render(<CardMarket product={new Product(fields)} />);
    // `getByText` throws when a text is missing or appears twice, so the call is itself the
    // assertion.
    for (const text of texts) screen.getByText(text);
  });
});

describe('home CardCats name plate', () => {
  const plate = (section: SectionDataModel) => {
    const { container } = render(<HomeCardCats section={section} />);
    return container.querySelector<HTMLElement>('.home-card-cats__plate');
  };

  // The plate depends on a strict comparison with the string '0'. The number 0 in the fourth row
  // therefore shows no plate, just like null and ''.
  it.each([
    ['0', true],
    [null, false],
    ['1', false],
    [0, false],
    ['', false],
  ])('label %j shows the plate: %s', (label, shown) => {
    expect(plate(new SectionDataModel({ name: 'عقارات', label })) !== null).toBe(shown);
  });

  // In 'Color(0xff272943)' the bytes 27, 29 and 43 are 39, 41 and 67. The faint end is asked for
  // at 0.7: 0.7 of 255 is 178.5, and 179 / 255 reads back as 0.702. An unreadable colour gets the
  // default blue with a gradient, whereas an absent one gets the plain fill.
  it.each([
    [undefined, 'rgb(24, 207, 225)', ''],
    [
      'Color(0xff272943)',
      'rgb(39, 41, 67)',
      'linear-gradient(rgb(39, 41, 67), rgba(39, 41, 67, 0.702))',
    ],
    [
      'not a colour',
      'rgb(24, 207, 225)',
      'linear-gradient(rgb(24, 207, 225), rgba(24, 207, 225, 0.702))',
    ],
  ])('colour %j fills the plate with %s under %j', (color, fill, gradient) => {
    const shown = plate(new SectionDataModel({ name: 'عقارات', label: '0', color }))!;
    expect([shown.style.backgroundColor, shown.style.backgroundImage]).toEqual([fill, gradient]);
    expect(shown.textContent).toBe('عقارات');
  });
});

// The first two rows pass an icon and a title that the card must ignore in favour of its own.
// `CardAddsD` does take its heading from the title, and its row checks that the body stays hidden.
describe('detail cards with fixed contents', () => {
  it.each([
    [
      'CardPrice',
      'السعر',
      Glyph.moneyBill,
      <CardPrice key="p" icon={Glyph.tag} title="غير ذلك" value="1,500.00" />,
    ],
    [
      'CardComment',
      'التعليقات',
      Glyph.comment,
      <CardComment key="c" icon={Glyph.tag} title="غير ذلك" />,
    ],
    [
      'CardAddsD',
      'التفاصيل',
      Glyph.tag,
      <CardAddsD key="d" icon={Glyph.tag} title="التفاصيل" body="نص مخفي" />,
    ],
  ])('%s reads %s with its own icon', (_card, heading, glyph, node) => {
    const { container } = render(<>{node}</>);
    screen.getByText(heading);
    expect(container.textContent).not.toMatch(/غير ذلك|نص مخفي/);
    expect(container.querySelector('[data-glyph]')?.getAttribute('data-glyph')).toBe(
      glyph.toString(16),
    );
  });
});
