// The markets' shared view model: the market page loads a market by id through it, the in-market
// search runs its searches on it, and the add-ad chooser reads a market's sections from it. Its
// observable fields carry the outcome of the last call across those screens.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ZidovAvedizida } from '../../../api/app-exception.ts';
import { AppRepository } from '../../../api/clients/app-repository.ts';
import { Market } from '../../../models/markets/market.ts';
import type { Product } from '../../../models/products/product.ts';
import type { SectionDataModel } from '../../../models/sections/section.ts';
import { snackBars } from '../../../ui/overlay/snack-bar.ts';
import { ProductsPagination } from '../../catalogue/index.ts';
import { MarketServices } from '../api/market-services.ts';
import { messageOf } from '../../../core/errors/message-of.ts';

export type MarketRequests = Pick<MarketServices, 'getMarket' | 'search' | 'getMarketSections'>;
export type SectionsSource = Pick<AppRepository, 'sections'>;

/** The bottom snack bar of a failed search. */
export type SearchFailureNotice = (message: string) => void;

export const SEARCH_FAILURE_TITLE = 'إنتبه 🚧';

const showSearchFailure: SearchFailureNotice = (message) => {
  void snackBars.snackbar(SEARCH_FAILURE_TITLE, message, {
    durationMs: 8000,
    position: 'bottom',
    backgroundColor: 'white',
  });
};

export type MarketViewModelsOptions = {
  services?: MarketRequests;
  repository?: SectionsSource;
  notice?: SearchFailureNotice;
};

export class MarketViewModels {
  errorMessage = '';
  loading = false;
  loadingMore = false;
  marketEmpty = false;
  /** The text of the last failed `getMarket`, '' when it did not fail: the page offers a retry. */
  marketFailure = '';
  total = 0;
  marketsAds: readonly Product[] = [];
  pagination = new ProductsPagination();
  marketDetails = new Market();
  marketSections: readonly SectionDataModel[] = [];

  private readonly services: MarketRequests;
  private readonly repository: SectionsSource;
  private readonly notice: SearchFailureNotice;
  /** Bumped by each new search, so that a further page of an older query is dropped. */
  private searchGeneration = 0;

  constructor(options: MarketViewModelsOptions = {}) {
    this.services = options.services ?? new MarketServices();
    this.repository = options.repository ?? new AppRepository();
    this.notice = options.notice ?? showSearchFailure;
    makeObservable(this, {
      loading: observable,
      loadingMore: observable,
      marketEmpty: observable,
      marketFailure: observable,
      total: observable,
      marketsAds: observableRef,
      pagination: observableRef,
      marketDetails: observableRef,
      marketSections: observableRef,
      clearSearch: action,
    });
  }

  /** The catalogue's sections; a failure fails with its text. */
  async getSections(): Promise<SectionDataModel[]> {
    try {
      const answer = await this.repository.sections();
      return (answer.data ?? []).filter((s): s is SectionDataModel => s !== undefined);
    } catch (error) {
      this.keep(error);
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- the screens hold the text itself
      throw messageOf(error);
    }
  }

  /** The sections the market's owner may post in; a failure fails with its text. */
  async getMarketSections(marketId: number): Promise<void> {
    runInAction(() => (this.loading = true));
    try {
      const sections = await this.services.getMarketSections(marketId);
      runInAction(() => {
        this.loading = false;
        this.marketSections = sections;
      });
    } catch (error) {
      runInAction(() => (this.loading = false));
      this.keep(error);
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- the screens hold the text itself
      throw messageOf(error);
    }
  }

  /**
   * Loads the market into `marketDetails`, or sets `marketEmpty` when none came back or the load
   * failed (its text then in `marketFailure`). Answers the market loaded, if any.
   */
  async getMarket(marketId: number): Promise<Market | undefined> {
    runInAction(() => {
      this.loading = true;
      this.marketFailure = '';
    });
    try {
      const market = await this.services.getMarket(marketId);
      runInAction(() => {
        if (market) this.marketDetails = market;
        this.marketEmpty = market === undefined;
        this.loading = false;
      });
      return market;
    } catch (error) {
      this.keep(error);
      runInAction(() => {
        this.loading = false;
        this.marketEmpty = true;
        this.marketFailure = messageOf(error);
      });
      return undefined;
    }
  }

  /** The first page of the market's ads matching the query, in place of the results held. */
  async search(query: string, marketId: number): Promise<void> {
    const generation = ++this.searchGeneration;
    runInAction(() => (this.loading = true));
    try {
      const answer = await this.services.search(query, marketId, 1);
      if (generation !== this.searchGeneration) return;
      runInAction(() => {
        this.loading = false;
        if (answer.total !== undefined) this.total = answer.total;
        this.marketsAds = answer.items ?? [];
        this.pagination = this.pagination.copyWith({
          items: answer.items ?? [],
          page: 1,
          total: answer.total,
          currentPage: answer.currentPage,
          lastPage: answer.lastPage,
        });
      });
    } catch (error) {
      if (generation === this.searchGeneration) runInAction(() => (this.loading = false));
      this.failedSearch(error);
    }
  }

  /** A further page of the query, added after the results held. */
  async searchMore(query: string, marketId: number, page: number): Promise<void> {
    const generation = this.searchGeneration;
    runInAction(() => (this.loadingMore = true));
    try {
      const answer = await this.services.search(query, marketId, page);
      if (generation !== this.searchGeneration) return;
      runInAction(() => {
        if (answer.total !== undefined) this.total = answer.total;
        this.marketsAds = [...this.marketsAds, ...(answer.items ?? [])];
        this.pagination = this.pagination.copyWith({
          items: answer.items ?? [],
          page,
          total: answer.total,
          currentPage: answer.currentPage,
          lastPage: answer.lastPage,
        });
      });
    } catch (error) {
      this.failedSearch(error);
    } finally {
      runInAction(() => (this.loadingMore = false));
    }
  }

  /** The search screen opens without the results of an earlier search. */
  clearSearch(): void {
    this.marketsAds = [];
  }

  private failedSearch(error: unknown): void {
    this.keep(error);
    this.notice(messageOf(error));
  }

  private keep(error: unknown): void {
    if (error instanceof ZidovAvedizida) this.errorMessage = error.message;
  }
}
