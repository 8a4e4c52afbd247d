// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startBackend } from '../server.ts';
import type { RunningBackend } from '../server.ts';

/**
 * Shared by all tests below and assigned in beforeAll, so it can be read inside tests but not
 * while vitest collects them. That is why the it.each table holds paths rather than answers. Port
 * 0 lets the system choose a free port, and apiUrl then carries it.
 */
let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend(0);
});
// Faults are kept in the backend, not in the test that sets them. Without this the 500 on
// "stores?mid=" could reach a test that runs later.
afterEach(() => backend.faults.clear());
afterAll(() => backend.close());

type Answer = { status: number; body: Record<string, unknown> };
/**
 * Without a token the header is left out altogether, which the 401 case needs. The body is read as
 * JSON whatever the status, so a reply that is not JSON fails here before its status is compared.
 */
const get = async (path: string, token?: string): Promise<Answer> => {
  const response = await fetch(`${backend.apiUrl}${path}`, {
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
};
const rows = (answer: Answer) => answer.body.data as Record<string, unknown>[];
/**
 * Keeps a term in one query value: "a & b" becomes "a%20%26%20b". Sent raw, the "&" would end q
 * after "a ".
 */
const q = (text: string) => encodeURIComponent(text);

describe('the stores endpoint answers by its query key', () => {
  it('without a key: every market in one page, with pictures or none', async () => {
    const all = await get('stores/?page=1');
    expect(all.status).toBe(200);
    const markets = rows(all);
    expect(markets.length).toBeGreaterThan(9);
    // The total equals the number of rows received, so no market was left for a second page.
    expect(all.body.meta).toMatchObject({ current_page: 1, last_page: 1, total: markets.length });
    expect(markets.some((m) => m.logo === null)).toBe(true);
    expect(markets.find((m) => m.id === 1)).toMatchObject({ uid: 1, logo: expect.any(String) });
  });

  // Each row gives a test name, a path, a function that picks from the rows, and its expected
  // result. Comparing id lists checks their order too.
  it.each([
    ['s', 'stores?s=4', (m: Record<string, unknown>[]) => m.map((x) => x.id), [3, 101, 102]],
    [
      'q in a name',
      `stores?q=${q('الأثاث')}`,
      (m: Record<string, unknown>[]) => m.map((x) => x.id),
      [4, 105],
    ],
    ['q with "&"', `stores?q=${q('a & b')}`, (m: Record<string, unknown>[]) => m.length, 0],
    ['a section without markets', 'stores?s=99', (m: Record<string, unknown>[]) => m.length, 0],
    [
      'markets-by-section',
      'markets-by-section/6',
      (m: Record<string, unknown>[]) => m.map((x) => x.id),
      [5, 104],
    ],
  ])('%s', async (_, path, pick, expected) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(pick(rows(answer))).toEqual(expected);
  });

  it('id: one market, or 404 for an unknown or malformed id', async () => {
    expect((await get('stores?id=102')).body.data).toMatchObject({ id: 102, bg: null, logo: null });
    expect((await get('stores?id=999')).status).toBe(404);
    // The id must be digits from end to end, so "1/../2" finds nothing instead of being read as 1.
    expect((await get(`stores?id=${q('1/../2')}`)).status).toBe(404);
  });

  it("mid: the owner's ads page by page; a market without owner has none", async () => {
    const first = await get('stores?mid=1&page=1');
    expect(rows(first)).toHaveLength(10);
    expect(rows(first).every((ad) => (ad.user as { id: number }).id === 1)).toBe(true);
    const lastPage = (first.body.meta as { last_page: number }).last_page;
    expect(lastPage).toBeGreaterThan(2);
    // A page past the end is an empty list, not an error.
    expect(rows(await get(`stores?mid=1&page=${lastPage + 1}`))).toEqual([]);
    expect(rows(await get('stores?mid=102&page=1'))).toEqual([]);
  });

  it("section: the market's sections for its owner only", async () => {
    // Sign-in is checked before the market is looked up, so a caller without a token gets 401
    // whichever id is asked for.
    expect((await get('stores?section=3')).status).toBe(401);
    expect((await get('stores?section=3', 'not-a-token')).status).toBe(401);
    expect((await get('stores?section=1', 'dev-token-fatima')).status).toBe(403);
    const own = await get('stores?section=1', 'dev-token-ahmed');
    expect(own.status).toBe(200);
    expect(rows(own).map((s) => s.id)).toEqual([1]);
  });
});

describe('the search among a market’s ads', () => {
  it('finds by title or description, page by page', async () => {
    const first = await get(`market/search/ads/1?page=1&q=${q('للتواصل')}`);
    expect(rows(first)).toHaveLength(10);
    expect((first.body.meta as { last_page: number }).last_page).toBeGreaterThan(1);
    // Two spaces are trimmed to an empty term, which is refused.
    expect((await get(`market/search/ads/1?page=1&q=${q('  ')}`)).status).toBe(422);
    expect((await get(`market/search/ads/999?page=1&q=x`)).status).toBe(404);
  });
});

it('a fault can name one query key of the stores endpoint', async () => {
  backend.faults.set({ path: 'stores?mid=', status: 500 });
  expect((await get('stores?mid=1&page=1')).status).toBe(500);
  expect((await get('stores?id=1')).status).toBe(200);
});
