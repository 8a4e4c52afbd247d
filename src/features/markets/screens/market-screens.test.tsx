import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CANNOT_OPEN_TEXT } from '../../../core/contact/open-address.ts';
import { snackBars } from '../../../ui/overlay/snack-bar.ts';
import type { SnackBarRequest } from '../../../ui/overlay/snack-bar.ts';
import { Product } from '../../../models/products/product.ts';
import { setUrlLauncher } from '../../../platform/launcher/index.ts';
import { ProductsPagination } from '../../catalogue/index.ts';
import { MarketViewModels } from '../state/market-view-models.ts';
import { MarketContactWidget } from './market-view.tsx';
import { MarketSearchAds } from './market-search-ads.tsx';

// The launcher is set for the whole module, so one left in place would answer for the tests that
// follow.
afterEach(() => setUrlLauncher(undefined));

describe('the contact card', () => {
  // Reads the labels in the order shown, so the comparison covers which tiles appear, their order
  // and the absence of extra ones.
  const tiles = () =>
    screen
      .queryAllByRole('button')
      .map((b) => b.querySelector('.market-contact__label')?.textContent);

  // A contact that is missing, empty or not a usable address must leave no tile behind. WhatsApp
  // may also be a number rather than text, as in the second row.
  it.each([
    [
      'every contact present',
      {
        phone1: '+249912345601',
        phone2: '0912345611',
        whatsapp: '249912345601',
        messenger: 'https://m.me/nile',
      },
      ['الرقم 1', 'الرقم 2', 'واتساب', 'الماسنجر'],
    ],
    [
      'no numbers: no telephone tile, never "tel:null"',
      { phone1: undefined, phone2: undefined, whatsapp: 249912345603 },
      ['واتساب'],
    ],
    [
      'an empty WhatsApp and a Messenger off its hosts',
      { phone1: '+249912345601', whatsapp: '', messenger: 'javascript:alert(1)' },
      ['الرقم 1'],
    ],
    [
      'a messenger name that is no address',
      { phone2: '+249912345615', messenger: 'smart.phones' },
      ['الرقم 2'],
    ],
  ])('%s', (_, contacts, offered) => {
    // Every contact starts undefined and the row's values are spread over them, so a row names
    // only what it is about.
    render(
      <MarketContactWidget
        phone1={undefined}
        phone2={undefined}
        whatsapp={undefined}
        messenger={undefined}
        {...contacts}
      />,
    );
    expect(tiles()).toEqual(offered);
  });

  it('opens the address the platform can open, WhatsApp with digits only; says when it cannot', async () => {
    const opened: string[] = [];
    const shown: SnackBarRequest[] = [];
    snackBars.usePresenter(async (request) => void shown.push(request));
    setUrlLauncher({
      // Refuses telephone addresses alone, so one card shows both outcomes: WhatsApp opens and the
      // number does not.
      canOpenUrl: async (url) => !url.startsWith('tel:'),
      openUrl: async (url) => (opened.push(url), true),
    });
    render(
      <MarketContactWidget
        phone1="+249912345601"
        phone2={undefined}
        whatsapp="+249 912 345 630"
        messenger={undefined}
      />,
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'واتساب' })));
    expect(shown).toEqual([]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'الرقم 1' })));
    // "+249 912 345 630" loses its plus sign and blanks to become 249912345630. The telephone
    // address is absent because it was refused before openUrl.
    expect(opened).toEqual(['https://wa.me/249912345630']);
    expect(shown.map((s) => s.message)).toEqual([CANNOT_OPEN_TEXT]);
  });
});

describe('the in-market search', () => {
  // Makes ads with consecutive ids: ads(11, 10) gives 11 to 20, so it does not overlap ads(1, 10).
  const ads = (from: number, count: number) =>
    Array.from(
      { length: count },
      (_, n) => new Product({ id: from + n, title: `إعلان ${from + n}` }),
    );

  // The table is keyed by page number, and "asked" collects the text, market id and page of each
  // request in order.
  function setUp(pages: Record<number, ProductsPagination>) {
    const asked: [string, number, number][] = [];
    const vm = new MarketViewModels({
      services: {
        getMarket: async () => undefined,
        getMarketSections: async () => [],
        // Notes the request before answering; a page absent from the table would answer undefined,
        // so each test lists the pages it will ask for.
        search: async (query, marketId, page) => (
          asked.push([query, marketId, page]),
          pages[page]!
        ),
      },
      notice: () => undefined,
    });
    render(<MarketSearchAds marketId={1} viewModels={vm} />);
    const field = screen.getByRole('searchbox', { name: 'ابحث في عروض المتجر' });
    const submit = async (text: string) => {
      fireEvent.change(field, { target: { value: text } });
      await act(async () => fireEvent.submit(field));
    };
    return { asked, submit, field };
  }

  // The length is taken without trimming: "ab" has two characters and is dropped, while "a b" has
  // three and is sent as typed.
  it('a query of two characters sends nothing; three, blanks included, search', async () => {
    const { asked, submit } = setUp({ 1: new ProductsPagination({ items: [], total: 0 }) });
    await submit('ab');
    expect(asked).toEqual([]);
    await submit('a b');
    expect(asked).toEqual([['a b', 1, 1]]);
    expect(screen.getByText('لا توجد نتائج')).toBeTruthy();
  });

  // The rows sit on both sides of each condition: six held is not more than six, seven is, and
  // seven on page 3 of 3 has no next page.
  it.each([
    [6, 1, 3, false],
    [7, 1, 3, true],
    [7, 3, 3, false],
  ])('%i held, page %i of %i: "المزيد" shown %s', async (held, currentPage, lastPage, shown) => {
    const { submit } = setUp({
      1: new ProductsPagination({ items: ads(1, held), total: 30, currentPage, lastPage }),
    });
    await submit('للتواصل');
    expect(screen.queryByRole('button', { name: 'المزيد' }) !== null).toBe(shown);
  });

  it('"المزيد" asks the next page of the last submitted query and counts what is held', async () => {
    const { asked, submit, field } = setUp({
      1: new ProductsPagination({ items: ads(1, 10), total: 25, currentPage: 1, lastPage: 3 }),
      2: new ProductsPagination({ items: ads(11, 10), total: 25, currentPage: 2, lastPage: 3 }),
    });
    await submit('للتواصل');
    expect(screen.getByText(/نتائج البحث/).textContent).toBe('  نتائج البحث : 10 من 25');
    // The field is changed without submitting, so the next request shows whether paging follows
    // the typed text or the submitted one.
    fireEvent.change(field, { target: { value: 'شيء آخر' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'المزيد' })));
    expect(asked.at(-1)).toEqual(['للتواصل', 1, 2]);
    // The second page is added to the first, 10 + 10 = 20 of 25; replacing it would have left the
    // count at 10.
    expect(screen.getByText(/نتائج البحث/).textContent).toBe('  نتائج البحث : 20 من 25');
    expect(screen.getAllByText(/إعلان/)).toHaveLength(20);
  });
});
