// The ad screen's endpoints: one ad, its related ads, its comments (the three newest and all of them
// page by page), posting a comment and reporting one. Posting and
// reporting need a known bearer token.
import type { Hono } from 'hono';
import type { CatalogueApi } from './catalogue.ts';
import { bearerUser, idParam, notFound, pageOf, paged, unauthenticated } from './catalogue.ts';
import type { AdRow, CommentRow } from '../catalogue-data.ts';

/** Every fourth ad's description carries a web address, a phone number and an e-mail address. */
export function withDescriptionLinks(ad: AdRow): AdRow {
  if (ad.id % 4 !== 1) return ad;
  ad.description += ` https://souq.example.test/offers/${ad.id} 0912345678 sales@souq.example.test`;
  return ad;
}

export function registerAd(api: Hono, catalogue: CatalogueApi): void {
  const { data, adJson, commentJson, commentsOf, sellerOf, published, listOf } = catalogue;
  data.ads.forEach(withDescriptionLinks);
  /** Who reported which comment: one report per person and comment. */
  const reports = new Set<string>();

  api.get('main/related/:id/:market', (c) => {
    const ad = data.ads.find((a) => a.id === idParam(c, 'id'));
    if (!ad) return notFound(c);
    const marketId = idParam(c, 'market');
    const sameMarket = (a: AdRow) => sellerOf(a).market?.id === marketId;
    const rows = published()
      .filter((a) => a.id !== ad.id && (a.sectionId === ad.sectionId || sameMarket(a)))
      .sort((a, b) => Number(sameMarket(b)) - Number(sameMarket(a)))
      .slice(0, 6);
    return listOf(c, rows);
  });

  api.get('main/:id', (c) => {
    const ad = data.ads.find((a) => a.id === idParam(c, 'id'));
    return ad ? c.json({ data: adJson(ad, true) }) : notFound(c);
  });

  api.get('comments/main/:id/3', (c) => {
    const id = idParam(c, 'id');
    if (!data.ads.some((a) => a.id === id)) return notFound(c);
    const page = paged(c, commentsOf(id!).slice(0, 3), 1);
    return c.json({ ...page, data: page.data.map(commentJson) });
  });

  api.get('comments/all/:id', (c) => {
    const id = idParam(c, 'id');
    if (!data.ads.some((a) => a.id === id)) return notFound(c);
    const page = paged(c, commentsOf(id!), pageOf(c));
    return c.json({ ...page, data: page.data.map(commentJson) });
  });

  api.post('comments/main/:id', async (c) => {
    const user = bearerUser(data, c.req.header('authorization'));
    if (!user) return unauthenticated(c);
    const id = idParam(c, 'id');
    if (!data.ads.some((a) => a.id === id)) return notFound(c);
    const form = await c.req.parseBody();
    const body = typeof form.body === 'string' ? form.body.trim() : '';
    if (body === '')
      return c.json({ message: 'نص التعليق مطلوب', errors: { body: ['نص التعليق مطلوب'] } }, 422);
    const comment: CommentRow = {
      id: data.comments.length + 1,
      adId: id!,
      userId: user.id,
      body,
      date: data.today(),
    };
    data.comments.push(comment);
    return c.json({ data: commentJson(comment) }, 201);
  });

  // A report is taken once per person and comment; a repeated one answers "reports": false.
  api.post('reports/comment/:id', async (c) => {
    const user = bearerUser(data, c.req.header('authorization'));
    if (!user) return unauthenticated(c);
    const id = idParam(c, 'id');
    if (!data.comments.some((m) => m.id === id)) return notFound(c);
    const form = await c.req.parseBody();
    const reason = typeof form.body === 'string' ? form.body.trim() : '';
    if (reason === '')
      return c.json({ message: 'سبب التبليغ مطلوب', errors: { body: ['سبب التبليغ مطلوب'] } }, 422);
    const key = `${user.id}:${id}`;
    const fresh = !reports.has(key);
    reports.add(key);
    return c.json({ reports: fresh, data: { comment: id, body: reason } }, 201);
  });
}
