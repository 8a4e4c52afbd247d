// The results of the search screen: page 1 on submit, further pages by hand with "more".
import { logger } from '../../../core/logger.ts';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ZidovAvedizida } from '../../../api/app-exception.ts';
import { ItemsService } from '../api/search-items-service.ts';
import type { FilterId } from '../models/filters-model.ts';
import { AdsPagination } from '../models/search-ads-pagination.ts';

/** Shown when the answer cannot be read as a page of results. */
export const SEARCH_FAILED_TEXT = 'تعذرت قراءة نتائج البحث';

export type SearchRequests = Pick<ItemsService, 'search'>;

/** What stands at the foot of the results. */
export type MoreRow = 'none' | 'spinner' | 'button';

export function moreRow(pagination: AdsPagination, isLoading: boolean): MoreRow {
  if ((pagination.items?.length ?? 0) <= 9) return 'none';
  if (String(pagination.currentPage) === String(pagination.lastPage)) return 'none';
  return isLoading ? 'spinner' : 'button';
}

/** The page "more" asks for: the one after the answer's current page (after the last loaded without one). */
export function nextPage(pagination: AdsPagination): number {
  return (pagination.currentPage ?? pagination.page ?? 0) + 1;
}

export class AdsPaginationCtrl {
  errorMessage = '';
  searchTerm = '';
  isLoading = false;
  _pagination = new AdsPagination({ items: [] });

  // Every search starts a new generation; answers of an older one are dropped when they arrive.
  private generation = 0;
  // The latest request; only its end clears the loading flag.
  private latest = 0;

  constructor(private readonly service: SearchRequests = new ItemsService()) {
    makeObservable(this, {
      errorMessage: observable,
      searchTerm: observable,
      isLoading: observable,
      _pagination: observableRef,
      clearResults: action,
    });
  }

  get pagination(): AdsPagination {
    return this._pagination;
  }

  /** Empties the shown results at once, before a new search is answered. */
  clearResults(): void {
    this._pagination = this._pagination.copyWith({ items: [] });
  }

  /** Replaces the results by page 1 of the term's results. */
  async search(section: FilterId, term: string): Promise<void> {
    const generation = ++this.generation;
    runInAction(() => {
      this.searchTerm = term;
    });
    await this.run(generation, section, term, 1, (result) =>
      this._pagination.copyWith({ ...paging(result), items: [...(result.items ?? [])], page: 1 }),
    );
  }

  /** Appends the given page of results of the term. */
  async searchMore(section: FilterId, term: string, page: number): Promise<void> {
    await this.run(this.generation, section, term, page, (result) =>
      this._pagination.copyWith({
        ...paging(result),
        items: [...(this._pagination.items ?? []), ...(result.items ?? [])],
        page,
      }),
    );
  }

  private async run(
    generation: number,
    section: FilterId,
    term: string,
    page: number,
    apply: (result: AdsPagination) => AdsPagination,
  ): Promise<void> {
    const request = ++this.latest;
    runInAction(() => {
      this.isLoading = true;
      this.errorMessage = '';
    });
    try {
      const result = await this.service.search(section, term, page);
      runInAction(() => {
        if (generation === this.generation) this._pagination = apply(result);
      });
    } catch (error) {
      // Any failure ends the request visibly: a client failure with its own message, anything else
      // (an answer that is no page of results) with a text of ours.
      const message = error instanceof ZidovAvedizida ? error.message : SEARCH_FAILED_TEXT;
      logger.info(message, error instanceof ZidovAvedizida ? '' : error);
      runInAction(() => {
        if (generation !== this.generation) return;
        this._pagination = this._pagination.copyWith({ errorMessage: message });
        this.errorMessage = message;
      });
    } finally {
      runInAction(() => {
        if (request === this.latest) this.isLoading = false;
      });
    }
  }
}

/**
 * The paging numbers of an answer. An answer with its paging block counts as it says, an empty
 * "to" as 0 (a search without results after one with results reads "0 من 0", not "9 من 0"); an
 * answer without the block leaves the earlier numbers.
 */
function paging(result: AdsPagination) {
  const counted =
    result.total !== undefined || result.currentPage !== undefined || result.lastPage !== undefined;
  return {
    total: counted ? (result.total ?? 0) : undefined,
    currentPage: result.currentPage,
    lastPage: result.lastPage,
    to: counted ? (result.to ?? 0) : undefined,
  };
}
