/*
 * Exercises the search service against a test back-end, with requests going out through the global
 * `fetch`. One test inspects what is sent, one the page that comes back, and the rest set a fault
 * on the search path and inspect what the caller catches. `testBackend()` is called inside each
 * test that needs the back-end's address or its faults.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CLIENT_ERROR_MESSAGES,
  STATUS_MESSAGES,
  ZidovAvedizida,
} from '../../../api/app-exception.ts';
import { ItemsService } from './search-items-service.ts';
import { withTestBackend } from '../../../test/test-backend.ts';

const testBackend = withTestBackend();

afterEach(() => {
  // Puts the real `fetch` back, so a spy set in one test does not stay in place for the next.
  vi.restoreAllMocks();
});

describe('the search request', () => {
  it('posts the term and section as JSON with the page in the query, without a token', async () => {
    // The spy still calls through, so the request gets a real answer while its arguments are
    // recorded.
    const sent = vi.spyOn(globalThis, 'fetch');
    const result = await new ItemsService().search(0, 'تويوتا', 2);
    const [url, init] = sent.mock.calls[0]!;
    const address = new URL(String(url));
    expect(`${address.origin}${address.pathname}`).toBe(`${testBackend().apiUrl}main/search`);
    expect(address.searchParams.get('page')).toBe('2');
    expect(init?.method).toBe('POST');
    // `toEqual` compares the whole object, so an added authorization header would fail here.
    expect(init?.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    expect(JSON.parse(String(init?.body))).toEqual({ section: 0, search: 'تويوتا' });
    expect(result.currentPage).toBe(2);
    expect(result.page).toBeUndefined();
  });

  it('reads a page of results with its paging numbers, within the section', async () => {
    const first = await new ItemsService().search(1, 'تويوتا', 1);
    // Needed before the next check, because `every` is true for an empty list.
    expect(first.items!.length).toBeGreaterThan(0);
    expect(first.items!.every((ad) => ad.sid === 1)).toBe(true);
    expect(first).toMatchObject({ currentPage: 1, to: first.items!.length });
    expect(first.total).toBeGreaterThanOrEqual(first.items!.length);
    // Ten ads to a page: a total of 23 gives 3 pages.
    expect(first.lastPage).toBe(Math.ceil(first.total! / 10));
  });

  it.each([
    ['an error status', { status: 500 }, STATUS_MESSAGES[500]],
    ['a dropped connection', { drop: true }, CLIENT_ERROR_MESSAGES.unknown],
  ])('turns %s into the client failure message', async (_name, fault, message) => {
    testBackend().faults.set({ path: 'main/search', ...fault });
    // The catch turns the rejection into a value; a search that succeeded would fail the type
    // check below.
    const failure = await new ItemsService().search(0, 'سيارة', 1).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ZidovAvedizida);
    expect((failure as ZidovAvedizida).message).toBe(message);
  });

  it('lets an answer that is no page of results fail as it is', async () => {
    testBackend().faults.set({ path: 'main/search', malformed: true });
    const failure = await new ItemsService().search(0, 'سيارة', 1).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(ZidovAvedizida);
  });
});
