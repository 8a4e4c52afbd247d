// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { recordedBackend } from '../../../../dev-backend/testing/recorded-backend.ts';
import { ZidovAvedizida } from '../../../api/app-exception.ts';
import { MainHttpClient } from '../../../api/network/main-client.ts';
import { mainCall } from '../../../api/network/requests.ts';
import { aheadReads } from '../../../api/clients/ahead-reads.ts';
import { AppRepository } from '../../../api/clients/app-repository.ts';
import { Product } from '../../../models/products/product.ts';
import { CreateAddsModel } from '../../posting/index.ts';
import type { PickedPicture } from '../../posting/index.ts';
import { FiltersModel } from '../models/filters-model.ts';
import { monthLater } from '../../../core/month-later.ts';
import { HomeServices, THUMBNAIL } from './home-services.ts';

const NO_NETWORK = 'فشل الاتصال بالخادم بسبب الاتصال بالإنترنت';
const env = recordedBackend();

/**
 * Makes a new service object at each call, so what one read leaves for the next lies in the stored
 * preferences and not in the object. Without a date the clock is passed as undefined.
 */
const services = (baseUrl = env.proxy.apiUrl, now?: Date) =>
  new HomeServices({
    client: () => new MainHttpClient({ baseUrl, connectTimeoutMs: 2000, receiveTimeoutMs: 2000 }),
    now: now && (() => now),
  });

/**
 * The same services aimed at an address that does not answer. These requests never reach the
 * proxy, so they do not add to the counts read from it.
 */
const offline = () => services(env.offlineUrl);

describe('requests', () => {
  it.each([
    ['getProducts', (s: HomeServices) => s.getProducts(1, 2), 'GET', 'sections/1', 'page=2', true],
    [
      'getProductsByCategory',
      (s: HomeServices) => s.getProductsByCategory(101, 1),
      'GET',
      'main/by/category/101',
      'page=1',
      true,
    ],
    [
      'getProductsBySubCategory',
      (s: HomeServices) => s.getProductsBySubCategory('1001', 1),
      'GET',
      'main/by/sub/1001',
      'page=1',
      true,
    ],
    [
      'getProductForUser',
      (s: HomeServices) => s.getProductForUser(1, 1),
      'GET',
      'main/get/u/1',
      'page=1',
      true,
    ],
    ['pageSingle', (s: HomeServices) => s.pageSingle(5), 'GET', 'main/5', '', true],
    [
      'category',
      (s: HomeServices) => s.category(1),
      'GET',
      'category/by/sections/1',
      'page=1',
      true,
    ],
    [
      'subCategory',
      (s: HomeServices) => s.subCategory(101),
      'GET',
      'category/sub/101',
      'page=1',
      true,
    ],
    [
      'filter',
      (s: HomeServices) => s.filter(new FiltersModel(), 3),
      'POST',
      'main/filter',
      'page=3',
      true,
    ],
  ] as const)('%s sends %s %s, asking for JSON', async (_, call, method, path, query, accept) => {
    await call(services());
    // Paths are matched whole and without a leading slash; the query is compared separately and is
    // empty for a single ad.
    const sent = env.proxy.requests.find((r) => r.path === path)!;
    expect(sent).toBeDefined();
    expect(sent.method).toBe(method);
    expect(sent.query.toString()).toBe(query);
    expect(sent.headers.accept === 'application/json').toBe(accept);
    // These requests carry no token, unlike the creation of an ad further down.
    expect(sent.headers.authorization).toBeUndefined();
  });

  it('puts an id into the path as one encoded segment', async () => {
    // Left as it is, this id would climb out of "sections" and resolve to "main/5". Encoding its
    // slashes as %2F keeps it one segment, which the back-end answers with an empty page.
    expect((await services().getProducts('1/../../main/5', 1)).items).toEqual([]);
    expect(env.proxy.requests[0]!.path).toBe('sections/1%2F..%2F..%2Fmain%2F5');
  });

  it('reads a page of ads with its total', async () => {
    const page = await services().getProducts(1, 1);
    expect(page.items).toHaveLength(10);
    expect(page.items![0]).toBeInstanceOf(Product);
    expect(page.total).toBeGreaterThan(10);
    // A page past the end is an empty list and not an error.
    expect((await services().getProducts(1, 999)).items).toEqual([]);
  });

  it('reads one ad and keeps it under "main-single-"', async () => {
    const result = await services().pageSingle(5);
    expect(result.error).toBe(false);
    expect(result.data!.id).toBe(5);
    // The ad is answered without waiting for the write to storage, so the entry has to be waited
    // for.
    await vi.waitFor(() => expect(env.prefs.entries.has('main-single-5')).toBe(true));
    expect(
      Product.fromJson(JSON.parse(env.prefs.entries.get('main-single-5')!)).equals(result.data),
    ).toBe(true);
  });

  // Each row is a function so that its request starts inside the test, after the fault is set, and
  // not while the table is being built.
  it.each([
    ['an unknown ad', () => services().pageSingle(999999), 'غير موجود'],
    ['no network', () => offline().getProducts(1, 1), NO_NETWORK],
    ['a time-out', () => services().getProductForUser(1, 1), 'انتهت مهلة الاتصال بالخادم '],
  ])('%s fails with ZidovAvedizida', async (_, call, message) => {
    // Set for every row, but only the time-out row asks for this path. The delay of 2500 ms is
    // longer than the client's limit of 2000 ms.
    env.backend.faults.set({ path: 'main/get/u', delayMs: 2500 });
    // Turns the rejection into a value. If the call succeeded instead, its result would fail the
    // type check on the next line.
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ZidovAvedizida);
    expect((error as ZidovAvedizida).message).toBe(message);
  });

  it('an answer that does not decode passes its type error through', async () => {
    // A page of ads lets the decoding error out as it is, whereas creating an ad and reading the
    // sections turn theirs into an error result.
    env.proxy.respondOnce('sections/1', 200, { data: [{ price: 1500 }] });
    await expect(services().getProducts(1, 1)).rejects.toBeInstanceOf(TypeError);
  });
});

describe('the filter form', () => {
  // Reads the latest filter request as a list of pairs, so comparing it checks the order of the
  // fields as well as their values.
  const sentForm = () => [...env.proxy.to('main/filter', 'POST').at(-1)!.form!.entries()];

  // Empty texts and a discount of "0" count as not set and are left out. The last row writes its
  // criteria in another order than the form expects, and its numbers arrive as text.
  it.each([
    ['every criterion empty', {}, []],
    ['empty texts and a discount of "0"', { price: '', city: '', discount: '0' }, []],
    [
      'every criterion in order',
      {
        discount: '20',
        section: 3,
        category: 301,
        city: 'بحري',
        state: 'الخرطوم',
        priceMax: '90000',
        price: '1000',
      },
      [
        ['price', '1000'],
        ['price_max', '90000'],
        ['state', 'الخرطوم'],
        ['city', 'بحري'],
        ['category', '301'],
        ['section', '3'],
        ['discount', '20'],
      ],
    ],
  ])('%s', async (_, criteria, form) => {
    await services().filter(Object.assign(new FiltersModel(), criteria), 1);
    expect(sentForm()).toEqual(form);
  });

  it('gives the matching page with its paging block', async () => {
    const page = await services().filter(
      Object.assign(new FiltersModel(), { section: 1, discount: '5' }),
      1,
    );
    // Checked before the next line, since a test of every item also passes on an empty list.
    expect(page.items!.length).toBeGreaterThan(0);
    expect(page.items!.every((p) => p.sid === 1 && Number(p.discount) >= 5)).toBe(true);
    expect(page).toMatchObject({
      currentPage: 1,
      lastPage: expect.any(Number),
      to: page.items!.length,
    });
  });
});

describe('creating an ad', () => {
  // A picture whose thumbnail is always three bytes long, which is the file size expected below.
  // The sizes asked for go into the given list, or into a throwaway one.
  const picture = (name: string, asked: number[][] = []): PickedPicture => ({
    name,
    thumbnail: async (...size: number[]) => {
      asked.push(size);
      return new Uint8Array([0xff, 0xd8, name.length]);
    },
  });
  // A complete ad with the given fields laid over it. A field given as undefined also replaces its
  // default, which is how a row below removes the title.
  const ad = (fields: Partial<CreateAddsModel> = {}) =>
    Object.assign(
      new CreateAddsModel(),
      { title: 'تويوتا', price: '5000', section: 1, category: 101 },
      fields,
    );
  const lastCreate = () => env.proxy.to('main/create', 'POST').at(-1)!;

  it('sends the fields in order, leaves out missing ones, and answers the created ad on 201', async () => {
    // A discount of 0 and a true flag are values and are sent as text; only the undefined
    // description is left out. This differs from the filter form, where a discount of "0" is
    // dropped.
    const model = ad({
      discount: 0,
      priceShow: true,
      currency: '\u200fQAR',
      city: 'بحري',
      description: undefined,
    });
    // Months count from zero, so this clock stands at 21 December 2026 and the expiry date falls
    // in the next year, on 2027-01-21.
    const result = await services(env.proxy.apiUrl, new Date(2026, 11, 21)).create(
      model,
      'dev-token-ahmed',
    );
    expect(result.error).toBe(false);
    expect(result.data!.title).toBe('تويوتا');
    expect(result.data!.expiryDate).toBe('2027-01-21');
    const sent = lastCreate();
    expect(sent.headers).toMatchObject({
      accept: 'application/json',
      authorization: 'Bearer dev-token-ahmed',
    });
    expect([...sent.form!.entries()]).toEqual([
      ['title', 'تويوتا'],
      ['discount', '0'],
      ['priceShow', 'true'],
      ['currency', '\u200fQAR'],
      ['price', '5000'],
      ['expiryDate', '2027-01-21'],
      ['category', '101'],
      ['section', '1'],
      ['city', 'بحري'],
    ]);
  });

  it('sends each picture as a thumbnail under the same field name "files", in order', async () => {
    const asked: number[][] = [];
    const names = ['a.jpg', 'b.png', 'c.jpeg'];
    const result = await services().create(
      ad({ pictures: names.map((n) => picture(n, asked)) }),
      'dev-token-ahmed',
    );
    expect(result.error).toBe(false);
    // Each picture is asked for one thumbnail, with width, height and quality in that order.
    expect(asked).toEqual(names.map(() => [THUMBNAIL.width, THUMBNAIL.height, THUMBNAIL.quality]));
    const files = lastCreate().form!.getAll('files') as File[];
    // The file names stay as picked, but each part is sent with the same type, even the one named
    // as a png.
    expect(files.map((f) => [f.name, f.type, f.size])).toEqual(
      names.map((n) => [n, 'image/jpg', 3]),
    );
    expect(result.data!.gallery).toHaveLength(3);
  });

  it('sends no "files" part without pictures', async () => {
    await services().create(ad(), 'dev-token-ahmed');
    expect(lastCreate().form!.has('files')).toBe(false);
  });

  // Creating an ad reports these failures in its result and does not throw. A 200 is a failure
  // too, even with an ad in the body, and the back-end's message is preferred to the general text
  // when there is one.
  it.each([
    [
      'a 200 answer',
      () => env.proxy.respondOnce('main/create', 200, { id: 1, title: 'x' }),
      'dev-token-ahmed',
      'تعذر نشر الإعلان، يرجى المحاولة مرة أخرى',
    ],
    [
      'a 200 answer with a message',
      () => env.proxy.respondOnce('main/create', 200, { message: 'الإعلان مكرر' }),
      'dev-token-ahmed',
      'الإعلان مكرر',
    ],
    [
      'a form the back-end rejects',
      () => undefined,
      'dev-token-ahmed',
      'البيانات المدخلة غير صالحة',
    ],
    ['an unknown token', () => undefined, 'notLogin', 'انتهت الجلسة، يرجى تسجيل الدخول مرة أخرى'],
    [
      'a server error without a message',
      () => env.proxy.respondOnce('main/create', 500, []),
      'dev-token-ahmed',
      'حدث خطأ أثناء الاتصال بالخادم  ',
    ],
    [
      'a created ad that does not decode',
      () => env.proxy.respondOnce('main/create', 201, { title: 5 }),
      'dev-token-ahmed',
      'تعذرت قراءة رد الخادم',
    ],
  ])('%s gives an error result with its text', async (name, arrange, token, message) => {
    arrange();
    // The row is recognised by its name, so this text and the name in the table have to change
    // together.
    const model = name === 'a form the back-end rejects' ? ad({ title: undefined }) : ad();
    const result = await services().create(model, token);
    expect(result).toMatchObject({ error: true, errorMessage: message, data: undefined });
  });

  it('no network and a failing picture also give error results', async () => {
    expect(await offline().create(ad(), 't')).toMatchObject({
      error: true,
      errorMessage: NO_NETWORK,
    });
    const broken: PickedPicture = {
      name: 'x.jpg',
      thumbnail: () => Promise.reject(new Error('gone')),
    };
    // The thumbnail is made before anything is sent, so a picture that fails stops the whole ad
    // and no request goes out.
    expect((await services().create(ad({ pictures: [broken] }), 't')).error).toBe(true);
    expect(env.proxy.to('main/create')).toHaveLength(0);
  });

  // A day the next month lacks runs over into the month after. 31 January 2027 becomes 31
  // February, three days past the 28th, so 3 March; in the leap year 2028 it is 2 March. 31 August
  // gives 1 October.
  it.each([
    [new Date(2027, 0, 31), '2027-03-03'],
    [new Date(2028, 0, 31), '2028-03-02'],
    [new Date(2026, 11, 15), '2027-01-15'],
    [new Date(2026, 11, 31), '2027-01-31'],
    [new Date(2027, 7, 31), '2027-10-01'],
  ])('an object made on %s sends the expiry date %s', (now, expiry) => {
    // The service and the shared date function must agree on each of these days.
    expect(services(env.proxy.apiUrl, now).expiryDate).toBe(expiry);
    expect(monthLater(now)).toBe(expiry);
  });
});

describe('cache then refresh', () => {
  const stored = (key: string) => env.prefs.entries.get(key);

  // Gives a function that makes the client, which is the form both the repositories and the calls
  // sent ahead take.
  const client = (baseUrl: string) => () =>
    new MainHttpClient({ baseUrl, connectTimeoutMs: 2000, receiveTimeoutMs: 2000 });

  it('sections sent ahead go out once and are taken by the first read only', async () => {
    const sent = () => env.proxy.to('sections').length;
    // The second send finds the same key already under way and adds no request. The read that
    // follows takes the waiting answer instead of asking by itself, so the count stays at one.
    aheadReads.send('sections', () => mainCall(client(env.proxy.apiUrl), 'GET', 'sections'));
    aheadReads.send('sections', () => mainCall(client(env.proxy.apiUrl), 'GET', 'sections'));
    expect((await services().sections()).data!.map((s) => s.name)).toContain('سيارات');
    expect(sent()).toBe(1);
    // The next read finds the stored copy and refreshes it with a request of its own.
    await vi.waitFor(() => expect(stored('sections')).toBeDefined());
    // Answered from storage, so the call can return before its refresh has gone out; the count is
    // waited for.
    await services().sections();
    await vi.waitFor(() => expect(sent()).toBe(2));
    // Read before: its reader keeps it, so it is not sent ahead again.
    aheadReads.send('sections', () => mainCall(client(env.proxy.apiUrl), 'GET', 'sections'));
    // Gives an unwanted request time to reach the proxy before the count is read, since an
    // immediate check would pass even if one were on its way.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sent()).toBe(2);
  });

  it('a failure sent ahead reaches its taker; one never taken fails unheard', async () => {
    const banners = new AppRepository({ client: client(env.offlineUrl) });
    // The key has to equal the path that the slideshow call asks for, whose two numbers stand in
    // the opposite order to the call's arguments.
    aheadReads.send('slide/0/7', () => mainCall(client(env.offlineUrl), 'GET', 'slide/0/7'));
    await expect(banners.slideshow(7, 0)).rejects.toThrow(NO_NETWORK);
    aheadReads.send('slide/9/9', () => mainCall(client(env.offlineUrl), 'GET', 'slide/9/9'));
    // Waits for the untaken request to fail. Left unhandled, its rejection would be reported by
    // Vitest and fail the run.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

  it('a miss is awaited and stored; a hit answers at once with one background refresh', async () => {
    const first = await services().sections();
    expect(first.error).toBe(false);
    expect(first.data!.map((s) => s.name)).toContain('سيارات');
    expect(env.proxy.to('sections')).toHaveLength(1);
    await vi.waitFor(() => expect(stored('sections')).toBeDefined());

    // A stale copy: the next read answers it and the refresh replaces it.
    env.prefs.entries.set('sections', JSON.stringify({ data: [{ name: 'قديم', id: 99 }] }));
    const second = await services().sections();
    // The old name proves that the answer came from storage, not from the refresh running behind
    // it. Only the next read, after the stored copy has been replaced, shows the new names.
    expect(second.data!.map((s) => s.name)).toEqual(['قديم']);
    await vi.waitFor(() => expect(env.proxy.to('sections')).toHaveLength(2));
    await vi.waitFor(() => expect(stored('sections')).toContain('سيارات'));
    expect((await services().sections()).data!.map((s) => s.name)).toContain('سيارات');
  });

  it.each([
    ['category', (s: HomeServices) => s.category(1), 'category-parent-1', 'category/by/sections/1'],
    [
      'subCategory',
      (s: HomeServices) => s.subCategory(101),
      'sub-category-101',
      'category/sub/101',
    ],
  ] as const)(
    '%s answers its stored copy without the network, and fails without one',
    async (_, call, key, path) => {
      // With nothing stored these two reads reject, while the sections read gives an error result
      // in the same situation.
      await expect(call(offline())).rejects.toThrow(NO_NETWORK);
      expect(stored(key)).toBeUndefined();
      const fresh = await call(services());
      await vi.waitFor(() => expect(stored(key)).toBeDefined());
      const copy = stored(key);
      const again = await call(offline());
      // The two answers are separate decoded objects, so their JSON texts are compared.
      expect(JSON.stringify(again)).toBe(JSON.stringify(fresh));
      expect(stored(key)).toBe(copy);
      // One request is right although three reads were made: the first and the last went to the
      // offline address.
      expect(env.proxy.to(path)).toHaveLength(1);
    },
  );

  it('sections with the network down: the stored copy, or an error result with the network text', async () => {
    expect(await offline().sections()).toMatchObject({ error: true, errorMessage: NO_NETWORK });
    await services().sections();
    await vi.waitFor(() => expect(stored('sections')).toBeDefined());
    expect((await offline().sections()).error).toBe(false);
  });

  // A 202 is refused even though its body is well formed, and a body that does not decode is
  // refused even with a 200. Neither may be stored, or later reads would start from it.
  it.each([
    ['a status other than 200', 202, { data: [] }, 'error :: serve'],
    [
      'an answer that does not decode',
      200,
      { data: [{ name: 5 }] },
      'err JsonTypeError: SectionDataModel.name: expected a text, got number 5',
    ],
  ])(
    'sections with %s gives an error result and stores nothing',
    async (_, status, body, message) => {
      env.proxy.respondOnce('sections', status, body);
      expect(await services().sections()).toMatchObject({ error: true, errorMessage: message });
      expect(stored('sections')).toBeUndefined();
    },
  );

  it('a stored copy that no longer decodes is fetched afresh and replaced', async () => {
    // The name is a number where a text is expected, so this copy counts as missing: the read
    // waits for one request and answers with what it brought.
    env.prefs.entries.set('category-parent-1', JSON.stringify({ data: [{ name: 1 }] }));
    const result = await services().category(1);
    expect(result.data!.length).toBeGreaterThan(0);
    expect(env.proxy.to('category/by/sections/1')).toHaveLength(1);
    await vi.waitFor(() => expect(stored('category-parent-1')).toContain('سيارات صالون'));
  });

  it('a refresh that fails or does not decode keeps the stored copy', async () => {
    const copy = JSON.stringify({ data: [{ name: 'قديم', id: 1 }] });
    env.prefs.entries.set('sub-category-101', copy);
    // The first refresh gets an answer that does not decode and the second a server error. Both
    // reads are still answered from storage, and neither refresh may overwrite it.
    env.proxy.respondOnce('category/sub/101', 200, { data: [{ name: 7 }] });
    await services().subCategory(101);
    env.backend.faults.set({ path: 'category/sub/101', status: 500, times: 1 });
    await services().subCategory(101);
    // Refreshes run behind the answers, so both have to be seen at the proxy before the stored
    // copy is compared.
    await vi.waitFor(() => expect(env.proxy.to('category/sub/101')).toHaveLength(2));
    expect(stored('sub-category-101')).toBe(copy);
  });
});
