// The ad search by text and the public profile of a seller, answered from the catalogue's data.
import type { Context, Hono } from 'hono';
import type { AdRow } from '../catalogue-data.ts';
import type { CatalogueApi } from './catalogue.ts';

/** Section 0 (or none) searches everywhere; any other id matches the ad's section or category. */
function inScope(ad: AdRow, scope: unknown): boolean {
  if (scope === undefined || scope === null || String(scope) === '0' || String(scope) === '')
    return true;
  // Both sides are compared as strings, so a section sent as 12 or as "12" finds the same ads.
  const id = String(scope);
  return [ad.sectionId, ad.categoryId, ad.subCategoryId].some((value) => String(value) === id);
}

/**
 * A body that cannot be parsed, or is not an object, becomes an empty one, so callers see missing
 * fields instead of an exception.
 */
async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const body = (await c.req.json()) as unknown;
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export function registerSearchAndSellers(api: Hono, catalogue: CatalogueApi): void {
  const { data, published, listOf, userJson } = catalogue;

  api.post('main/search', async (c) => {
    const body = await jsonBody(c);
    const term = typeof body.search === 'string' ? body.search.trim().toLowerCase() : '';
    // An empty term has to stop here: every string includes the empty string, so the filter below
    // would return each published ad in scope.
    if (term === '') return c.json({ message: 'نص البحث مطلوب', errors: null }, 422);
    const rows = published().filter(
      (ad) =>
        inScope(ad, body.section) &&
        (ad.title.toLowerCase().includes(term) || ad.description.toLowerCase().includes(term)),
    );
    return listOf(c, rows);
  });

  api.get('userProfile/:id', (c) => {
    const id = c.req.param('id');
    // The digits test comes before `Number`, which would otherwise read "1e1" as 10 and find that
    // seller. Leading zeros still pass, so "007" finds seller 7.
    const seller = /^\d+$/.test(id) ? data.sellers.find((s) => s.id === Number(id)) : undefined;
    if (!seller) return c.json({ message: 'المستخدم غير موجود', errors: null }, 404);
    return c.json({ data: userJson(seller) });
  });
}
