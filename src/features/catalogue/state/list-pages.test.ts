/*
 * Checks that a first page requested ahead is handed to the matching push, and only to that one.
 * Spies on the three HomeServices list methods log each call in `asked`, so the tests judge
 * behaviour by counting requests. The page asked ahead sits in module state of list-pages.ts and
 * would outlive a test, so the cleanup after each test has to clear it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Category, SectionDataModel } from '../../../models/index.ts';
import { HomeServices } from '../api/home-services.ts';
import { ProductsPagination } from '../models/products-pagination.ts';
import { listProps, listsAhead } from './list-pages.ts';

const section = (id: number, name = 'سيارات') => new SectionDataModel({ id, name });
const category = (id: number) => new Category({ id, sid: 1, name: 'صالون' });

let asked: string[];

beforeEach(() => {
  asked = [];
  const answer = (what: string) =>
    function (this: unknown, id: unknown, page: unknown) {
      // Section 1's first page is logged as "section 1 page 1", so entries show both which list
      // was asked for and in what order.
      asked.push(`${what} ${String(id)} page ${String(page)}`);
      return Promise.resolve(new ProductsPagination());
    };
  vi.spyOn(HomeServices.prototype, 'getProducts').mockImplementation(answer('section'));
  vi.spyOn(HomeServices.prototype, 'getProductsBySubCategory').mockImplementation(
    answer('category'),
  );
  vi.spyOn(HomeServices.prototype, 'getProductsByCategory').mockImplementation(
    answer('sub-category'),
  );
});

afterEach(() => {
  // Any list built clears what was asked ahead.
  listProps
    .section(section(0))
    .firstPage.take()
    ?.catch(() => undefined);
  // Restored last, because building the list above may send a request of its own, which must still
  // meet the stub.
  vi.restoreAllMocks();
});

describe('a first page asked for ahead of its push', () => {
  it.each([
    ['a section', () => listsAhead.section(section(1)), () => listProps.section(section(1))],
    ['a category', () => listsAhead.category(category(3)), () => listProps.category(category(3))],
    [
      'a sub-category',
      () => listsAhead.subCategory(category(3)),
      () => listProps.subCategory(category(3)),
    ],
  ])(
    'is taken by the push of %s with an equal argument: one request in all',
    async (_, ask, push) => {
      ask();
      expect(asked).toHaveLength(1);
      const page = push().firstPage.take();
      await expect(page).resolves.toBeInstanceOf(ProductsPagination);
      // Taken once: a second push of the same list asks for its own.
      expect(push().firstPage.take()).toBeDefined();
      // One entry comes from the ask and one from the second push; the first push added none.
      expect(asked).toEqual([asked[0], asked[0]]);
    },
  );

  // A match needs the same kind and an argument its `equals` accepts, so sharing the id 1 is not
  // enough.
  it.each([
    ['another section', () => listProps.section(section(2))],
    ['the same section under another name', () => listProps.section(section(1, 'عقارات'))],
    ['a category of the same id', () => listProps.category(category(1))],
  ])('is not taken by the push of %s, which asks for its own', (_, push) => {
    listsAhead.section(section(1));
    push();
    expect(asked).toHaveLength(2);
  });

  it('is not kept for a later visit once another list was built', () => {
    listsAhead.section(section(1));
    listProps.section(section(2));
    listProps.section(section(1));
    // The push of section 2 dropped the held page, so section 1 is requested again although its
    // argument equals the first one.
    expect(asked).toEqual(['section 1 page 1', 'section 2 page 1', 'section 1 page 1']);
  });

  it('that failed is the list’s failure to show once taken, and unhandled nowhere before', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    vi.mocked(HomeServices.prototype.getProducts).mockRejectedValueOnce(new Error('offline'));
    listsAhead.section(section(1));
    // Gives the rejection time to settle and be reported as unhandled before anything takes the
    // page.
    await new Promise((resolve) => setTimeout(resolve, 10));
    const taken = listProps.section(section(1)).firstPage.take();
    await expect(taken).rejects.toThrow();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    // The one-time rejection stood in for the logging stub, so the ask left no entry; a request
    // sent by the push itself would have left one.
    expect(asked).toHaveLength(0);
  });
});
