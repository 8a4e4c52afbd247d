// One page of search or filter results, with the answer's paging block.
import type { Product, Products } from '../../../models/index.ts';

export type AdsPaginationFields = {
  items?: readonly Product[];
  page?: number;
  to?: number;
  total?: number;
  currentPage?: number;
  lastPage?: number;
  errorMessage?: string;
};

export class AdsPagination {
  readonly items?: readonly Product[];
  readonly page?: number;
  readonly to?: number;
  readonly total?: number;
  readonly currentPage?: number;
  readonly lastPage?: number;
  readonly errorMessage?: string;

  constructor(fields: AdsPaginationFields = {}) {
    this.items = fields.items;
    this.page = fields.page;
    this.to = fields.to;
    this.total = fields.total;
    this.currentPage = fields.currentPage;
    this.lastPage = fields.lastPage;
    this.errorMessage = fields.errorMessage;
  }

  /** The page of a list answer: its ads and, when it has "meta", the paging numbers. */
  static fromProducts(answer: Products): AdsPagination {
    const meta = answer.meta;
    return new AdsPagination({
      // An absent entry of "data" is no ad to show.
      items: (answer.data ?? []).filter((p): p is Product => p !== undefined),
      currentPage: meta?.currentPage,
      lastPage: meta?.lastPage,
      to: meta?.to,
      total: meta?.total,
    });
  }

  /** A copy in which every given value that is not null or undefined replaces the field. */
  copyWith(fields: {
    [K in keyof AdsPaginationFields]?: AdsPaginationFields[K] | null;
  }): AdsPagination {
    const pick = <K extends keyof AdsPaginationFields>(key: K): AdsPaginationFields[K] =>
      (fields[key] ?? this[key]) as AdsPaginationFields[K];
    return new AdsPagination({
      items: pick('items'),
      page: pick('page'),
      to: pick('to'),
      total: pick('total'),
      currentPage: pick('currentPage'),
      lastPage: pick('lastPage'),
      errorMessage: pick('errorMessage'),
    });
  }
}
