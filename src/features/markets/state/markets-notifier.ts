// The markets tab's list as one union state, with its three loads: all markets, a search by name,
// and the markets of a section.
import type { MarketsData } from '../../../models/markets/market.ts';
import type { SectionDataModel } from '../../../models/sections/section.ts';
import { NotifierProvider, StateNotifier } from '../../../core/state/state-notifier.ts';
import { AsyncValue } from '../../../core/state/async-value.ts';
import { stackOf } from '../../../core/state/union-state.ts';
import { MarketsRepository } from '../api/markets-repository.ts';
import { Markets } from '../models/markets.ts';
import { messageOf } from '../../../core/errors/message-of.ts';
import { MarketViewModels } from './market-view-models.ts';

export const NO_DATA_MESSAGE = 'no data found';

export type MarketsLists = Pick<MarketsRepository, 'getMarkets' | 'search' | 'storesBySection'>;

export class MarketsNotifier extends StateNotifier<Markets> {
  private readonly read: () => MarketsLists;
  private latest = 0;

  constructor(read: () => MarketsLists) {
    super(Markets.loading());
    this.read = read;
  }

  getMarkets(): Promise<void> {
    return this.load((repository) => repository.getMarkets());
  }

  search(text: string): Promise<void> {
    return this.load((repository) => repository.search(text));
  }

  getMarketsBySection(sectionId: number): Promise<void> {
    return this.load((repository) => repository.storesBySection(sectionId));
  }

  private async load(fetch: (repository: MarketsLists) => Promise<MarketsData>): Promise<void> {
    // The load asked for last decides: a slow "all markets" answer must not replace the section
    // tapped since.
    const load = ++this.latest;
    this.setState(Markets.loading());
    let next: Markets;
    try {
      const markets = await fetch(this.read());
      next =
        (markets.data?.length ?? 0) === 0 ? Markets.empty(NO_DATA_MESSAGE) : Markets.data(markets);
    } catch (error) {
      // Any failure ends the spinner with its text, also an answer that cannot be read.
      next = Markets.error(messageOf(error), stackOf(error));
    }
    if (load === this.latest) this.setState(next);
  }
}

/** The lists of the markets tab, made once for the life of the app. */
export class MarketsProviders {
  readonly marketsRepositoryProvider: () => MarketsLists;
  /** The notifier; made on first read, which starts loading all markets. */
  readonly marketsProvider: NotifierProvider<MarketsNotifier>;
  /** The catalogue's sections for the strip, kept once loaded. */
  readonly getSectionsProvider: AsyncValue<SectionDataModel[]>;

  constructor(
    repository: () => MarketsLists = () => new MarketsRepository(),
    // A view model of its own, not the container's: the strip's failures stay out of its fields.
    sections: () => Promise<SectionDataModel[]> = () => new MarketViewModels().getSections(),
  ) {
    this.marketsRepositoryProvider = repository;
    this.marketsProvider = new NotifierProvider(() => {
      const notifier = new MarketsNotifier(this.marketsRepositoryProvider);
      void notifier.getMarkets();
      return notifier;
    });
    this.getSectionsProvider = new AsyncValue(sections);
  }
}
