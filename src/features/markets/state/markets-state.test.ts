/*
 * Checks the markets tab's state, from the union's text, equality and dispatch up to the notifier
 * that moves through it and the providers that create the notifier. The page helpers follow: who
 * counts as owner, the share text, how a raw value becomes a market id, and how sharing ends.
 * Repositories, link builders and section loaders are replaced by small functions that record
 * calls or answer at once. Where the order of answers matters, the test holds the promises and
 * settles them itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { ZidovAvedizida } from '../../../api/app-exception.ts';
import { ClientError } from '../../../api/network/main-client.ts';
import { Market, MarketsData } from '../../../models/markets/market.ts';
import { UserDataModel } from '../../../models/users/user-data-model.ts';
import { marketIdOf } from '../models/market-id.ts';
import { Markets } from '../models/markets.ts';
import { TestShare } from '../../../platform/share/test.ts';
import { isOwner, shareMessage } from './market-page.ts';
import { shareMarket } from './share-market.ts';
import { MarketsNotifier, MarketsProviders, NO_DATA_MESSAGE } from './markets-notifier.ts';
import type { MarketsLists } from './markets-notifier.ts';

/**
 * Ids are the positions in the list, so page('a', 'b') holds markets 0 and 1. Each call builds new
 * objects, which lets the equality tests compare by content, and page() gives an empty array
 * rather than missing data.
 */
const page = (...names: string[]) =>
  new MarketsData({ data: names.map((name, id) => new Market({ id, name })) });
const offline = () => ZidovAvedizida.fromClientError(new ClientError('unknown'));

/** A promise whose outcome the test decides. */
function deferred<T>() {
  // The "!" is needed because the compiler does not see that a promise runs its executor at once.
  // Both functions are therefore set by the time they are returned.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('Markets', () => {
  // The expected texts are exact: a field left unset prints as null, and the market's id is 0
  // because it is the first name given to page.
  it.each([
    [Markets.loading(), 'Markets.loading()'],
    [Markets.empty(NO_DATA_MESSAGE), 'Markets.empty(message: no data found)'],
    [
      Markets.data(page('بيت الأثاث')),
      'Markets.data(markets: MarketsData(data: [Market(id: 0, uid: null, bg: null, logo: null, name: بيت الأثاث, desc: null, phone1: null, phone2: null, address: null, messenger: null, whatsapp: null, map: null)], meta: null))',
    ],
    [Markets.error('غير موجود', 'at x'), 'Markets.error(error: غير موجود, st: at x)'],
  ])('text form %#', (state, text) => {
    expect(state.toString()).toBe(text);
  });

  it('compares by variant and fields', () => {
    expect(Markets.loading().equals(Markets.loading())).toBe(true);
    expect(Markets.data(page('a', 'b')).equals(Markets.data(page('a', 'b')))).toBe(true);
    // Equal states must also have equal hash codes, even when built from separate objects.
    expect(Markets.data(page('a', 'b')).hashCode).toBe(Markets.data(page('a', 'b')).hashCode);
    expect(Markets.data(page('a')).equals(Markets.data(page('a', 'b')))).toBe(false);
    expect(Markets.empty('x').equals(Markets.loading())).toBe(false);
    expect(Markets.empty('x').equals(Markets.empty('x'))).toBe(true);
    // The stack takes part in equality, so two errors with the same text but different stacks are
    // different states.
    expect(Markets.error('e', 's').equals(Markets.error('e', 't'))).toBe(false);
  });

  it('dispatches to the handler of its own variant', () => {
    // Each handler answers with its own word, so a call that reached the wrong variant would show
    // in the text.
    const cases = {
      data: (m: MarketsData) => `data ${m.data?.length}`,
      empty: (m: string) => `empty ${m}`,
      error: (e: string) => `error ${e}`,
      loading: () => 'loading',
    };
    expect(Markets.when(Markets.data(page('a')), cases)).toBe('data 1');
    expect(Markets.when(Markets.empty('m'), cases)).toBe('empty m');
    expect(Markets.when(Markets.error('e', ''), cases)).toBe('error e');
    expect(Markets.when(Markets.loading(), cases)).toBe('loading');
  });
});

describe('MarketsNotifier', () => {
  // One answer stands behind all three operations, so a test can start any of them. Which list an
  // operation asks is checked separately below.
  const lists = (answer: () => Promise<MarketsData>): MarketsLists => ({
    getMarkets: answer,
    search: answer,
    storesBySection: answer,
  });

  // An empty array and missing data both end in the empty state, since the notifier counts a
  // missing list as length 0.
  it.each([
    ['a list of one market', () => Promise.resolve(page('a')), Markets.data(page('a'))],
    ['an empty list', () => Promise.resolve(page()), Markets.empty(NO_DATA_MESSAGE)],
    ['no "data" at all', () => Promise.resolve(new MarketsData()), Markets.empty(NO_DATA_MESSAGE)],
  ])('%s: loading, then its state', async (_, answer, expected) => {
    const notifier = new MarketsNotifier(() => lists(answer));
    const seen: Markets[] = [];
    const load = notifier.getMarkets();
    // Read before the await: the load runs on synchronously until its first await, so the state is
    // still loading here even though the stub's promise is already settled.
    seen.push(notifier.state);
    await load;
    seen.push(notifier.state);
    expect(seen.map(String)).toEqual(['Markets.loading()', expected.toString()]);
  });

  it.each([
    ['a failed connection', offline(), 'فشل الاتصال بالخادم بسبب الاتصال بالإنترنت'],
    ['an answer that cannot be read', new TypeError('data'), 'تعذرت قراءة رد الخادم'],
  ])('%s ends in the error state with its text and a stack', async (_, failure, text) => {
    const notifier = new MarketsNotifier(() => lists(() => Promise.reject(failure)));
    await notifier.search('abc');
    expect(notifier.state.kind).toBe('error');
    // The cast is needed to read fields that only the error variant has; the kind was checked just
    // above.
    const state = notifier.state as { error: string; st: string };
    expect(state.error).toBe(text);
    expect(state.st).not.toBe('');
  });

  it('each operation asks its own list', async () => {
    const calls: string[] = [];
    const repository: MarketsLists = {
      // The comma expression records the call first and then answers with the page.
      getMarkets: async () => (calls.push('all'), page('a')),
      search: async (text) => (calls.push(`search ${text}`), page('a')),
      storesBySection: async (id) => (calls.push(`section ${id}`), page('a')),
    };
    const notifier = new MarketsNotifier(() => repository);
    await notifier.getMarkets();
    await notifier.search('بيت ال');
    await notifier.getMarketsBySection(4);
    expect(calls).toEqual(['all', 'search بيت ال', 'section 4']);
  });

  it('a section tapped while all markets load shows the section, whichever answer comes last', async () => {
    const all = deferred<MarketsData>();
    const section = deferred<MarketsData>();
    const notifier = new MarketsNotifier(() => ({
      getMarkets: () => all.promise,
      search: () => all.promise,
      storesBySection: () => section.promise,
    }));
    // The first load takes number 1 and the second number 2. The section's answer arrives while 2
    // is the latest and is shown; the answer for all markets then finds 1 against 2 and is
    // dropped.
    const first = notifier.getMarkets();
    const second = notifier.getMarketsBySection(2);
    section.resolve(page('عقارات'));
    await second;
    all.resolve(page('a', 'b', 'c'));
    await first;
    expect(notifier.state.equals(Markets.data(page('عقارات')))).toBe(true);
  });
});

describe('MarketsProviders', () => {
  it('the notifier is made once, on first read, and starts loading all markets', async () => {
    const getMarkets = vi.fn(async () => page('a'));
    const providers = new MarketsProviders(
      () => ({ getMarkets, search: getMarkets, storesBySection: getMarkets }),
      async () => [],
    );
    // Building the providers must not send a request; only the first read of the notifier does.
    expect(getMarkets).not.toHaveBeenCalled();
    const notifier = providers.marketsProvider.read();
    // The factory starts the load without waiting for it, so the first reader gets a notifier that
    // is still loading.
    expect(notifier.state.kind).toBe('loading');
    await vi.waitFor(() => expect(notifier.state.kind).toBe('data'));
    expect(providers.marketsProvider.read()).toBe(notifier);
    expect(getMarkets).toHaveBeenCalledTimes(1);
  });

  it('the sections keep their list until refreshed, and a failure is its text', async () => {
    // The first call rejects with plain text, not an Error, just as the view model's getSections
    // throws. Later calls answer with an empty list.
    const sections = vi.fn().mockRejectedValueOnce('غير موجود').mockResolvedValue([]);
    // Passing undefined keeps the default repository, which is never built here because the
    // markets notifier is not read.
    const providers = new MarketsProviders(undefined, sections);
    providers.getSectionsProvider.read();
    await vi.waitFor(() =>
      expect(providers.getSectionsProvider.state).toEqual({ kind: 'error', error: 'غير موجود' }),
    );
    providers.getSectionsProvider.refresh();
    await vi.waitFor(() => expect(providers.getSectionsProvider.state.kind).toBe('data'));
    // A read after a successful load must use the list held: the two calls counted are the failed
    // first read and the refresh.
    providers.getSectionsProvider.read();
    expect(sections).toHaveBeenCalledTimes(2);
  });
});

describe('the market page', () => {
  // Number and text forms of the same id must match, but 7 must not match '70'. Two missing ids
  // must not count as equal, or a guest would own every market without an owner.
  it.each([
    ['a number uid and the same digits as text', 7, '7', true],
    ['a text uid and a number id', '7', 7, true],
    ['other digits', 7, '70', false],
    ['a guest', 7, undefined, false],
    ['a guest and a market without owner', undefined, undefined, false],
    ['a market without owner', undefined, '7', false],
  ])('owner test: %s', (_, uid, id, owner) => {
    // The cast lets the rows pass the id as a number or as text, whatever type the model declares.
    const user = id === undefined ? new UserDataModel() : new UserDataModel({ id: id as never });
    expect(isOwner(new Market({ uid }), user)).toBe(owner);
  });

  it('the share message', () => {
    // The comparison is exact, including the spaces around the line breaks and the line that holds
    // nothing but spaces.
    expect(shareMessage(new Market({ name: 'بيت الأثاث', desc: 'أثاث منزلي' }))).toBe(
      'متجر : بيت الأثاث \n أثاث منزلي \n   \n قم بزيارة المتجر من هذا الرابط ',
    );
  });
});

describe('marketIdOf', () => {
  // Text must be a whole number once outer spaces are dropped: '12abc' is refused, not cut down to
  // 12. Fractions, negatives and numbers too large to be held exactly give undefined too.
  it.each([
    [7, 7],
    ['12', 12],
    [' 12 ', 12],
    ['1/../2', undefined],
    ['12abc', undefined],
    [1.5, undefined],
    [-3, undefined],
    [Number.MAX_SAFE_INTEGER + 2, undefined],
    [null, undefined],
    [{ id: 1 }, undefined],
  ])('%j -> %j', (value, id) => {
    expect(marketIdOf(value)).toBe(id);
  });
});

describe('shareMarket', () => {
  const market = new Market({ id: 4, name: 'بيت الأثاث', desc: 'أثاث', bg: 'https://x/bg.svg' });

  it('shares the built link with the message as its subject', async () => {
    const asked: unknown[][] = [];
    const share = new TestShare();
    const result = await shareMarket(market, 4, {
      links: { share: async (...args: unknown[]) => (asked.push(args), 'https://links.test/abc') },
      share,
    });
    expect(result).toBe('shared');
    // The order is description, id, image, name and type, as the link builder takes them. Most are
    // typed unknown, so the compiler would not notice two of them swapped.
    expect(asked).toEqual([['أثاث', 4, 'https://x/bg.svg', 'بيت الأثاث', 'market']]);
    expect(share.shared).toEqual([
      { text: 'https://links.test/abc', subject: shareMessage(market) },
    ]);
  });

  // The last column counts the shares recorded. A link that fails returns before the share sheet
  // is asked, giving 0; a failing sheet was still asked once, giving 1.
  it.each([
    ['the link cannot be built', true, undefined, 'linkFailed', 0],
    ['the share sheet fails', false, new Error('x'), 'shareFailed', 1],
  ] as const)('%s: says so', async (_, linkFails, shareFails, result, shares) => {
    const share = new TestShare();
    share.failWith = shareFails;
    const outcome = await shareMarket(market, 4, {
      links: {
        share: async () => {
          if (linkFails) throw new Error('no link host');
          return 'https://links.test/abc';
        },
      },
      share,
    });
    expect(outcome).toBe(result);
    expect(share.shared).toHaveLength(shares);
  });
});
