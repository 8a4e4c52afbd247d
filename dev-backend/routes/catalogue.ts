// Catalogue endpoints: sections, categories, banners, ad lists and the filter (one ad, its related
// ads and comments are in ad.ts), with the back-end's answer shapes (paged lists carry "links" and
// "meta").
import type { Context, Hono } from 'hono';
import type { ApiContext } from './index.ts';
import { buildCatalogue } from '../catalogue-data.ts';
import { demoSvg } from '../pictures.ts';
import type { PictureDetails } from '../pictures.ts';
import type { AdRow, CatalogueData, CommentRow, SellerRow } from '../catalogue-data.ts';

/**
 * Both the slice taken by paged and the per_page it reports come from this number, so they can't
 * drift apart. With 25 rows the last page is 3 and holds rows 21 to 25.
 */
export const PER_PAGE = 10;

/** The user a bearer token belongs to, if the token is known. */
export function bearerUser(data: CatalogueData, header: string | undefined): SellerRow | undefined {
  // A missing header becomes an empty text, which doesn't match, so it ends as "no user" just like
  // an unknown token. The scheme's case doesn't matter: "bearer abc" looks up "abc".
  const match = /^Bearer (.+)$/i.exec(header ?? '');
  const userId = match ? data.tokens.get(match[1]!.trim()) : undefined;
  // The test is for undefined rather than for a falsy value, so a user id of 0 would still be
  // looked up.
  return userId === undefined ? undefined : data.sellers.find((s) => s.id === userId);
}

export const unauthenticated = (c: Context) =>
  c.json({ message: 'Unauthenticated.', errors: null }, 401);
export const notFound = (c: Context) => c.json({ message: 'غير موجود', errors: null }, 404);

export function pageOf(c: Context): number {
  // parseInt reads leading digits only: "3abc" gives 3 and "2.9" gives 2. Text without a number,
  // zero and negative values all fall back to page 1. There is no upper limit here; paged answers
  // a page past the end with no rows.
  const page = Number.parseInt(c.req.query('page') ?? '1', 10);
  return Number.isFinite(page) && page > 0 ? page : 1;
}

/**
 * Digits only: "12a", "-1" and an empty text give undefined, which callers must handle themselves,
 * while "007" gives 7.
 */
export function idParam(c: Context, name: string): number | undefined {
  const text = c.req.param(name) ?? '';
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/** A paged answer as the back-end sends it: "data", "links" and "meta" with whole numbers. */
export function paged<T>(
  c: Context,
  rows: readonly T[],
  page: number,
): { data: T[]; links: unknown; meta: unknown } {
  const total = rows.length;
  // An empty list still has one page, so the "last" link points at page 1 and not at page 0.
  const lastPage = Math.max(1, Math.ceil(total / PER_PAGE));
  // Pages count from 1 and rows from 0: page 2 starts at row index 10. A start beyond the end
  // makes slice return an empty array rather than fail.
  const start = (page - 1) * PER_PAGE;
  const data = rows.slice(start, start + PER_PAGE);
  const url = new URL(c.req.url);
  // Each call overwrites "page" on the one shared URL and returns it as text, so earlier results
  // don't change. The request's other query parameters stay in the links; meta.path leaves the
  // whole query out.
  const at = (n: number) => {
    url.searchParams.set('page', String(n));
    return url.toString();
  };
  // For 12 rows, page 2 gives from 11, to 12 and no next link. Page 5 of the same list gives empty
  // data, null for from and to, and a prev link to page 4.
  return {
    data,
    links: {
      first: at(1),
      last: at(lastPage),
      prev: page > 1 ? at(page - 1) : null,
      next: page < lastPage ? at(page + 1) : null,
    },
    meta: {
      current_page: page,
      from: data.length > 0 ? start + 1 : null,
      last_page: lastPage,
      path: `${url.origin}${url.pathname}`,
      per_page: PER_PAGE,
      to: data.length > 0 ? start + data.length : null,
      total,
    },
  };
}

/** The catalogue's data and answer shapes, for endpoint modules that answer from the same data. */
export type CatalogueApi = ReturnType<typeof registerCatalogue>;

/**
 * The returned data is the same object the routes below read, not a copy. A comment that ad.ts
 * pushes into data.comments therefore shows up in the next answer here. Calling this twice would
 * build two separate catalogues.
 */
export function registerCatalogue(api: Hono, ctx: ApiContext) {
  const data = buildCatalogue();
  // The back-end names the charset of its JSON answers.
  api.use('*', async (c, next) => {
    // The answer's headers exist only once the handler has run, so next comes first. Hono runs
    // handlers in the order they were registered, so this must stay ahead of the routes it is to
    // cover.
    await next();
    // The exact comparison leaves pictures alone, and also answers that already name a charset.
    if (c.res.headers.get('content-type') === 'application/json') {
      c.res.headers.set('content-type', 'application/json; charset=utf-8');
    }
  });
  // The origin is asked for at each use and not stored at registration, because the address with
  // its port may not be known yet at that point.
  const absolute = (path: string) => `${ctx.origin()}/api/${path}`;

  // After the spread, id is still the market's id and names both pictures, while uid is the
  // seller's id. A seller without a market gives null.
  const marketJson = (seller: SellerRow) =>
    seller.market
      ? {
          ...seller.market,
          uid: seller.id,
          bg: absolute(`pictures/market-bg-${seller.market.id}.svg`),
          logo: absolute(`pictures/market-${seller.market.id}.svg`),
        }
      : null;

  // For image, bg, messenger and whatsApp, undefined and null differ. Undefined means "not set"
  // and brings the fallback: a drawn picture, or the market's own contact. Null is kept and sent
  // as null. Replacing these tests with ?? would bring the fallback back for values that were set
  // to null.
  const userJson = (seller: SellerRow) => ({
    id: seller.id,
    name: seller.name,
    market: marketJson(seller),
    type: seller.type,
    section: null,
    trusted: seller.trusted,
    subscription: null,
    image:
      seller.image === undefined
        ? absolute(`pictures/user-${seller.id}.svg`)
        : seller.image && absolute(seller.image),
    bg:
      seller.bg === undefined
        ? absolute(`pictures/cover-${seller.id}.svg`)
        : seller.bg && absolute(seller.bg),
    picture: null,
    phone: seller.phone,
    email: seller.email,
    date: '2026-01-15',
    messenger:
      seller.messenger === undefined ? (seller.market?.messenger ?? null) : seller.messenger,
    whatsApp:
      seller.whatsApp !== undefined
        ? seller.whatsApp
        : seller.market?.whatsapp == null
          ? null
          : String(seller.market.whatsapp),
    email_verified_at: seller.emailVerified === false ? null : '2026-01-15 10:00:00',
    notify_token: seller.notifyToken ?? null,
  });

  // Every ad must name an existing seller. The "!" only quiets the type checker: with a seller
  // missing, adJson would throw on seller.name.
  const sellerOf = (ad: AdRow) => data.sellers.find((s) => s.id === ad.sellerId)!;

  const commentJson = (comment: CommentRow) => {
    const user = data.sellers.find((s) => s.id === comment.userId);
    return {
      id: comment.id,
      // The writer's user id: the app marks the ad owner's own comments by it.
      user_id: comment.userId,
      username: user?.name ?? null,
      avatar: user ? absolute(`pictures/user-${user.id}.svg`) : null,
      body: comment.body,
      date: comment.date,
    };
  };

  // filter returns a new array, so sorting it leaves data.comments in its stored order. Newest
  // date comes first; comments of the same date go by higher id, so the one added last leads.
  const commentsOf = (adId: number) =>
    data.comments
      .filter((m) => m.adId === adId)
      .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);

  // Lists leave comments null; only a call with withComments set carries the three newest.
  const adJson = (ad: AdRow, withComments = false) => {
    const seller = sellerOf(ad);
    const section = data.sections.find((s) => s.id === ad.sectionId)!;
    // Stored picture paths are relative to the API prefix. The first one doubles as the ad's main
    // image; an ad without pictures gets a null image and an empty gallery.
    const pictures = ad.pictures.map(absolute);
    return {
      id: ad.id,
      title: ad.title,
      state: ad.state,
      city: ad.city,
      check: ad.check,
      userName: seller.name,
      favorited: false,
      dynamicLink: null,
      discount: ad.discount,
      priceShow: ad.priceShow,
      currency: ad.currency,
      username: seller.market?.name ?? seller.name,
      phone: seller.phone,
      external: null,
      messenger: seller.market?.messenger ?? null,
      section: section.name,
      sid: section.id,
      image: pictures[0] ?? null,
      gallery: pictures.map((url, n) => ({
        url,
        link: null,
        body: null,
        image: null,
        title: `${ad.title} ${n + 1}`,
        section: ad.sectionId,
        uid: seller.id,
        position: n,
        local: null,
        type: null,
      })),
      status: ad.status,
      price: ad.price,
      conditions: ad.conditions,
      description: ad.description,
      date: ad.date,
      expiryDate: ad.expiryDate,
      user: userJson(seller),
      comments: withComments ? commentsOf(ad.id).slice(0, 3).map(commentJson) : null,
    };
  };

  // Sorting works on filter's copy, so data.ads keeps its order. The related list in ad.ts sorts
  // these rows again by market; as array sorting is stable, this newest-first order survives
  // within each of its groups.
  const published = () =>
    data.ads
      .filter((a) => a.check === 'published')
      .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
  const listOf = (c: Context, rows: AdRow[]) => {
    // Paging comes before the conversion, so at most PER_PAGE ads are turned into JSON per
    // request.
    const page = paged(c, rows, pageOf(c));
    // The arrow passes the ad alone. map also hands over the index, which would otherwise land in
    // withComments.
    return c.json({ ...page, data: page.data.map((ad) => adJson(ad)) });
  };

  // What a drawn picture shows, by its name: a section's icon and name, a category's or an ad's
  // icon, a person or a shop.
  const categoryIcon = (id: number | null | undefined) => {
    // A sub-category's id is exchanged for its parent's, so both show the same icon; any other id
    // is taken as a category's own. Null, undefined or an unknown id finds nothing and gives no
    // icon.
    const category = data.categories.find(
      (cat) => cat.id === (data.subCategories.find((s) => s.id === id)?.parent ?? id),
    );
    return category?.icon;
  };
  const pictureDetails = (name: string): PictureDetails => {
    // "ad-12-2" gives kind "ad" and id 12; the last number is dropped, so all drawn pictures of
    // one ad share an icon. A name such as "banner-1-3-0" doesn't match, leaves kind undefined and
    // ends at the empty details below.
    const [, kind, id] = /^(section|category|ad|user|market)-(\d+)(?:-\d+)?$/.exec(name) ?? [];
    const n = Number(id);
    if (kind === 'section') {
      const section = data.sections.find((s) => s.id === n);
      // The first two hex digits are skipped and the last six kept: "Color(0xff1e88e5)" becomes
      // "#1e88e5". A missing or differently written colour leaves color undefined.
      const color = /^Color\(0x[0-9a-f]{2}([0-9a-f]{6})\)$/i.exec(section?.color ?? '')?.[1];
      // A section shown with its name plate carries its name there, not twice.
      const label = section?.label === '0' ? undefined : section?.name;
      return { icon: section?.icon, label, color: color && `#${color}` };
    }
    if (kind === 'category') return { icon: categoryIcon(n) };
    if (kind === 'ad') return { icon: categoryIcon(data.ads.find((a) => a.id === n)?.categoryId) };
    if (kind === 'user') return { icon: 'user' };
    if (kind === 'market') return { icon: 'store' };
    return {};
  };

  // Pictures: uploads of new ads as stored, every other name drawn on request.
  api.get('pictures/:name', (c) => {
    const name = c.req.param('name');
    // Uploads are looked up before the name test, so they may have any extension and win over a
    // drawn picture of the same name.
    const upload = data.uploads.get(`pictures/${name}`);
    if (upload)
      return c.body(upload.bytes as Uint8Array<ArrayBuffer>, 200, { 'content-type': upload.type });
    if (!/^[\w-]+\.svg$/.test(name)) return notFound(c);
    // Cuts off ".svg", which the test above has guaranteed: "user-5.svg" becomes "user-5".
    const base = name.slice(0, -4);
    return c.body(demoSvg(base, pictureDetails(base)), 200, {
      'content-type': 'image/svg+xml; charset=utf-8',
      'cache-control': 'public, max-age=86400',
    });
  });

  api.get('sections', (c) =>
    c.json(
      paged(
        c,
        data.sections.map(({ icon: _icon, ...s }) => ({
          ...s,
          image: absolute(`pictures/section-${s.id}.svg`),
        })),
        1,
      ),
    ),
  );

  api.get('category/by/sections/:id', (c) => {
    const id = idParam(c, 'id');
    const rows = data.categories.filter((cat) => cat.sid === id);
    return c.json({
      data: rows.map(({ icon: _icon, ...cat }) => ({
        ...cat,
        image: absolute(`pictures/category-${cat.id}.svg`),
      })),
    });
  });

  api.get('category/sub/:id', (c) => {
    const id = idParam(c, 'id');
    // These pictures use the "category-" name too, and categoryIcon then resolves the sub-category
    // to its parent's icon.
    const rows = data.subCategories.filter((s) => s.parent === id);
    return c.json({
      data: rows.map((s) => ({
        name: s.name,
        image: absolute(`pictures/category-${s.id}.svg`),
        p: false,
        id: s.id,
        sid: s.sid,
      })),
    });
  });

  // Banners: the home tab (type 0, id 1), a section (type 1) and a category (type 2).
  api.get('slide/:type/:id', (c) => {
    const type = idParam(c, 'type');
    const id = idParam(c, 'id');
    // The id must be a number but isn't checked against sections or categories, so an unknown one
    // still gets banners.
    if (type === undefined || type > 2 || id === undefined) return notFound(c);
    const count = type === 0 ? data.banners.length : type === 1 ? 2 : 1;
    const slides = Array.from({ length: count }, (_, n) => {
      // The id shifts the starting banner and the remainder wraps round. With three banners and id
      // 2, a section's two slides show banners 2 and 0. The banner list must not be empty.
      const banner = data.banners[(n + id) % data.banners.length]!;
      const market = data.sellers.find((s) => s.market)?.market;
      return {
        url: null,
        link: n % 2 === 0 ? 'support' : null,
        body: banner.body,
        image: absolute(`pictures/banner-${type}-${id}-${n}.svg`),
        title: banner.title,
        section: type === 1 ? id : null,
        uid: market ? market.id : null,
        position: n,
        local: n % 2 === 0 ? '0' : '1',
        type: n % 2 === 0 ? '0' : '1',
      };
    });
    return c.json({ data: slides });
  });

  // The paged ad lists: by section, category, sub-category and seller.
  // The category screens ask "main/by/sub/" for a category with sub-categories and
  // "main/by/category/" for a sub-category, so both lists answer for either kind of id.
  const ofCategory = (a: AdRow, id: number | undefined) =>
    a.categoryId === id || a.subCategoryId === id;
  // One handler serves each path; the entries differ only in which ads they keep.
  const lists: [string, (a: AdRow, id: number | undefined) => boolean][] = [
    ['sections/:id', (a, id) => a.sectionId === id],
    ['main/by/category/:id', ofCategory],
    ['main/by/sub/:id', ofCategory],
    ['main/get/u/:id', (a, id) => a.sellerId === id],
  ];
  for (const [path, matches] of lists) {
    api.get(path, (c) =>
      listOf(
        c,
        published().filter((a) => matches(a, idParam(c, 'id'))),
      ),
    );
  }

  api.post('main/filter', async (c) => {
    const form = await c.req.parseBody();
    // An absent field, an empty one and an uploaded file all count as "not given", so that
    // criterion is skipped.
    const text = (key: string) =>
      typeof form[key] === 'string' && form[key] !== '' ? (form[key] as string) : undefined;
    // Text that isn't a number also skips its criterion, whereas "0" stays 0. That is why the
    // filter below compares with undefined instead of testing for truth.
    const number = (key: string) => {
      const value = Number(text(key));
      return text(key) !== undefined && Number.isFinite(value) ? value : undefined;
    };
    const [min, max, discount] = [number('price'), number('price_max'), number('discount')];
    const [state, city, category, section] = [
      text('state'),
      text('city'),
      text('category'),
      text('section'),
    ];
    // An ad must pass every given criterion. Price limits are inclusive: 100 to 500 keeps ads at
    // exactly 100 and 500. The category may match either the ad's category or its sub-category.
    const rows = published().filter(
      (a) =>
        (min === undefined || Number(a.price) >= min) &&
        (max === undefined || Number(a.price) <= max) &&
        (discount === undefined || Number(a.discount) >= discount) &&
        // "كل الولايات" and "جميع المدن" mean everywhere.
        (state === undefined || state === 'كل الولايات' || a.state === state) &&
        (city === undefined || city === 'جميع المدن' || a.city === city) &&
        (category === undefined ||
          String(a.categoryId) === category ||
          String(a.subCategoryId) === category) &&
        (section === undefined || String(a.sectionId) === section),
    );
    // The page number is read from the address's query, not from the posted form.
    return listOf(c, rows);
  });

  return {
    data,
    adJson,
    userJson,
    commentJson,
    commentsOf,
    sellerOf,
    published,
    listOf,
  };
}
