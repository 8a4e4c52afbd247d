/*
 * Checks how the shared market view model behaves between a request and its answer: which flags
 * are raised, what is replaced and what is kept when a request fails. Each test builds its own
 * model through setUp, with stubbed requests in place of the network and an array that collects
 * the notices. Several tests change the stub's answer between two calls on one model, because what
 * is under test is the state carried over from the first call to the second. The expected Arabic
 * texts are part of the contract, so rewording a message means changing it here too.
 */
import { describe, expect, it } from 'vitest';
import { ZidovAvedizida } from '../../../api/app-exception.ts';
import { ClientError } from '../../../api/network/main-client.ts';
import { Market } from '../../../models/markets/market.ts';
import { Product } from '../../../models/products/product.ts';
import { SectionDataModel, SectionsDataModel } from '../../../models/sections/section.ts';
import { ProductsPagination } from '../../catalogue/index.ts';
import { MarketViewModels } from './market-view-models.ts';
import type { MarketRequests } from './market-view-models.ts';

/**
 * Goes through the real conversion from a client error, so the texts expected below are the ones
 * that conversion gives for each status, not texts made up by the tests.
 */
const failed = (status: number) =>
  ZidovAvedizida.fromClientError(
    new ClientError('badResponse', { status, headers: new Headers(), data: null }),
  );
/**
 * Makes ads with consecutive ids, so a page can be recognised by its numbers: ads(11, 10) gives
 * the ids 11 to 20.
 */
const ads = (from: number, count: number) =>
  Array.from({ length: count }, (_, n) => new Product({ id: from + n }));
const ids = (products: readonly Product[]) => products.map((p) => p.id);

/**
 * Every request rejects with 'not expected' unless a test supplies its own; the spread comes last
 * so that the test's stubs win. The catalogue's sections are a separate argument because they come
 * from the repository, not from the services.
 */
function setUp(services: Partial<MarketRequests>, sections?: () => Promise<SectionsDataModel>) {
  const notices: string[] = [];
  const unexpected = () => Promise.reject(new Error('not expected'));
  const vm = new MarketViewModels({
    services: {
      getMarket: unexpected,
      search: unexpected,
      getMarketSections: unexpected,
      ...services,
    },
    repository: { sections: sections ?? unexpected },
    notice: (message) => notices.push(message),
  });
  return { vm, notices };
}

describe('getMarket', () => {
  it('a market comes back: it is shown, and an earlier failure is forgotten', async () => {
    // The stub calls whatever answer holds at that moment, so the test can turn a failure into a
    // success without building a new model.
    let answer: () => Promise<Market | undefined> = () => Promise.reject(failed(500));
    const { vm } = setUp({ getMarket: () => answer() });
    await vm.getMarket(3);
    expect(vm).toMatchObject({ loading: false, marketEmpty: true });
    expect(vm.marketFailure).toBe('حدث خطأ أثناء الاتصال بالخادم  ');
    answer = async () => new Market({ id: 3, name: 'متجر' });
    // Not awaited on purpose: the next check looks at the state while the request is still under
    // way, when loading is already true and the old failure text already gone.
    const loading = vm.getMarket(3);
    expect(vm).toMatchObject({ loading: true, marketFailure: '' });
    expect((await loading)?.name).toBe('متجر');
    expect(vm).toMatchObject({ loading: false, marketEmpty: false });
    expect(vm.marketDetails.name).toBe('متجر');
  });

  it.each([
    ['no market', () => Promise.resolve(undefined), ''],
    [
      'an answer that cannot be read',
      () => Promise.reject(new TypeError('x')),
      'تعذرت قراءة رد الخادم',
    ],
  ])('%s: empty, not loading, the market held unchanged', async (_, getMarket, failure) => {
    const { vm } = setUp({ getMarket });
    // Kept for a toBe check, which compares identity: the model must still hold the very same
    // object, not an equal new one.
    const before = vm.marketDetails;
    await vm.getMarket(9);
    expect(vm).toMatchObject({ loading: false, marketEmpty: true, marketFailure: failure });
    expect(vm.marketDetails).toBe(before);
  });
});

describe('the in-market search', () => {
  // Three pages that add up to the total: 10 + 10 + 5 = 25, with the ids running from 1 to 25
  // without a gap.
  const answers: Record<number, ProductsPagination> = {
    1: new ProductsPagination({ items: ads(1, 10), total: 25, currentPage: 1, lastPage: 3 }),
    2: new ProductsPagination({ items: ads(11, 10), total: 25, currentPage: 2, lastPage: 3 }),
    3: new ProductsPagination({ items: ads(21, 5), total: 25, currentPage: 3, lastPage: 3 }),
  };

  it('further pages are added after the results held, and the paging follows the last answer', async () => {
    const asked: [string, number, number][] = [];
    const { vm } = setUp({
      search: async (query, marketId, page) => (
        asked.push([query, marketId, page]),
        answers[page]!
      ),
    });
    await vm.search('للتواصل', 1);
    expect(ids(vm.marketsAds)).toEqual(ids(answers[1]!.items!));
    await vm.searchMore('للتواصل', 1, 2);
    await vm.searchMore('للتواصل', 1, 3);
    expect(vm.marketsAds).toHaveLength(25);
    // Positions 18 to 21 hold the ids 19 to 22, which straddles the seam between page 2, ending at
    // 20, and page 3, starting at 21. A lost, repeated or misplaced page would show here.
    expect(ids(vm.marketsAds).slice(18, 22)).toEqual([19, 20, 21, 22]);
    expect(vm.total).toBe(25);
    expect(vm.pagination).toMatchObject({ page: 3, currentPage: 3, lastPage: 3 });
    // The pagination holds the last answer as it came, with its 5 ads, while marketsAds holds the
    // 25 gathered so far.
    expect(vm.pagination.items).toHaveLength(5);
    expect(asked).toEqual([
      ['للتواصل', 1, 1],
      ['للتواصل', 1, 2],
      ['للتواصل', 1, 3],
    ]);
    // A new search starts the results afresh.
    await vm.search('للتواصل', 1);
    expect(vm.marketsAds).toHaveLength(10);
  });

  it('an answer without paging keeps the total and pages held', async () => {
    let next = answers[1]!;
    const { vm } = setUp({ search: async () => next });
    await vm.search('abc', 1);
    // Total and current page are left out, so 25 and 1 stay from the first search. lastPage is
    // given as 0 and is taken over: zero counts as a value, not as absent.
    next = new ProductsPagination({ items: ads(50, 2), lastPage: 0 });
    await vm.search('abcd', 1);
    expect(vm.total).toBe(25);
    expect(vm.pagination).toMatchObject({ currentPage: 1, lastPage: 0, page: 1 });
    expect(ids(vm.marketsAds)).toEqual([50, 51]);
  });

  it('a failure keeps the results held, ends the spinners and says so once', async () => {
    let fail = false;
    const { vm, notices } = setUp({
      search: async (_q, _m, page) => {
        // The two calls fail in different ways: the new search with a 404, which has its own text,
        // and the further page with an error that falls back to the "unreadable answer" text.
        if (fail) throw page === 1 ? failed(404) : new SyntaxError('x');
        return answers[page]!;
      },
    });
    await vm.search('abc', 1);
    fail = true;
    await vm.search('abcd', 1);
    await vm.searchMore('abc', 1, 2);
    expect(vm).toMatchObject({ loading: false, loadingMore: false });
    expect(ids(vm.marketsAds)).toEqual(ids(answers[1]!.items!));
    expect(vm.pagination.currentPage).toBe(1);
    // One notice per failed call, in the order of the calls. errorMessage below still has the text
    // of the failed search, so a failed further page is announced without being stored there.
    expect(notices).toEqual(['غير موجود', 'تعذرت قراءة رد الخادم']);
    expect(vm.errorMessage).toBe('غير موجود');
  });

  it('a further page of an older query that arrives after a new search is dropped', async () => {
    let release!: () => void;
    const { vm } = setUp({
      search: async (query, _m, page) => {
        // Holds back page 2 of the old query until release is called, which lets the new search
        // finish first.
        if (query === 'old' && page === 2) await new Promise<void>((r) => (release = r));
        return query === 'new' ? new ProductsPagination({ items: ads(90, 1) }) : answers[page]!;
      },
    });
    await vm.search('old', 1);
    // Left pending while the new search runs; awaiting it here would hang, since release is called
    // later.
    const more = vm.searchMore('old', 1, 2);
    await vm.search('new', 1);
    release();
    await more;
    // The single ad of the new search is all that remains: the late page was not appended. The
    // spinner for further pages still has to end, although the answer was thrown away.
    expect(ids(vm.marketsAds)).toEqual([90]);
    expect(vm.loadingMore).toBe(false);
  });

  it('opening the screen drops the results held, not the paging', async () => {
    const { vm } = setUp({ search: async () => answers[1]! });
    await vm.search('abc', 1);
    // Empties the list but leaves the paging alone, so the total is still the 25 of the earlier
    // answer.
    vm.clearSearch();
    expect(vm.marketsAds).toEqual([]);
    expect(vm.total).toBe(25);
  });
});

describe('sections', () => {
  it("a market's sections: none is an empty list; a failure fails with its text and keeps the list", async () => {
    let answer: () => Promise<SectionDataModel[]> = async () => [new SectionDataModel({ id: 1 })];
    const { vm } = setUp({ getMarketSections: () => answer() });
    await vm.getMarketSections(1);
    expect(vm.marketSections).toHaveLength(1);
    answer = () => Promise.reject(failed(401));
    // The rejection value is the text itself and not an Error, hence toBe with a string. Callers
    // can show it as it is.
    await expect(vm.getMarketSections(1)).rejects.toBe('يرجى تسجيل دخول');
    expect(vm).toMatchObject({ loading: false, errorMessage: 'يرجى تسجيل دخول' });
    // The section from the first call is still there after the failure; the successful empty
    // answer that follows is what clears it.
    expect(vm.marketSections).toHaveLength(1);
    answer = async () => [];
    await vm.getMarketSections(1);
    expect(vm.marketSections).toEqual([]);
  });

  it("the catalogue's sections; a failure fails with its text", async () => {
    let fail = false;
    const { vm } = setUp({}, async () => {
      if (fail) throw failed(500);
      // The gap in the list is deliberate: getSections is expected to drop it, so a single section
      // with id 2 comes back.
      return new SectionsDataModel({ data: [new SectionDataModel({ id: 2 }), undefined] });
    });
    expect((await vm.getSections()).map((s) => s.id)).toEqual([2]);
    fail = true;
    await expect(vm.getSections()).rejects.toBe('حدث خطأ أثناء الاتصال بالخادم  ');
  });
});
