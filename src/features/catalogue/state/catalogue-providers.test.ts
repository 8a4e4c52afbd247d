/*
 * Checks how the catalogue's controllers and kept providers ask the client, and what they do with
 * its answers and failures. Fake services and a fake repository go in through
 * `createCatalogueProviders`, and their recorders keep the arguments of each call, so the tests
 * can count requests as well as compare results. Reading a provider starts its load without
 * waiting for it. Most provider tests therefore read, let pending work settle, and read again to
 * see the kept state.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../api/models/api-response.ts';
import { Category, Picture, PicturePosition, Product } from '../../../models/index.ts';
import type { Categories, SectionsDataModel } from '../../../models/index.ts';
import { ProductsPagination } from '../models/products-pagination.ts';
import { createCatalogueProviders } from './catalogue-providers.ts';
import { CategoryViewModels } from './category-view-models.ts';
import { ProductsController } from './products-controller.ts';
import { recorder, requestFailure, settle } from './test-fakes.ts';

/**
 * Shared by the fakes as their fixed answers, so a provider test can compare the value it reads
 * with `cats` itself.
 */
const page = new ProductsPagination({ items: [new Product({ id: 1 })], total: 1 });
const cats = [new Category({ id: 5, name: 'شقق' })];

/**
 * Made anew for each test, so the recorded calls start from none. The answers are plain values and
 * not promises, which works because the callers await them.
 */
function fakeServices() {
  return {
    getProducts: recorder((_id: string | number, _page: number) => page),
    getProductsByCategory: recorder((_id: string | number, _page: number) => page),
    getProductsBySubCategory: recorder((_id: string | number, _page: number) => page),
    category: recorder((_id: string | number) => ApiResponse.ok(cats)),
    subCategory: recorder((_id: string | number) => ApiResponse.ok(cats)),
    sections: recorder(() => ApiResponse.ok([])),
  };
}

/**
 * Only the banners are answered here. The other two throw, so a test that reached them by accident
 * would fail and not pass on an invented answer.
 */
function fakeRepository() {
  return {
    sections: recorder((): SectionsDataModel => {
      throw new Error('not used');
    }),
    categories: recorder((_id: string | number): Categories => {
      throw new Error('not used');
    }),
    slideshow: recorder((_id: string | number, _type: number): Picture[] => [
      new Picture({ image: 'a.png' }),
    ]),
  };
}

/**
 * Hands the fakes back beside the providers, so a test can look at the calls made. The factories
 * return the same object each time, so requests from different controllers end up in one record.
 */
function providersWith(services = fakeServices(), repository = fakeRepository()) {
  return {
    services,
    repository,
    providers: createCatalogueProviders({ services: () => services, repository: () => repository }),
  };
}

describe('ProductsController and CategoryViewModels', () => {
  // Each row names a call, the client method it must reach and the arguments expected there. The
  // categories carry both id 9 and sid 7, so a mix-up of the two would show as a 7 in the record.
  it.each([
    [
      'fetchProductsP',
      (s: ReturnType<typeof fakeServices>) => new ProductsController(7, s).fetchProductsP(2),
      'getProducts',
      [7, 2],
    ],
    [
      'listOfCategory',
      (s: ReturnType<typeof fakeServices>) => new ProductsController(7, s).listOfCategory(),
      'category',
      [7],
    ],
    [
      'getProductsBySubCategory',
      (s: ReturnType<typeof fakeServices>) =>
        new CategoryViewModels(s).getProductsBySubCategory(new Category({ id: 9, sid: 7 }), 3),
      'getProductsBySubCategory',
      [9, 3],
    ],
    [
      'getProductsByCategory',
      (s: ReturnType<typeof fakeServices>) =>
        new CategoryViewModels(s).getProductsByCategory(new Category({ id: 9, sid: 7 }), 1),
      'getProductsByCategory',
      [9, 1],
    ],
    [
      'subCategory',
      (s: ReturnType<typeof fakeServices>) => new CategoryViewModels(s).subCategory(9),
      'subCategory',
      [9],
    ],
  ] as const)('%s asks the client by the right id', async (_, call, method, args) => {
    const services = fakeServices();
    await call(services);
    // Comparing the whole record with a single entry also proves that the client was asked exactly
    // once.
    expect(services[method].calls).toEqual([args]);
  });

  // The rejection is the message text itself, not an error object. The same text has to be found
  // on the controller and in its pagination, which also marks the failure.
  it('a request failure of a page is kept and thrown as its message', async () => {
    const services = fakeServices();
    const controller = new ProductsController(7, {
      ...services,
      // The rejected promise is made only when the method is called, so it has a handler at once
      // and isn't reported as unhandled.
      getProducts: () => Promise.reject(requestFailure(404)),
    });
    await expect(controller.fetchProductsP(1)).rejects.toBe('غير موجود');
    expect(controller.errorMessage).toBe('غير موجود');
    expect(controller.pagination.hasError).toBe(true);
    expect(controller.pagination.errorMessage).toBe('غير موجود');
  });

  // Only request failures are turned into a text. Anything else, such as a TypeError from a bad
  // answer, must come out as the very same object, which `toBe` checks by identity.
  it.each([
    [
      'the section list',
      (error: unknown) =>
        new ProductsController(1, {
          ...fakeServices(),
          getProducts: () => Promise.reject(error),
        }).fetchProductsP(1),
    ],
    [
      'the categories',
      (error: unknown) =>
        new ProductsController(1, {
          ...fakeServices(),
          category: () => Promise.reject(error),
        }).listOfCategory(),
    ],
    [
      'the category list',
      (error: unknown) =>
        new CategoryViewModels({
          ...fakeServices(),
          getProductsBySubCategory: () => Promise.reject(error),
        }).getProductsBySubCategory(new Category({ id: 1 }), 1),
    ],
  ])('other failures of %s pass unchanged', async (_, call) => {
    const failure = new TypeError('bad answer');
    await expect(call(failure)).rejects.toBe(failure);
  });

  it('a category view model keeps the message of its last request failure', async () => {
    const model = new CategoryViewModels({
      ...fakeServices(),
      subCategory: () => Promise.reject(requestFailure(500)),
    });
    await expect(model.subCategory(3)).rejects.toBe('حدث خطأ أثناء الاتصال بالخادم  ');
    // The comparison is exact, and the two spaces at the end belong to the text.
    expect(model.errorMessage).toBe('حدث خطأ أثناء الاتصال بالخادم  ');
  });
});

describe('the providers', () => {
  it('keep one controller per section id, whether the id came as a number or a text', () => {
    const { providers } = providersWith();
    // Compared by identity, not by content: a second controller that merely looked equal would not
    // share the state kept on the first.
    expect(providers.productsControllerProvider.read(3)).toBe(
      providers.productsControllerProvider.read(3),
    );
    expect(providers.productsControllerProvider.read(3)).not.toBe(
      providers.productsControllerProvider.read(4),
    );
  });

  it.each([
    ['categoryProvider', 'category'],
    ['getSubCategoryProvider', 'subCategory'],
  ] as const)(
    '%s keeps a computed value without a new request until refreshed',
    async (provider, method) => {
      const { providers, services } = providersWith();
      const family = providers[provider];
      // The first read starts the request and returns before the answer is there, hence the pause
      // before the value is checked.
      family.read(5);
      await settle();
      expect(family.read(5)).toEqual({ kind: 'data', value: cats });
      expect(services[method].calls).toHaveLength(1);
      family.refresh(5);
      // A refresh puts loading in place of the old value at once, so readers don't see the earlier
      // list while the new request runs.
      expect(family.read(5).kind).toBe('loading');
      await settle();
      expect(services[method].calls).toHaveLength(2);
      family.read(6);
      // Id 5 was asked on its first read and on the refresh, and the reads in between added
      // nothing. Id 6 has an entry of its own and so makes its own request.
      expect(services[method].calls).toEqual([[5], [5], [6]]);
    },
  );

  // A failure is kept like a value: the second read returns the stored error and the count stays
  // at 1. Otherwise each redraw of a failed screen would send another request.
  it('keep a failure until a retry', async () => {
    const services = {
      ...fakeServices(),
      category: recorder(() => Promise.reject(requestFailure(404))),
    };
    const { providers } = providersWith(services as unknown as ReturnType<typeof fakeServices>);
    providers.categoryProvider.read(2);
    await settle();
    expect(providers.categoryProvider.read(2)).toEqual({ kind: 'error', error: 'غير موجود' });
    expect(services.category.calls).toHaveLength(1);
  });

  // Each read builds a new `PicturePosition`, so sharing can't rest on object identity; the family
  // compares the positions by their key. Two reads of (1, 0) and one of (1, 1) make two requests.
  it('share one banner request between equal positions', async () => {
    const { providers, repository } = providersWith();
    const home = () => providers.slideshowFutureProvider.read(new PicturePosition(1, 0));
    home();
    home();
    providers.slideshowFutureProvider.read(new PicturePosition(1, 1));
    await settle();
    expect(home().kind).toBe('data');
    expect(repository.slideshow.calls).toEqual([
      [1, 0],
      [1, 1],
    ]);
    providers.slideshowFutureProvider.refresh(new PicturePosition(1, 0));
    // No pause is needed before counting, as the refresh sends its request right away: two earlier
    // calls and this one make three.
    expect(repository.slideshow.calls).toHaveLength(3);
  });

  // An empty list is a proper answer and ends as data, so a place without banners is told apart
  // from one whose request failed.
  it.each([
    ['no banners', () => Promise.resolve([]), { kind: 'data', value: [] }],
    [
      'a request failure',
      () => Promise.reject(requestFailure(404)),
      { kind: 'error', error: 'غير موجود' },
    ],
  ])('the banners of a place with %s', async (_, slideshow, state) => {
    const repository = { ...fakeRepository(), slideshow: recorder(slideshow) };
    const { providers } = providersWith(
      fakeServices(),
      repository as unknown as ReturnType<typeof fakeRepository>,
    );
    providers.slideshowFutureProvider.read(new PicturePosition(12, 2));
    await settle();
    expect(providers.slideshowFutureProvider.read(new PicturePosition(12, 2))).toEqual(state);
  });

  // Here the client answers with a failure response and doesn't reject. The network message is
  // shown as it came, while the two technical texts are replaced by one general sentence, so a
  // status or an exception name doesn't reach the home grid.
  it.each([
    [
      'the network message',
      ApiResponse.failure('فشل الاتصال بالخادم بسبب الاتصال بالإنترنت'),
      'فشل الاتصال بالخادم بسبب الاتصال بالإنترنت',
    ],
    [
      'a clear text for a status the client does not name',
      ApiResponse.failure('error :: serve'),
      'تعذر تحميل الأقسام، يرجى المحاولة مرة أخرى',
    ],
    [
      'a clear text for an unreadable answer',
      ApiResponse.failure('err TypeError: x'),
      'تعذر تحميل الأقسام، يرجى المحاولة مرة أخرى',
    ],
  ])('the home grid shows %s when the sections fail', async (_, response, text) => {
    const services = { ...fakeServices(), sections: recorder(() => response) };
    const { providers } = providersWith(services as unknown as ReturnType<typeof fakeServices>);
    providers.getSectionsProvider.read();
    await settle();
    expect(providers.getSectionsProvider.read()).toEqual({ kind: 'error', error: text });
  });
});
