// Fetches the pages of ads of a category or sub-category, and the sub-categories of a category.
import { HomeServices } from '../api/home-services.ts';
import type { Category, JsonValue } from '../../../models/index.ts';
import type { ProductsPagination } from '../models/products-pagination.ts';
import { idOf, presentItems, throwingMessage } from './fetch-helpers.ts';

export type CategoryProductsSource = Pick<
  HomeServices,
  'getProductsBySubCategory' | 'getProductsByCategory' | 'subCategory'
>;

export class CategoryViewModels {
  /**
   * Holds the message of the latest `ZidovAvedizida` failure; a later success does not reset it.
   */
  errorMessage = '';
  private readonly services: CategoryProductsSource;

  constructor(services: CategoryProductsSource = new HomeServices()) {
    this.services = services;
  }

  getProductsBySubCategory(category: Category, page: number): Promise<ProductsPagination> {
    return this.guard(() => this.services.getProductsBySubCategory(idOf(category.id), page));
  }

  getProductsByCategory(category: Category, page: number): Promise<ProductsPagination> {
    return this.guard(() => this.services.getProductsByCategory(idOf(category.id), page));
  }

  /**
   * A failed request rejects before `presentItems` runs, so an empty array means that the answer
   * had no list or no present entries.
   */
  async subCategory(categoryId: JsonValue | undefined): Promise<Category[]> {
    return presentItems((await this.guard(() => this.services.subCategory(idOf(categoryId)))).data);
  }

  /**
   * Takes a function, not a promise, so that an error thrown while the call is being built also
   * lands in the `try` of `throwingMessage`. Callers catch a plain string for a request failure,
   * so `instanceof` checks on it do not match.
   */
  private guard<T>(request: () => Promise<T>): Promise<T> {
    return throwingMessage(request, (error) => {
      this.errorMessage = error.message;
    });
  }
}
