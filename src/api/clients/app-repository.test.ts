// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { recordedBackend } from '../../../dev-backend/testing/recorded-backend.ts';
import { Categories } from '../../models/categories/category.ts';
import { ZidovAvedizida } from '../app-exception.ts';
import { MainHttpClient } from '../network/main-client.ts';
import { AppRepository } from './app-repository.ts';

const env = recordedBackend();

const repository = (baseUrl = env.proxy.apiUrl) =>
  new AppRepository({
    client: () => new MainHttpClient({ baseUrl, connectTimeoutMs: 2000, receiveTimeoutMs: 2000 }),
  });

describe('AppRepository', () => {
  it('awaits and stores the first read, answers the stored copy next and refreshes it once', async () => {
    const first = await repository().sections();
    expect(first.data!.length).toBeGreaterThan(3);
    expect(env.proxy.to('sections')).toHaveLength(1);
    expect(env.proxy.requests[0]!.headers.accept).toBe('application/json');
    await vi.waitFor(() => expect(env.prefs.entries.get('sections')).toBeDefined());

    env.prefs.entries.set('sections', JSON.stringify({ data: [{ name: 'قديم' }] }));
    const second = await repository().sections();
    expect(second.data!.map((s) => s?.name)).toEqual(['قديم']);
    await vi.waitFor(() => expect(env.prefs.entries.get('sections')).toContain('سيارات'));
    expect(env.proxy.to('sections')).toHaveLength(2);
    expect((await repository().sections()).data!.map((s) => s?.name)).toEqual(
      first.data!.map((s) => s?.name),
    );
  });

  it.each([
    [1, 0, 'slide/0/1', 'slide-0-1'],
    [12, 2, 'slide/2/12', 'slide-2-12'],
    [3, 1, 'slide/1/3', 'slide-1-3'],
  ])('banners of id %d and type %d come from %s, kept under %s', async (id, type, path, key) => {
    const slides = await repository().slideshow(id, type);
    expect(slides.length).toBeGreaterThan(0);
    expect(env.proxy.to(path)).toHaveLength(1);
    await vi.waitFor(() => expect(env.prefs.entries.has(key)).toBe(true));
  });

  it("stores the decoded categories of a first load, not the answer's other keys", async () => {
    env.proxy.respondOnce('category/by/sections/5', 200, {
      data: [{ name: 'غرف نوم', id: 501, sid: 5, extra: 1 }],
      links: {},
    });
    const categories = await repository().categories(5);
    await vi.waitFor(() => expect(env.prefs.entries.has('category-parent-5')).toBe(true));
    const stored = JSON.parse(env.prefs.entries.get('category-parent-5')!);
    expect(stored).toEqual({ data: [{ name: 'غرف نوم', image: null, p: null, id: 501, sid: 5 }] });
    expect(Categories.fromJson(stored).equals(categories)).toBe(true);
  });

  it('with a stored copy and no network still answers it and keeps it', async () => {
    const copy = JSON.stringify({ data: [{ name: 'تويوتا', id: 1001 }] });
    env.prefs.entries.set('sub-category-101', copy);
    const result = await repository(env.offlineUrl).sudCategories(101);
    expect(result.data![0]!.name).toBe('تويوتا');
    expect(env.prefs.entries.get('sub-category-101')).toBe(copy);
  });

  it.each([
    [
      'no network',
      () => repository(env.offlineUrl).sections(),
      undefined,
      'فشل الاتصال بالخادم بسبب الاتصال بالإنترنت',
    ],
    ['status 500', () => repository().sections(), 500, 'حدث خطأ أثناء الاتصال بالخادم  '],
    ['status 404', () => repository().slideshow(1, 0), 404, 'غير موجود'],
  ])(
    'a first load with %s fails with its text and stores nothing',
    async (_, read, status, message) => {
      if (status) env.backend.faults.set({ path: '', status });
      const error = await read().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ZidovAvedizida);
      expect((error as ZidovAvedizida).message).toBe(message);
      expect(env.prefs.entries.size).toBe(0);
    },
  );

  it('a first load whose answer the reader rejects passes the type error on and stores nothing', async () => {
    env.proxy.respondOnce('slide/0/1', 200, { data: [{ image: 5 }] });
    await expect(repository().slideshow(1, 0)).rejects.toBeInstanceOf(TypeError);
    expect(env.prefs.entries.size).toBe(0);
  });
});
