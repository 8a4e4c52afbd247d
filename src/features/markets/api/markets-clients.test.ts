// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { recordedBackend } from '../../../../dev-backend/testing/recorded-backend.ts';
import { ZidovAvedizida } from '../../../api/app-exception.ts';
import { messageOf } from '../../../core/errors/message-of.ts';
import { MainHttpClient } from '../../../api/network/main-client.ts';
import { Market, MarketsData } from '../../../models/markets/market.ts';
import { MarketServices } from './market-services.ts';
import { MarketsRepository } from './markets-repository.ts';

/**
 * The message checked for a request that gets no connection. It is compared in full, so a change
 * of wording in the app has to be made here too.
 */
const NO_NETWORK = 'فشل الاتصال بالخادم بسبب الاتصال بالإنترنت';
/**
 * One environment serves both suites: the proxy records what was sent, and the preferences and the
 * secure store can be read or seeded. Checks such as "one request" or "size 0" hold only if each
 * test starts from an empty record.
 */
const env = recordedBackend();

/**
 * Gives a factory rather than a client, the shape that ClientOptions asks for. The two-second
 * time-outs keep a request that gets no answer from holding up the run.
 */
const client = (baseUrl: string) => () =>
  new MainHttpClient({ baseUrl, connectTimeoutMs: 2000, receiveTimeoutMs: 2000 });
/**
 * The default address is read at each call, inside a running test, not while the module loads.
 * Each call also builds a new repository, so a later hit can only come from the stored
 * preferences, not from something an instance kept.
 */
const repository = (baseUrl = env.proxy.apiUrl) =>
  new MarketsRepository({ client: client(baseUrl) });
const services = (baseUrl = env.proxy.apiUrl) => new MarketServices({ client: client(baseUrl) });

/**
 * An answer without a list gives [], and an empty entry gives undefined instead of throwing.
 */
const names = (data: MarketsData) => (data.data ?? []).map((m) => m?.name);
const stored = (key: string) => env.prefs.entries.get(key);

describe('MarketsRepository: cache then refresh', () => {
  // Each row gives the call, the path and query it must send, and the preferences key it must
  // fill. "stores/" and "stores" differ by the closing slash, and the two section lists use
  // different paths and keys for the same id.
  it.each([
    ['getMarkets', (r: MarketsRepository) => r.getMarkets(), 'stores/', 'page=1', 'get-markets'],
    [
      'storesBySection',
      (r: MarketsRepository) => r.storesBySection(4),
      'stores',
      's=4',
      'get-markets-4',
    ],
    [
      'marketsBySection',
      (r: MarketsRepository) => r.marketsBySection(4),
      'markets-by-section/4',
      '',
      'marketsBySection-4',
    ],
  ] as const)(
    '%s: a miss awaits %s and stores it; a hit answers the copy and refreshes it once',
    async (_, call, path, query, key) => {
      // Nothing is stored yet, so this answer has to come over the network.
      const first = await call(repository());
      expect(first.data!.length).toBeGreaterThan(0);
      const sent = env.proxy.to(path);
      expect(sent).toHaveLength(1);
      expect(sent[0]!.query.toString()).toBe(query);
      expect(sent[0]!.headers.accept).toBe('application/json');
      // The answer can arrive before its copy is written, so the key is polled rather than read
      // once.
      await vi.waitFor(() => expect(stored(key)).toBeDefined());
      expect(names(MarketsData.fromJson(JSON.parse(stored(key)!)))).toEqual(names(first));

      // The seeded name differs from what the back-end sends, which shows whether the next answer
      // came from the copy or from the network.
      env.prefs.entries.set(key, JSON.stringify({ data: [{ id: 1, name: 'قديم' }] }));
      expect(names(await call(repository()))).toEqual(['قديم']);
      // The old name disappears only when the background refresh has overwritten the seeded copy.
      await vi.waitFor(() => expect(stored(key)).not.toContain('قديم'));
      // Two requests in total: one for the miss and one for the refresh behind the hit.
      expect(env.proxy.to(path)).toHaveLength(2);
    },
  );

  // Both section lists use id 6, so only the key prefix keeps one from overwriting the other.
  it('keeps the three lists under separate keys', async () => {
    await repository().getMarkets();
    await repository().storesBySection(6);
    await repository().marketsBySection(6);
    await vi.waitFor(() => expect(env.prefs.entries.size).toBe(3));
    // The writes may finish in any order, hence the sort. "get-markets" sorts before
    // "get-markets-6" because it is a prefix of it.
    expect([...env.prefs.entries.keys()].sort()).toEqual([
      'get-markets',
      'get-markets-6',
      'marketsBySection-6',
    ]);
  });

  it('an empty section is stored and answered like any other list', async () => {
    const empty = await repository().storesBySection(99);
    expect(empty.data).toEqual([]);
    await vi.waitFor(() => expect(stored('get-markets-99')).toBeDefined());
    // A copy told apart from the answer, so that the refresh behind the next read is seen to land
    // before the test ends (its write would otherwise go to a later test's preferences).
    env.prefs.entries.set('get-markets-99', JSON.stringify({ data: [], copy: true }));
    expect((await repository().storesBySection(99)).data).toEqual([]);
    await vi.waitFor(() => expect(stored('get-markets-99')).not.toContain('copy'));
  });

  // The failed refresh must neither reject the call nor touch the copy; the last check compares
  // the stored text exactly, not just its names.
  it('with a stored copy and no network answers the copy and keeps it', async () => {
    const copy = JSON.stringify({ data: [{ id: 3, name: 'محفوظ' }] });
    env.prefs.entries.set('get-markets', copy);
    expect(names(await repository(env.offlineUrl).getMarkets())).toEqual(['محفوظ']);
    // Let the failed refresh run its course: the copy stays as it was.
    await new Promise((resolve) => setImmediate(resolve));
    expect(stored('get-markets')).toBe(copy);
  });

  // Each row holds a call, the status to force and the message expected. The offline row has no
  // status, because its request fails before any answer comes back.
  it.each([
    ['no network', () => repository(env.offlineUrl).getMarkets(), undefined, NO_NETWORK],
    ['status 500', () => repository().storesBySection(1), 500, 'حدث خطأ أثناء الاتصال بالخادم  '],
    ['status 404 on a search', () => repository().search('abc'), 404, 'غير موجود'],
  ])('%s fails with ZidovAvedizida and stores nothing', async (_, call, status, message) => {
    if (status) env.backend.faults.set({ path: '', status });
    // The rejection is turned into a value so that both its class and its message can be checked.
    // Had the call succeeded, the value would be a MarketsData and the class check would fail.
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ZidovAvedizida);
    expect((error as ZidovAvedizida).message).toBe(message);
    expect(env.prefs.entries.size).toBe(0);
  });

  // Joined to the address unescaped, "a&s=4" would split into q=a and s=4, and s is the parameter
  // storesBySection uses to pick a section.
  it.each([
    ['Arabic with blanks', 'بيت الأثاث', ['بيت الأثاث']],
    ['"&" and "="', 'a&s=4', []],
  ])('search sends %s as one "q" value, never cached', async (_, text, found) => {
    expect(names(await repository().search(text))).toEqual(found);
    const sent = env.proxy.to('stores')[0]!;
    // Comparing the whole list of pairs also proves that no second parameter was sent.
    expect([...sent.query.entries()]).toEqual([['q', text]]);
    expect(env.prefs.entries.size).toBe(0);
  });
});

describe('MarketServices', () => {
  it('getMarket reads "data" as the market; an answer without one is no market', async () => {
    const market = await services().getMarket(3);
    expect(market).toBeInstanceOf(Market);
    expect(market!.name).toBe('متجر الهواتف الذكية');
    expect(env.proxy.to('stores')[0]!.query.toString()).toBe('id=3');
    // Replaces a single answer only, so the request for market 999 below reaches the back-end
    // again.
    env.proxy.respondOnce('stores', 200, { data: null });
    expect(await services().getMarket(3)).toBeUndefined();
    // An unknown id is a failure, not undefined: undefined is kept for an answer that arrives
    // without a market in it.
    await expect(services().getMarket(999)).rejects.toThrow('غير موجود');
  });

  it('getMarketProducts sends "mid" then "page" and reads the paging block', async () => {
    const page = await services().getMarketProducts(1, 2);
    const sent = env.proxy.to('stores')[0]!;
    // The query is compared as text, so the order of the keys in getMarketProducts matters here.
    expect(sent.query.toString()).toBe('mid=1&page=2');
    expect(sent.headers.accept).toBe('application/json');
    expect(page.items).toHaveLength(10);
    expect(page).toMatchObject({ currentPage: 2, total: expect.any(Number) });
    expect(page.lastPage).toBeGreaterThan(2);
    // adsPage passes on the items, total, current page and last page, and leaves this field unset.
    expect(page.page).toBeUndefined();
  });

  // Only the last page has a fallback in adsPage; the other two numbers stay undefined, so callers
  // must allow for that.
  it('an ads page without "meta" has last page 0 and no total or current page', async () => {
    env.proxy.respondOnce('stores', 200, { data: [{ id: 5, title: 'x' }] });
    const page = await services().getMarketProducts(1, 1);
    expect(page).toMatchObject({ lastPage: 0, total: undefined, currentPage: undefined });
    expect(page.items).toHaveLength(1);
  });

  it('search sends "page" then "q" with the text as one value', async () => {
    const text = 'للتواصل & اتصل';
    const page = await services().search(text, 1, 1);
    const sent = env.proxy.to('market/search/ads/1')[0]!;
    expect([...sent.query.entries()]).toEqual([
      ['page', '1'],
      ['q', text],
    ]);
    // The text with "&" matches no ad, while the plain word below has a second page. The first
    // proves the encoding, the second the paging.
    expect(page.items).toEqual([]);
    expect((await services().search('للتواصل', 1, 2)).currentPage).toBe(2);
  });

  // The token is stored with quotes around it, as JSON text, and the header must carry it without
  // them.
  it.each([
    ['the owner', '"dev-token-ahmed"', 'Bearer dev-token-ahmed', undefined],
    ['another user', '"dev-token-fatima"', 'Bearer dev-token-fatima', 'حدث خطأ في الخادم'],
  ])('getMarketSections as %s', async (_, token, header, failure) => {
    if (token) env.secure.entries.set('token', token);
    const result = services()
      .getMarketSections(1)
      .catch((e: unknown) => e);
    const value = await result;
    // Both users' requests are sent, as the refusal comes from the back-end, so the header and
    // query are checked before the two outcomes part.
    const sent = env.proxy.to('stores')[0]!;
    expect(sent.headers.authorization).toBe(header);
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.query.toString()).toBe('section=1');
    if (failure) expect((value as ZidovAvedizida).message).toBe(failure);
    else expect((value as { name?: string }[]).map((s) => s.name)).toEqual(['سيارات']);
  });

  // No token is stored here, so the call fails before anything reaches the proxy, which the empty
  // record confirms.
  it('getMarketSections as a guest is not sent: there is no token to send', async () => {
    const failure = await services()
      .getMarketSections(1)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ZidovAvedizida);
    expect(messageOf(failure)).toBe('يرجى تسجيل دخول');
    expect(env.proxy.to('stores')).toHaveLength(0);
  });

  it('a garbled answer passes its own failure through', async () => {
    // The fault is set on the form of address getMarketProducts builds, where "mid" is the first
    // query key.
    env.backend.faults.set({ path: 'stores?mid', malformed: true });
    const error = await services()
      .getMarketProducts(1, 1)
      .catch((e: unknown) => e);
    // Unlike a lost connection or an error status, an unreadable body is not turned into
    // ZidovAvedizida, so callers must expect other errors as well.
    expect(error).not.toBeInstanceOf(ZidovAvedizida);
    expect(error).toBeInstanceOf(Error);
  });
});
