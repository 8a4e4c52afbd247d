/*
 * Starts one back-end and checks it over HTTP, the way the app would reach it: first that the demo
 * catalogue is consistent and its pictures are drawn, then that the hostile modes swap values
 * without breaking ids or paging. The tests share that single running back-end, and the fixture
 * mode is state inside it, so a test that changes the mode has to put it back to normal before
 * another reads data.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadFixture } from './store.ts';
import { startBackend } from './server.ts';
import type { RunningBackend } from './server.ts';
import { HOSTILE_FLAG } from './hostile.ts';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startBackend(0);
});
afterAll(() => backend.close());

type Json = Record<string, unknown>;
/**
 * Parses the body whatever the status, since fetch does not reject on an error answer; the
 * 'main/999999' check relies on this. Pictures are SVG, so they are fetched directly instead.
 */
const get = async (path: string) => {
  const response = await fetch(`${backend.apiUrl}${path}`);
  return { status: response.status, body: (await response.json()) as Json };
};
const setMode = (mode: string) =>
  fetch(`${backend.url}__dev/fixtures`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mode }),
  });

describe('demo data', () => {
  const fixture = loadFixture<{
    titles: Record<string, string[]>;
    subCategories: { id: number; parent: number }[];
  }>('catalogue');

  it('lists every ad under the category or sub-category its title belongs to', async () => {
    for (const category of [101, 103, 203, 301, 1015, 1028]) {
      const { body } = await get(`main/by/category/${category}`);
      const ads = body.data as Json[];
      // An empty list would pass the title loop below without checking anything.
      expect(ads.length).toBeGreaterThan(0);
      const own = [
        category,
        ...fixture.subCategories.filter((s) => s.parent === category).map((s) => s.id),
      ];
      // An ad made from a sub-category's title stores the parent as its categoryId, so the
      // parent's listing mixes both sets of titles. An id with no titles of its own adds none.
      const titles = new Set(own.flatMap((id) => fixture.titles[String(id)] ?? []));
      for (const ad of ads) expect(titles).toContain(ad.title);
    }
  });

  it('draws sections with their name and icon, gives sellers a cover, and shows one name plate', async () => {
    const sections = (await get('sections')).body.data as Json[];
    expect(sections.filter((s) => s.label === '0')).toHaveLength(1);
    expect(sections.every((s) => !('icon' in s))).toBe(true);
    const [plated, drawn] = [
      sections.find((s) => s.label === '0')!,
      sections.find((s) => s.label !== '0')!,
    ];
    const picture = await (await fetch(String(drawn.image))).text();
    expect(picture).toContain(`>${String(drawn.name)}</text>`);
    expect(picture).toMatch(/<path transform=/);
    // The plate shows the name of its section: the picture does not repeat it.
    const platedPicture = await (await fetch(String(plated.image))).text();
    expect(platedPicture).not.toContain(`>${String(plated.name)}</text>`);
    expect(platedPicture).toMatch(/<path transform=/);

    const seller = (await get('userProfile/1')).body.data as Json;
    const cover = await fetch(String(seller.bg));
    expect(cover.headers.get('content-type')).toContain('image/svg+xml');
  });
});

describe('hostile fixture mode', () => {
  it('swaps shown values while ids and paging stay, and only until it is turned off', async () => {
    // Taken before the mode changes: the baseline for ids, links and the final comparison.
    const normal = (await get('sections/1')).body;
    expect(await setMode('hostile')).toHaveProperty('status', 200);
    try {
      const hostile = (await get('sections/1')).body;
      const [ads, before] = [hostile.data as Json[], normal.data as Json[]];
      expect(ads.map((ad) => ad.id)).toEqual(before.map((ad) => ad.id));
      expect(hostile.links).toEqual(normal.links);
      const values = JSON.stringify(hostile);
      for (const marker of [HOSTILE_FLAG, '\u202E', 'javascript:', 'intent://'])
        expect(values).toContain(marker);
      // One counter serves all text keys, so a title is dropped only when its turn falls on the
      // ninth of the ten swaps.
      expect(ads.some((ad) => !('title' in ad))).toBe(true);
      // Every value keeps the type the back-end promises.
      expect(
        ads.every(
          (ad) => ad.title === undefined || ad.title === null || typeof ad.title === 'string',
        ),
      ).toBe(true);
      // The long swaps are exactly 10,000 characters (22 × 500 = 11,000, cut to 10,000), so losing
      // even one fails here.
      expect(ads.some((ad) => typeof ad.title === 'string' && ad.title.length >= 10_000)).toBe(
        true,
      );
      // The same request, the same answer.
      expect((await get('sections/1')).body).toEqual(hostile);
      // An error answer keeps its message.
      expect((await get('main/999999')).body).toEqual({ message: 'غير موجود', errors: null });
      // The wrong-types mode sends texts as numbers and numbers as texts.
      await setMode('hostile-types');
      const typed = ((await get('sections/1')).body.data as Json[]).map((ad) => typeof ad.title);
      expect(typed).toContain('number');
    } finally {
      // Runs even when an expectation above throws; otherwise the shared back-end would stay
      // hostile.
      await setMode('normal');
    }
    expect((await get('sections/1')).body).toEqual(normal);
    expect((await setMode('evil')).status).toBe(400);
  });
});
