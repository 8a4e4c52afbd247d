// One page of ads as the paged lists receive it. A plain record: no equality or text form.
import type { Product } from '../../../models/index.ts';

export type ProductsPaginationFields = {
  readonly items?: readonly Product[];
  readonly page?: number;
  readonly total?: number;
  readonly currentPage?: number;
  readonly lastPage?: number;
  readonly hasError?: boolean;
  readonly errorMessage?: string;
};

export class ProductsPagination {
  readonly items?: readonly Product[];
  readonly page?: number;
  readonly total?: number;
  readonly currentPage?: number;
  readonly lastPage?: number;
  readonly hasError?: boolean;
  readonly errorMessage?: string;

  constructor(fields: ProductsPaginationFields = {}) {
    this.items = fields.items ?? undefined;
    this.page = fields.page ?? undefined;
    this.total = fields.total ?? undefined;
    this.currentPage = fields.currentPage ?? undefined;
    this.lastPage = fields.lastPage ?? undefined;
    this.hasError = fields.hasError ?? undefined;
    this.errorMessage = fields.errorMessage ?? undefined;
    Object.freeze(this);
  }

  /** A copy in which every given, non-null field replaces the receiver's. */
  copyWith(
    fields: { [K in keyof ProductsPaginationFields]?: ProductsPaginationFields[K] | null } = {},
  ): ProductsPagination {
    return new ProductsPagination({
      items: fields.items ?? this.items,
      page: fields.page ?? this.page,
      total: fields.total ?? this.total,
      currentPage: fields.currentPage ?? this.currentPage,
      lastPage: fields.lastPage ?? this.lastPage,
      hasError: fields.hasError ?? this.hasError,
      errorMessage: fields.errorMessage ?? this.errorMessage,
    });
  }
}
