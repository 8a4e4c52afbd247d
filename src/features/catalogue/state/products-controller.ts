// Fetches a section's pages of ads and its categories for the section list.
import type { Category, JsonValue } from '../../../models/index.ts';
import { HomeServices } from '../api/home-services.ts';
import { ProductsPagination } from '../models/products-pagination.ts';
import { idOf, presentItems, throwingMessage } from './fetch-helpers.ts';

export type SectionProductsSource = Pick<HomeServices, 'getProducts' | 'category'>;

export class ProductsController {
  readonly id: JsonValue | undefined;
  pagination = new ProductsPagination();
  private readonly services: SectionProductsSource;
  private lastError = '';

  constructor(id: JsonValue | undefined, services: SectionProductsSource = new HomeServices()) {
    this.id = id;
    this.services = services;
  }

  get errorMessage(): string {
    return this.lastError;
  }

  /** One page of the section's ads; a request failure is thrown as its message. */
  fetchProductsP(page: number): Promise<ProductsPagination> {
    return throwingMessage(
      () => this.services.getProducts(idOf(this.id), page),
      (error) => {
        this.pagination = this.pagination.copyWith({
          errorMessage: error.toString(),
          hasError: true,
        });
        this.lastError = error.message;
      },
    );
  }

  /** The section's categories; a request failure is thrown as its message. */
  async listOfCategory(): Promise<Category[]> {
    const response = await throwingMessage(
      () => this.services.category(idOf(this.id)),
      (error) => {
        this.lastError = error.message;
      },
    );
    return presentItems(response.data);
  }
}
