// The state of the markets list: loading, a page of markets, empty with a message, or an error.
import { hashJson, hashText } from '../json.ts';
import type { MarketsData } from './market.ts';

export type MarketsLoading = { readonly kind: 'loading' };
/**
 * `markets` may be absent and the state still counts as data, not as empty; callers of `when` get
 * undefined in that case.
 */
export type MarketsDataState = { readonly kind: 'data'; readonly markets?: MarketsData };
export type MarketsEmpty = { readonly kind: 'empty'; readonly message: string };
export type MarketsError = {
  readonly kind: 'error';
  readonly error: unknown;
  readonly st?: string;
};
export type Markets = MarketsLoading | MarketsDataState | MarketsEmpty | MarketsError;

export type MarketsCases<R> = {
  loading: () => R;
  data: (markets: MarketsData | undefined) => R;
  empty: (message: string) => R;
  error: (error: unknown, st: string | undefined) => R;
};

export const Markets = {
  loading: (): Markets => Object.freeze({ kind: 'loading' }),
  data: (markets?: MarketsData): Markets => Object.freeze({ kind: 'data', markets }),
  empty: (message: string): Markets => Object.freeze({ kind: 'empty', message }),
  error: (error: unknown, st?: string): Markets => Object.freeze({ kind: 'error', error, st }),

  // There is no default branch, so under strict null checks a new kind without its own case fails
  // to compile here.
  when<R>(state: Markets, cases: MarketsCases<R>): R {
    switch (state.kind) {
      case 'loading':
        return cases.loading();
      case 'data':
        return cases.data(state.markets);
      case 'empty':
        return cases.empty(state.message);
      case 'error':
        return cases.error(state.error, state.st);
    }
  },

  // Kinds are compared first, which is what makes the casts of `b` below hold: TypeScript narrows
  // only `a` in the switch.
  equals(a: Markets, b: Markets): boolean {
    if (a.kind !== b.kind) return false;
    switch (a.kind) {
      case 'loading':
        return true;
      case 'data': {
        const other = (b as MarketsDataState).markets;
        // Two pages compare by value except for their `meta` block, which compares by identity, so
        // the same answer read twice gives unequal states when it carries `meta`.
        return a.markets === undefined ? other === undefined : a.markets.equals(other);
      }
      case 'empty':
        return a.message === (b as MarketsEmpty).message;
      case 'error':
        // Errors compare by identity: two separate Error objects with the same message make
        // unequal states.
        return a.error === (b as MarketsError).error && a.st === (b as MarketsError).st;
    }
  },

  // Only the data state mixes in its content. Empty states with the messages "a" and "b" share one
  // hash yet are unequal, which a hash may do; equal states must never hash differently.
  hashCode(state: Markets): number {
    const base = hashText(`Markets.${state.kind}`);
    return state.kind === 'data' ? base ^ hashJson(state.markets) : base;
  },

  toString(state: Markets): string {
    return Markets.when(state, {
      loading: () => 'Markets.loading()',
      data: (markets) =>
        `Markets.data(markets: ${markets === undefined ? 'null' : markets.toString()})`,
      empty: (message) => `Markets.empty(message: ${message})`,
      error: (error, st) => `Markets.error(error: ${String(error)}, st: ${st ?? 'null'})`,
    });
  },
};
