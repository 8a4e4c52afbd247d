// Markets: the sellers' stores of the catalogue plus a few of our own (fixtures/markets.json). One
// "stores" endpoint answers by its query key (id, mid, section, s, q, or none for all markets), as
// the marketplace's back-end does; a market's ads are its owner's published ads.
import type { Context, Hono } from 'hono';
import type { ApiContext } from './index.ts';
import type { CatalogueApi } from './catalogue.ts';
import { bearerUser } from './catalogue.ts';
import type { AdRow, MarketRow } from '../catalogue-data.ts';
import { loadFixture } from '../store.ts';

/**
 * A market as the routes below use it. uid is the owner's seller id, or null when nobody owns the
 * market: it is still listed, but it has no ads and its "section" query answers 403 to each
 * signed-in user.
 */
type OwnMarket = MarketRow & {
  uid: number | null;
  /** Whether it has a logo and a cover picture; the others show the app's placeholder. */
  logo: boolean;
  cover: boolean;
  /**
   * Section ids. They decide which markets the "s" key and markets-by-section return, and which
   * sections the "section" key gives the owner.
   */
  sections: number[];
};

/**
 * Shape of the markets fixture. JSON object keys are strings, so a market id goes through String()
 * before the lookup.
 */
type Fixture = {
  /** The sections of the catalogue's markets, by market id. */
  sectionsOfMarket: Record<string, number[]>;
  markets: OwnMarket[];
};

export type MarketEntry = OwnMarket;

const notFound = (c: Context, message = 'المتجر غير موجود') =>
  c.json({ message, errors: null }, 404);

/**
 * Accepts digits from end to end: "12" gives 12, while "", "-1", "1.5" and "1/../2" give
 * undefined. Callers must take undefined as "matches nothing".
 */
const wholeNumber = (text: string | undefined): number | undefined =>
  text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;

/**
 * The fixture is loaded once, at registration, but the market list is rebuilt for each request, so
 * sections worked out from ads follow what published() returns at that moment.
 */
export function registerMarkets(api: Hono, ctx: ApiContext, catalogue: CatalogueApi): void {
  const { data, published, listOf } = catalogue;
  const fixture = loadFixture<Fixture>('markets');
  const absolute = (path: string) => `${ctx.origin()}/api/${path}`;

  const adsOf = (owner: number | null) =>
    owner === null ? [] : published().filter((ad) => ad.sellerId === owner);
  const sectionsOfAds = (ads: AdRow[]) => [...new Set(ads.map((ad) => ad.sectionId))].sort();

  // Sellers' markets come first, then the fixture's; a seller without a market adds nothing. A
  // section list in the fixture wins over the one worked out from the owner's published ads. Since
  // "??" tests for a missing entry, an empty list in the fixture stays empty.
  const markets = (): MarketEntry[] => [
    ...data.sellers.flatMap((seller) =>
      seller.market
        ? [
            {
              ...seller.market,
              uid: seller.id,
              logo: true,
              cover: true,
              sections:
                fixture.sectionsOfMarket[String(seller.market.id)] ??
                sectionsOfAds(adsOf(seller.id)),
            },
          ]
        : [],
    ),
    ...fixture.markets,
  ];

  // The public form of a market. Its sections are left out, and the two picture flags become
  // absolute addresses or null.
  const marketJson = (market: MarketEntry) => ({
    id: market.id,
    uid: market.uid,
    bg: market.cover ? absolute(`pictures/market-bg-${market.id}.svg`) : null,
    logo: market.logo ? absolute(`pictures/market-${market.id}.svg`) : null,
    name: market.name,
    desc: market.desc,
    phone1: market.phone1,
    phone2: market.phone2,
    address: market.address,
    messenger: market.messenger,
    whatsapp: market.whatsapp,
    map: market.map,
  });

  // The app asks only for the first page of markets: it holds every market.
  const list = (c: Context, rows: MarketEntry[]) => {
    // The links keep the request's other query keys and force page to 1, so "stores?q=x&page=3"
    // still answers the whole list as page 1.
    const url = new URL(c.req.url);
    url.searchParams.set('page', '1');
    // Three markets give from 1, to 3, per_page 3. With none, from and to are null and total is 0,
    // while per_page stays at 1.
    const n = rows.length;
    return c.json({
      data: rows.map(marketJson),
      links: { first: url.toString(), last: url.toString(), prev: null, next: null },
      meta: {
        current_page: 1,
        from: n > 0 ? 1 : null,
        last_page: 1,
        path: `${url.origin}${url.pathname}`,
        per_page: Math.max(n, 1),
        to: n > 0 ? n : null,
        total: n,
      },
    });
  };

  // Gives undefined for a malformed id as well as an unknown one, so callers need a single check
  // for their 404.
  const marketOf = (c: Context, key: string) => {
    const id = wholeNumber(c.req.query(key));
    return id === undefined ? undefined : markets().find((m) => m.id === id);
  };

  const stores = (c: Context) => {
    const query = (key: string) => c.req.query(key);
    // The order of these checks decides when several keys are sent: "?id=1&q=x" answers market 1
    // and ignores q. A key that is present but empty still selects its branch, so "?id=" ends in
    // 404 and not in the full list.
    if (query('id') !== undefined) {
      const market = marketOf(c, 'id');
      return market ? c.json({ data: marketJson(market) }) : notFound(c);
    }
    // mid is a market's id, not a seller's. The ads are found through the market's uid, and listOf
    // builds the answer from them.
    if (query('mid') !== undefined) {
      const market = marketOf(c, 'mid');
      return market ? listOf(c, adsOf(market.uid)) : notFound(c);
    }
    if (query('section') !== undefined) {
      // The sections a market's owner may post in: for signed-in users only, and only its owner.
      const user = bearerUser(data, c.req.header('authorization'));
      // Refusals come in a fixed order: 401 without a known user, 404 without such a market, 403
      // when it belongs to somebody else.
      if (!user) return c.json({ message: 'Unauthenticated.', errors: null }, 401);
      const market = marketOf(c, 'section');
      if (!market) return notFound(c);
      if (market.uid !== user.id)
        return c.json({ message: 'هذا المتجر ليس لك', errors: null }, 403);
      // The result follows the order of the catalogue's sections, not that of market.sections. An
      // id the catalogue does not have drops out.
      return c.json({
        data: data.sections
          .filter((s) => market.sections.includes(s.id))
          .map((s) => ({ ...s, image: absolute(`pictures/section-${s.id}.svg`) })),
      });
    }
    if (query('s') !== undefined) {
      // A value that is not a number gives an empty list with status 200, unlike id and mid, which
      // answer 404.
      const section = wholeNumber(query('s'));
      return list(
        c,
        markets().filter((m) => section !== undefined && m.sections.includes(section)),
      );
    }
    if (query('q') !== undefined) {
      const term = (query('q') ?? '').trim().toLowerCase();
      // Each string contains the empty string, so without this check a blank term would match all
      // markets.
      if (term === '') return c.json({ message: 'نص البحث مطلوب', errors: null }, 422);
      return list(
        c,
        markets().filter(
          (m) => m.name.toLowerCase().includes(term) || m.desc.toLowerCase().includes(term),
        ),
      );
    }
    return list(c, markets());
  };
  // Hono's default routing tells "stores" from "stores/", so both forms are registered.
  api.get('stores', stores);
  api.get('stores/', stores);

  api.get('markets-by-section/:id', (c) => {
    const section = wholeNumber(c.req.param('id'));
    return list(
      c,
      markets().filter((m) => section !== undefined && m.sections.includes(section)),
    );
  });

  api.get('market/search/ads/:id', (c) => {
    // A malformed id needs no check of its own: undefined equals no market's id, so the lookup
    // fails and the answer is 404.
    const id = wholeNumber(c.req.param('id'));
    const market = markets().find((m) => m.id === id);
    if (!market) return notFound(c);
    const term = (c.req.query('q') ?? '').trim().toLowerCase();
    if (term === '') return c.json({ message: 'نص البحث مطلوب', errors: null }, 422);
    // The filter runs over the owner's published ads before listOf sees them, so the paging counts
    // matches alone. A market without an owner gives an empty list.
    return listOf(
      c,
      adsOf(market.uid).filter(
        (ad) =>
          ad.title.toLowerCase().includes(term) || ad.description.toLowerCase().includes(term),
      ),
    );
  });
}
