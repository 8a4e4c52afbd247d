// The state of the markets list: loading, a page of markets, empty with a message, or an error.
import type { MarketsData } from '../../../models/markets/market.ts';
import { sharedVariants } from '../../../core/state/union-state.ts';

export type MarketsCases<R> = {
  data: (markets: MarketsData) => R;
  empty: (message: string) => R;
  error: (error: string, st: string) => R;
  loading: () => R;
};

const shared = sharedVariants('Markets');

class _Markets extends shared.Variant {
  readonly kind = 'data';
  constructor(readonly markets: MarketsData) {
    super();
    Object.freeze(this);
  }
  protected fields() {
    return [['markets', this.markets]] as const;
  }
  when<R>(cases: { data: (markets: MarketsData) => R }): R {
    return cases.data(this.markets);
  }
}

export type Markets =
  | _Markets
  | InstanceType<typeof shared.Loading>
  | InstanceType<typeof shared.Empty>
  | InstanceType<typeof shared.Failure>;

export const Markets = {
  data: (markets: MarketsData): Markets => new _Markets(markets),
  loading: (): Markets => new shared.Loading(),
  empty: (message: string): Markets => new shared.Empty(message),
  error: (error: string, st: string): Markets => new shared.Failure(error, st),
  /** Calls the handler of the state's own variant with its fields. */
  when: <R>(state: Markets, cases: MarketsCases<R>): R => state.when(cases),
};
