/*
 * Drives a `PagingController` through `bindPaging` against an in-memory back-end and checks what
 * the list ends up holding. The controller hands a key to its listener, which fetches the page and
 * answers through the request handle; the tests then compare the keys asked for, the item ids and
 * the status. The later cases settle the answers by hand, to put a refresh or a disposal between a
 * request and its answer.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '../../models/index.ts';
import { PagingController } from './paging-controller.ts';
import { bindPaging, fetchPageInto } from './paging-rule.ts';
import type { PageOf } from './paging-rule.ts';

const ads = (...ids: number[]) => ids.map((id) => new Product({ id, title: `ad ${id}` }));
/** A page as the back-end sends it; the paging block is there to show it is not consulted. */
type Page = PageOf<Product> & { total?: number; lastPage?: number };
const page = (ids: number[], meta: { total?: number; lastPage?: number } = {}): Page => ({
  items: ads(...ids),
  ...meta,
});

/** A back-end of pages by key; records every key asked for. Keys without a page fail. */
function backEnd(pages: Record<number, Page | Error>) {
  const asked: number[] = [];
  // Being async, it turns the throw below into a rejected promise, which `fetchPageInto` passes on
  // as the controller's error.
  const fetch = async (key: number) => {
    asked.push(key);
    // Looked up at each call, so a test that replaces an entry of `pages` changes what the next
    // request for that key gets.
    const answer = pages[key];
    if (answer === undefined || answer instanceof Error)
      throw answer ?? new Error(`no page ${key}`);
    return answer;
  };
  return { asked, fetch };
}

/** Asks for pages the way the list does, until the controller stops wanting more. */
async function scrollToEnd(controller: PagingController<number, Product>, limit = 20) {
  // The limit ends the loop for a list that would never finish; each turn asks for at most one
  // page.
  for (let i = 0; i < limit; i++) {
    controller.requestNextPage();
    await Promise.resolve();
    // A timer turn runs after the pending promise steps, so the page has been applied by the time
    // the status is read.
    await new Promise((r) => setTimeout(r, 0));
    if (controller.status !== 'ongoing' && controller.status !== 'loadingFirstPage') return;
  }
}

const ids = (controller: PagingController<number, Product>) => controller.itemList.map((p) => p.id);

type Case = {
  name: string;
  pages: Record<number, Page>;
  asked: number[];
  items: number[];
  status: string;
};

describe('the paging rule', () => {
  it.each<Case>([
    {
      name: 'appends each page with the next key and ends at the first empty page',
      pages: { 1: page([1, 2]), 2: page([3]), 3: page([]) },
      asked: [1, 2, 3],
      items: [1, 2, 3],
      status: 'completed',
    },
    {
      name: 'ends at an empty page even when "last_page" promises more',
      pages: { 1: page([1], { lastPage: 9, total: 90 }), 2: page([], { lastPage: 9, total: 90 }) },
      asked: [1, 2],
      items: [1],
      status: 'completed',
    },
    {
      name: 'keeps asking beyond "last_page" while pages hold ads',
      pages: { 1: page([1], { lastPage: 1 }), 2: page([2], { lastPage: 1 }), 3: page([]) },
      asked: [1, 2, 3],
      items: [1, 2],
      status: 'completed',
    },
    {
      name: 'shows no items found for an empty first page and asks for nothing more',
      pages: { 1: page([]) },
      asked: [1],
      items: [],
      status: 'noItemsFound',
    },
    {
      name: 'skips the absent entries a JSON null leaves',
      pages: { 1: { items: [...ads(1), undefined, ...ads(2)] }, 2: page([]) },
      asked: [1, 2],
      items: [1, 2],
      status: 'completed',
    },
    {
      name: 'a page without an items list counts as empty',
      pages: { 1: { total: 0 } },
      asked: [1],
      items: [],
      status: 'noItemsFound',
    },
  ])('$name', async ({ pages, asked, items, status }) => {
    const controller = new PagingController<number, Product>(1);
    const server = backEnd(pages);
    bindPaging(controller, server.fetch);
    await scrollToEnd(controller);
    // In the first row page 1 sets the next key to 2, page 2 sets it to 3 and the empty page 3
    // sets it to null, so 1, 2 and 3 are asked for and nothing after them.
    expect(server.asked).toEqual(asked);
    expect(ids(controller)).toEqual(items);
    expect(controller.status).toBe(status);
  });

  it.each([
    { failing: 1, status: 'firstPageError', items: [] },
    { failing: 2, status: 'subsequentPageError', items: [1] },
  ])(
    'a failure of page $failing becomes the error with the thrown value, then retry asks again',
    async (c) => {
      const pages: Record<number, Page | Error> = { 1: page([1]), 2: page([]) };
      // Kept aside so that the retry below can be given the good page in place of the failure.
      const thrown = pages[c.failing];
      pages[c.failing] = new Error('down');
      const controller = new PagingController<number, Product>(1);
      const server = backEnd(pages);
      bindPaging(controller, server.fetch);
      await scrollToEnd(controller);
      // The status depends on what is already loaded: when page 2 fails, item 1 is in the list,
      // which makes it 'subsequentPageError'.
      expect(controller.status).toBe(c.status);
      expect(controller.error).toEqual(new Error('down'));
      expect(ids(controller)).toEqual(c.items);

      // A failed list asks for nothing until it is retried.
      controller.requestNextPage();
      // The call above returns early because `error` is set, so the failed key has still been
      // asked for just once.
      expect(server.asked.filter((k) => k === c.failing)).toHaveLength(1);

      pages[c.failing] = thrown!;
      // The retry clears the error but keeps `nextPageKey`, so it asks for the failed page at
      // once; the first request `scrollToEnd` makes is then ignored, as that page is on its way.
      controller.retryLastFailedRequest();
      await scrollToEnd(controller);
      expect(server.asked.filter((k) => k === c.failing)).toHaveLength(2);
      expect(controller.status).toBe('completed');
      expect(ids(controller)).toEqual([1]);
    },
  );

  it('a message thrown as text reaches the list as that text', async () => {
    const controller = new PagingController<number, Product>(1);
    // Called without a listener; the rejected text goes to `setError` as it is, not wrapped in an
    // Error.
    await fetchPageInto(controller, 1, () => Promise.reject('غير موجود'));
    expect(controller.error).toBe('غير موجود');
  });

  it('asks for one page at a time', () => {
    const controller = new PagingController<number, Product>(1);
    const asked: number[] = [];
    controller.addPageRequestListener((key) => asked.push(key));
    controller.requestNextPage();
    controller.requestNextPage();
    // The first call sets `loadingKey` to 1 and nothing answers it, so the second returns before
    // reaching the listener.
    expect(asked).toEqual([1]);
  });

  it('drops a page that arrives after a refresh began, so the new list neither mixes nor repeats ads', async () => {
    const controller = new PagingController<number, Product>(1);
    // Resolvers in the order of the requests: 0 is page 1 of the old list, 1 its page 2, and 2 is
    // page 1 of the new list.
    const answers: ((p: Page) => void)[] = [];
    const asked: number[] = [];
    bindPaging(controller, (key) => {
      asked.push(key);
      return new Promise((resolve) => answers.push(resolve));
    });
    controller.requestNextPage();
    answers[0]!(page([1, 2]));
    await new Promise((r) => setTimeout(r, 0));
    controller.requestNextPage(); // page 2 of the old list is on its way
    controller.refresh(); // page 1 of the new list
    // The refresh clears `loadingKey`, which lets it ask for page 1 while the old page 2 is still
    // unanswered.
    expect(asked).toEqual([1, 2, 1]);

    answers[2]!(page([7, 8]));
    answers[1]!(page([3, 4])); // late: belongs to the old list
    await new Promise((r) => setTimeout(r, 0));
    expect(ids(controller)).toEqual([7, 8]);
    // The new page 1 gives 1 + 1; the late page 2, had it been applied, would have moved the key
    // on to 3.
    expect(controller.nextPageKey).toBe(2);
  });

  it('a refresh after a failure starts over from page 1', async () => {
    const controller = new PagingController<number, Product>(1);
    const pages: Record<number, Page | Error> = { 1: new Error('down') };
    const server = backEnd(pages);
    bindPaging(controller, server.fetch);
    await scrollToEnd(controller);
    expect(controller.status).toBe('firstPageError');
    pages[1] = page([5]);
    pages[2] = page([]);
    controller.refresh();
    await scrollToEnd(controller);
    // First the failed try, then the request `refresh` makes itself, then page 2, whose empty
    // answer ends the list.
    expect(server.asked).toEqual([1, 1, 2]);
    expect(ids(controller)).toEqual([5]);
  });

  it('answers after disposal change nothing', async () => {
    const controller = new PagingController<number, Product>(1);
    // Holds a no-op until the fetch runs; `requestNextPage` calls the listener synchronously, so
    // the real resolver is in place before `answer` is used.
    let answer: (p: Page) => void = () => undefined;
    bindPaging(controller, () => new Promise((resolve) => (answer = resolve)));
    controller.requestNextPage();
    controller.dispose();
    answer(page([1]));
    // Gives the answer time to pass through the fetch, so an empty list means it was dropped and
    // not merely late.
    await new Promise((r) => setTimeout(r, 0));
    expect(controller.itemList).toEqual([]);
  });
});
