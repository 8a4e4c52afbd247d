/*
 * Checks the paging hook when a first page may have been requested before the list exists. Two
 * fakes keep the sources apart: the list's own fetcher records its keys, and the page asked for
 * ahead counts its requests. Their ads have different ids, so the items show which source was
 * used. Whether a test settles before rendering decides if the early page is still pending or has
 * already landed at the first render.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Product } from '../../../models/index.ts';
import { ProductsPagination } from '../models/products-pagination.ts';
import { FirstPage } from './list-pages.ts';
import { settle } from './test-fakes.ts';
import { useAdsPaging } from './use-ads-paging.ts';

/**
 * Ads are told apart by id alone in these tests; the titles only follow the ids.
 */
const page = (...ids: number[]) =>
  new ProductsPagination({ items: ids.map((id) => new Product({ id, title: `ad ${id}` })) });

/** The list's own fetcher: pages 1 to 3 by key, each key asked for recorded. */
function listFetch() {
  const asked: number[] = [];
  // Page 1 holds 11 and 12, never the 1 and 2 that tests give the early page, so a mix-up of the
  // two sources shows in the ids. Page 3 is empty.
  const pages: Record<number, ProductsPagination> = { 1: page(11, 12), 2: page(21), 3: page() };
  const fetch = async (key: number) => {
    asked.push(key);
    return pages[key]!;
  };
  // `asked` is the live array, so a test sees keys recorded after this returns.
  return { asked, fetch };
}

/** A first page asked for ahead, answered by `answer`; counts how often it was asked. */
function askedAhead(answer: () => Promise<ProductsPagination>) {
  let times = 0;
  const firstPage = new FirstPage((key) => {
    // Any key other than 1 adds 100, so a count of 1 proves both that the page was asked for once
    // and that it was page 1.
    times += key === 1 ? 1 : 100;
    return answer();
  });
  // A function, because a plain number would be copied here and miss later requests.
  return { firstPage, times: () => times };
}

const ids = (items: readonly Product[]) => items.map((item) => item.id);

describe('a list with its first page asked for ahead', () => {
  it('takes that page for its first request, and asks for everything after it itself', async () => {
    const list = listFetch();
    const ahead = askedAhead(async () => page(1, 2));
    // Rendered without settling first, so the early page is still on its way when the list is
    // built.
    const { result } = renderHook(() => useAdsPaging(list.fetch, ahead.firstPage));
    const controller = result.current;

    controller.requestNextPage();
    await settle();
    expect(ids(controller.itemList)).toEqual([1, 2]);
    controller.requestNextPage();
    await settle();
    expect(ids(controller.itemList)).toEqual([1, 2, 21]);

    // A refresh starts the list again from the back-end, not from the page asked for ahead.
    controller.refresh();
    controller.requestNextPage();
    await settle();
    expect(ids(controller.itemList)).toEqual([11, 12]);
    // Key 2 was the second page and key 1 the refresh. The very first request is absent, because
    // the early page answered it.
    expect(list.asked).toEqual([2, 1]);
    expect(ahead.times()).toBe(1);
  });

  it('shows a failed page asked for ahead as its first-page error, and retries with its own request', async () => {
    const list = listFetch();
    const ahead = askedAhead(async () => {
      throw new Error('لا يوجد اتصال بالانترنت');
    });
    // The failure lands before the list exists: it is not reported as unhandled.
    await settle();
    const { result } = renderHook(() => useAdsPaging(list.fetch, ahead.firstPage));
    const controller = result.current;

    controller.requestNextPage();
    await settle();
    // The early failure shows only once the list asks for its first page, as if that request
    // itself had failed.
    expect(controller.status).toBe('firstPageError');
    expect(String(controller.error)).toContain('لا يوجد اتصال بالانترنت');

    controller.retryLastFailedRequest();
    await settle();
    expect(ids(controller.itemList)).toEqual([11, 12]);
    // The retry drops the failed early page and asks the list's own fetcher for key 1; reusing the
    // early promise would fail again.
    expect(list.asked).toEqual([1]);
  });

  it('holds a page that landed before it was built from its first render, without asking again', async () => {
    const list = listFetch();
    const ahead = askedAhead(async () => page(1, 2));
    // Lets the early page land before the hook first renders, which is the one difference from the
    // first test.
    await settle();
    const { result } = renderHook(() => useAdsPaging(list.fetch, ahead.firstPage));
    const controller = result.current;
    // No request and no wait: the first render already has the page.
    expect(ids(controller.itemList)).toEqual([1, 2]);
    // The list counts as under way, not finished, so a second page can still be asked for.
    expect(controller.status).toBe('ongoing');

    controller.requestNextPage();
    await settle();
    expect(ids(controller.itemList)).toEqual([1, 2, 21]);
    // The first request of this list is for key 2, since page 1 was there from the start; asking
    // for key 1 would show its ads twice over.
    expect(list.asked).toEqual([2]);
    expect(ahead.times()).toBe(1);
  });

  // A page that has already landed must end in the same states as a requested one, without a
  // special case for empty or failed pages.
  it.each([
    ['an empty page ends the list', async () => page(), 'noItemsFound'],
    [
      'a failure is shown as the first-page error',
      () => Promise.reject(new Error('x')),
      'firstPageError',
    ],
  ] as const)('a landed page follows the paging rule: %s', async (_, answer, status) => {
    const list = listFetch();
    const ahead = askedAhead(answer);
    await settle();
    const { result } = renderHook(() => useAdsPaging(list.fetch, ahead.firstPage));
    result.current.requestNextPage();
    await settle();
    expect(result.current.status).toBe(status);
    // Neither outcome makes the list quietly ask for page 1 itself; after a failure that takes a
    // retry.
    expect(list.asked).toEqual([]);
  });

  // The second argument of the hook is optional; without it even key 1 goes to the list's own
  // fetcher.
  it('asks for its first page itself when nothing was asked for ahead', async () => {
    const list = listFetch();
    const { result } = renderHook(() => useAdsPaging(list.fetch));
    result.current.requestNextPage();
    await settle();
    expect(ids(result.current.itemList)).toEqual([11, 12]);
    expect(list.asked).toEqual([1]);
  });
});
