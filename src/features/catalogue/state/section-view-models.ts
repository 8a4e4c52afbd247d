// The view model of the filter results: one page of the criteria's matches at a time.
import { BaseModel } from '../../../models/index.ts';
import type { Product } from '../../../models/index.ts';
import { HomeServices } from '../api/home-services.ts';
import type { FiltersModel } from '../models/filters-model.ts';
import { AdsPagination } from '../models/search-ads-pagination.ts';
import { throwingMessage } from './fetch-helpers.ts';

export type FilterRequests = Pick<HomeServices, 'filter'>;

export class SectionViewModels extends BaseModel {
  errorMessage = '';
  /** The ads of the last page loaded. */
  items: readonly Product[] = [];
  pagination = new AdsPagination();

  constructor(private readonly homeServices: FilterRequests = new HomeServices()) {
    super();
  }

  /** One page of the ads matching the criteria; a request failure fails with its message text. */
  async getMoreFilter(criteria: FiltersModel, page: number): Promise<AdsPagination> {
    this.setListen();
    const result = await throwingMessage(
      () => this.homeServices.filter(criteria, page),
      (error) => {
        this.pagination = this.pagination.copyWith({ errorMessage: error.message });
        this.errorMessage = error.message;
      },
    );
    this.items = result.items ?? [];
    this.setListen();
    return result;
  }
}
