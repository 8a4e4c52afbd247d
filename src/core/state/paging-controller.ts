// The state of an endless list that loads page after page: the items so far, the key of the next
// page (null once the last page is in), and the error of the last request. The list asks for pages;
// the page handler answers through the request it was given.
import { action, computed, makeObservable, observableRef } from 'mobx';

export type PagingStatus =
  | 'loadingFirstPage'
  | 'ongoing'
  | 'completed'
  | 'noItemsFound'
  | 'firstPageError'
  | 'subsequentPageError';

export type PageRequestListener<K> = (pageKey: K) => void;

/**
 * One request for a page. Its answers are dropped once the controller has been refreshed (or
 * disposed) after it was made: a page of the old list must not land in the new one.
 */
export type PageRequest<K, T> = {
  readonly pageKey: K;
  /** Whether the list this request belongs to is still the current one. */
  readonly current: boolean;
  appendPage(items: readonly T[], nextPageKey: K): void;
  appendLastPage(items: readonly T[]): void;
  setError(error: unknown): void;
};

export class PagingController<K, T> {
  itemList: readonly T[] = [];
  nextPageKey: K | null;
  error: unknown = undefined;
  /** The key of the request on its way, if one is. */
  loadingKey: K | null = null;

  private readonly firstPageKey: K;
  private readonly listeners = new Set<PageRequestListener<K>>();
  private generation = 0;
  private disposed = false;

  constructor(firstPageKey: K) {
    this.firstPageKey = firstPageKey;
    this.nextPageKey = firstPageKey;
    makeObservable<PagingController<K, T>, 'apply'>(this, {
      itemList: observableRef,
      nextPageKey: observableRef,
      error: observableRef,
      loadingKey: observableRef,
      status: computed,
      refresh: action,
      retryLastFailedRequest: action,
      requestNextPage: action,
      apply: action,
    });
  }

  get status(): PagingStatus {
    const hasItems = this.itemList.length > 0;
    if (this.error !== undefined) return hasItems ? 'subsequentPageError' : 'firstPageError';
    if (this.nextPageKey === null) return hasItems ? 'completed' : 'noItemsFound';
    return hasItems ? 'ongoing' : 'loadingFirstPage';
  }

  addPageRequestListener(listener: PageRequestListener<K>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Asks the listeners for the next page, unless a request is on its way, the last page is in or
   * the last request failed (a failure waits for a retry or a refresh).
   */
  requestNextPage(): void {
    if (
      this.disposed ||
      this.loadingKey !== null ||
      this.nextPageKey === null ||
      this.error !== undefined
    )
      return;
    const key = this.nextPageKey;
    this.loadingKey = key;
    for (const listener of [...this.listeners]) listener(key);
  }

  /** A handle for answering the request of this key; answers to an older list are ignored. */
  request(pageKey: K): PageRequest<K, T> {
    const generation = this.generation;
    const isCurrent = () => !this.disposed && generation === this.generation;
    return {
      pageKey,
      get current() {
        return isCurrent();
      },
      appendPage: (items, nextPageKey) => {
        if (isCurrent()) this.apply(items, nextPageKey, undefined);
      },
      appendLastPage: (items) => {
        if (isCurrent()) this.apply(items, null, undefined);
      },
      setError: (error) => {
        // An error of undefined would read as "no error": keep it as a value that shows.
        if (isCurrent())
          this.apply([], this.nextPageKey, error === undefined ? 'undefined' : error);
      },
    };
  }

  /** Drops every page and asks for the first one again. */
  refresh(): void {
    this.generation++;
    this.itemList = [];
    this.nextPageKey = this.firstPageKey;
    this.error = undefined;
    this.loadingKey = null;
    this.requestNextPage();
  }

  /** Clears the last failure and asks for the same page again. */
  retryLastFailedRequest(): void {
    if (this.error === undefined) return;
    this.error = undefined;
    this.requestNextPage();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private apply(items: readonly T[], nextPageKey: K | null, error: unknown): void {
    if (items.length > 0) this.itemList = [...this.itemList, ...items];
    this.nextPageKey = nextPageKey;
    this.error = error;
    this.loadingKey = null;
  }
}
