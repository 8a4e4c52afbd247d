/*
 * Exercises the search results controller together with its two pure helpers for the "more" row.
 * Requests go to a hand-answered fake, so a test decides when and in what order answers land and
 * can look at the controller while a request is still open. The usual course is to start a search
 * without awaiting it, settle the recorded call, and only then await the returned promise.
 * Awaiting first would hang, because nothing else answers the call.
 */
import { describe, expect, it } from 'vitest';
import { ZidovAvedizida } from '../../../api/app-exception.ts';
import { ClientError } from '../../../api/network/main-client.ts';
import { Product } from '../../../models/index.ts';
import { AdsPagination } from '../models/search-ads-pagination.ts';
import type { AdsPaginationFields } from '../models/search-ads-pagination.ts';
import {
  AdsPaginationCtrl,
  SEARCH_FAILED_TEXT,
  moreRow,
  nextPage,
} from './search-pagination-ctrl.ts';
import type { SearchRequests } from './search-pagination-ctrl.ts';

/**
 * Ids run on from `from`, so ads(1, 10) followed by ads(11, 10) carries the same ids as ads(1,
 * 20); the append test relies on this.
 */
const ads = (from: number, count: number) =>
  Array.from(
    { length: count },
    (_, i) => new Product({ id: from + i, title: `إعلان ${from + i}` }),
  );

const page = (fields: AdsPaginationFields) => new AdsPagination(fields);

/** Search requests answered by hand, in any order. */
class ManualSearch implements SearchRequests {
  /**
   * Kept in the order of asking. Each entry holds its own promise's resolve and reject, so a test
   * can settle call 1 before call 0.
   */
  readonly calls: {
    section: unknown;
    term: string;
    page: number;
    resolve: (p: AdsPagination) => void;
    reject: (e: unknown) => void;
  }[] = [];
  search(section: number | string, term: string, page: number): Promise<AdsPagination> {
    // A promise executor runs synchronously, and the controller reaches this call before its first
    // await. The entry therefore exists as soon as ctrl.search() returns, and tests may read
    // calls[0] without waiting.
    return new Promise((resolve, reject) =>
      this.calls.push({ section, term, page, resolve, reject }),
    );
  }
}

/**
 * A failure of the class whose own message the controller shows; other errors get
 * SEARCH_FAILED_TEXT instead.
 */
const offline = () => ZidovAvedizida.fromClientError(new ClientError('unknown'));

describe('the "more" row', () => {
  // The cases follow the order of the checks in moreRow: at most 9 items gives "none", then equal
  // current and last pages give "none", and only then does loading choose between spinner and
  // button. Without paging numbers both pages read "undefined" as text, so they count as equal and
  // no row shows. On page 3 of 3 the row stays away even while a request runs.
  it.each<[string, AdsPaginationFields, boolean, string]>([
    ['9 results of page 1 of 3', { items: ads(1, 9), currentPage: 1, lastPage: 3 }, false, 'none'],
    [
      '10 results of page 1 of 3',
      { items: ads(1, 10), currentPage: 1, lastPage: 3 },
      false,
      'button',
    ],
    [
      '20 results of page 2 of 3',
      { items: ads(1, 20), currentPage: 2, lastPage: 3 },
      false,
      'button',
    ],
    [
      '30 results of page 3 of 3',
      { items: ads(1, 30), currentPage: 3, lastPage: 3 },
      false,
      'none',
    ],
    ['10 results without paging numbers', { items: ads(1, 10) }, false, 'none'],
    [
      '10 results while a request runs',
      { items: ads(1, 10), currentPage: 1, lastPage: 3 },
      true,
      'spinner',
    ],
    [
      'the last page while a request runs',
      { items: ads(1, 10), currentPage: 3, lastPage: 3 },
      true,
      'none',
    ],
  ])('%s: %s', (_name, fields, loading, expected) => {
    expect(moreRow(page(fields), loading)).toBe(expected);
  });

  it('asks for the page after the current one, or after the last loaded one without paging numbers', () => {
    // The answer's own currentPage wins over page: 2 + 1 = 3, not 1 + 1 = 2.
    expect(nextPage(page({ currentPage: 2, page: 1 }))).toBe(3);
    // With no currentPage the last loaded page counts, 1 + 1 = 2; lastPage plays no part in the
    // sum.
    expect(nextPage(page({ page: 1, lastPage: 3 }))).toBe(2);
  });
});

describe('searching', () => {
  it('loads page 1 of the term, then appends the pages asked for', async () => {
    const service = new ManualSearch();
    const ctrl = new AdsPaginationCtrl(service);
    const first = ctrl.search(3, 'سيارة');
    // The flag is raised before the request is sent, so it can be read here without an await.
    expect(ctrl.isLoading).toBe(true);
    expect(service.calls[0]).toMatchObject({ section: 3, term: 'سيارة', page: 1 });
    service.calls[0]!.resolve(
      page({ items: ads(1, 10), currentPage: 1, lastPage: 3, to: 10, total: 25 }),
    );
    await first;
    expect(ctrl.isLoading).toBe(false);
    // The answer carries no `page`; the controller sets it to 1 itself for a new search.
    expect(ctrl.pagination).toMatchObject({
      page: 1,
      currentPage: 1,
      lastPage: 3,
      to: 10,
      total: 25,
    });

    // nextPage reads currentPage 1 and gives 2. No new search has started in between, so the
    // answer still belongs to the current generation and is appended.
    const more = ctrl.searchMore(3, ctrl.searchTerm, nextPage(ctrl.pagination));
    expect(service.calls[1]).toMatchObject({ term: 'سيارة', page: 2 });
    service.calls[1]!.resolve(
      page({ items: ads(11, 10), currentPage: 2, lastPage: 3, to: 20, total: 25 }),
    );
    await more;
    expect(ctrl.pagination.items!.map((p) => p.id)).toEqual(ads(1, 20).map((p) => p.id));
    expect(ctrl.pagination).toMatchObject({ page: 2, currentPage: 2, to: 20 });
  });

  it('counts a search without results after one with results as the answer says: 0 of 0', async () => {
    const service = new ManualSearch();
    const ctrl = new AdsPaginationCtrl(service);
    const first = ctrl.search(0, 'بيت');
    service.calls[0]!.resolve(
      page({ items: ads(1, 9), currentPage: 1, lastPage: 1, to: 9, total: 9 }),
    );
    await first;
    const second = ctrl.search(0, 'لا شيء');
    // The back-end's empty page: "to" is null, "total" 0.
    service.calls[1]!.resolve(page({ items: [], currentPage: 1, lastPage: 1, total: 0 }));
    await second;
    // The second answer leaves `to` unset, but its total of 0 marks it as having paging numbers,
    // so `to` is written as 0 and the 9 of the first search does not linger.
    expect(ctrl.pagination).toMatchObject({ to: 0, total: 0 });
  });

  it('keeps the earlier paging numbers when an answer has none', async () => {
    const service = new ManualSearch();
    const ctrl = new AdsPaginationCtrl(service);
    const first = ctrl.search(0, 'بيت');
    service.calls[0]!.resolve(
      page({ items: ads(1, 10), currentPage: 1, lastPage: 2, to: 10, total: 12 }),
    );
    await first;
    const second = ctrl.search(0, 'بيوت');
    // With no total, currentPage or lastPage in the answer, all four numbers reach copyWith as
    // undefined and the earlier ones stay. The items are replaced all the same: 2 ads, not 12.
    service.calls[1]!.resolve(page({ items: ads(50, 2) }));
    await second;
    expect(ctrl.pagination).toMatchObject({
      currentPage: 1,
      lastPage: 2,
      to: 10,
      total: 12,
      page: 1,
    });
    expect(ctrl.pagination.items).toHaveLength(2);
  });

  // Both kinds of failure must leave the controller in the same usable state; they differ only in
  // the text shown.
  it.each([
    ['a client failure shows its message', offline(), offline().message],
    [
      'an answer that is no page of results shows a text of ours',
      new TypeError('Products.data'),
      SEARCH_FAILED_TEXT,
    ],
  ])('%s and ends the loading', async (_name, failure, message) => {
    const service = new ManualSearch();
    const ctrl = new AdsPaginationCtrl(service);
    const first = ctrl.search(0, 'بيت');
    service.calls[0]!.resolve(page({ items: ads(1, 10), currentPage: 1, lastPage: 2 }));
    await first;
    const more = ctrl.searchMore(0, 'بيت', 2);
    service.calls[1]!.reject(failure);
    // The controller catches the failure itself, so this promise resolves; callers learn of the
    // failure from errorMessage, not from a rejection.
    await more;
    expect(ctrl.isLoading).toBe(false);
    expect(ctrl.errorMessage).toBe(message);
    expect(ctrl.pagination.errorMessage).toBe(message);
    // The message is copied onto the existing pagination, so the ten ads and page 1 of 2 survive.
    // That brings the button back, and page 2 can be asked for again.
    expect(ctrl.pagination.items).toHaveLength(10);
    expect(moreRow(ctrl.pagination, ctrl.isLoading)).toBe('button');
  });

  it('clears the shown error when the next request starts', async () => {
    const service = new ManualSearch();
    const ctrl = new AdsPaginationCtrl(service);
    const failed = ctrl.search(0, 'بيت');
    service.calls[0]!.reject(offline());
    await failed;
    // This request is never answered. The old error is cleared before the request goes out, so the
    // check below needs no await.
    void ctrl.search(0, 'بيت');
    expect(ctrl.errorMessage).toBe('');
  });
});

describe('answers that arrive late', () => {
  it('drops a "more" answer that belongs to an earlier search', async () => {
    const service = new ManualSearch();
    const ctrl = new AdsPaginationCtrl(service);
    const first = ctrl.search(0, 'سيارة');
    service.calls[0]!.resolve(page({ items: ads(1, 10), currentPage: 1, lastPage: 3 }));
    await first;
    // This request carries generation 1. The search for the second term raises the generation to
    // 2, which is what makes the answer to calls[1] stale; clearResults alone would not.
    const more = ctrl.searchMore(0, 'سيارة', 2);
    ctrl.clearResults();
    const second = ctrl.search(0, 'بيت');
    service.calls[1]!.resolve(page({ items: ads(11, 10), currentPage: 2, lastPage: 3 }));
    await more;
    expect(ctrl.pagination.items).toEqual([]);
    // The dropped answer was request 2 while the latest is request 3, so its end must not clear
    // the flag that the running search still needs.
    expect(ctrl.isLoading).toBe(true);
    service.calls[2]!.resolve(page({ items: ads(100, 3), currentPage: 1, lastPage: 1 }));
    await second;
    expect(ctrl.pagination.items!.map((p) => p.id)).toEqual([100, 101, 102]);
    expect(ctrl.isLoading).toBe(false);
  });

  it('drops the answer or failure of a search that a newer one replaced', async () => {
    const service = new ManualSearch();
    const ctrl = new AdsPaginationCtrl(service);
    const older = ctrl.search(0, 'سيارة');
    const newer = ctrl.search(0, 'بيت');
    service.calls[1]!.resolve(page({ items: ads(100, 2), currentPage: 1, lastPage: 1 }));
    await newer;
    // The older search fails after the newer one has filled the list. Its generation 1 no longer
    // matches 2, so neither the items nor the error text may change.
    service.calls[0]!.reject(offline());
    await older;
    expect(ctrl.pagination.items!.map((p) => p.id)).toEqual([100, 101]);
    expect(ctrl.errorMessage).toBe('');
    // The term is stored when a search starts, not when it is answered, so the late end of the
    // older search cannot bring its term back.
    expect(ctrl.searchTerm).toBe('بيت');
  });
});
