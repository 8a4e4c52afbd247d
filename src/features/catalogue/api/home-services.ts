// The catalogue's REST client: sections, categories, ad lists, one ad (the single-ad provider's), the
// filtered search, and posting new ads. Slow-changing lists are answered from the preferences at
// once and refreshed in the background. The ad screen's related ads and comments are the ad area's.
import type { Id } from '../../../models/id.ts';
import { presentEntries } from '../../../models/entries.ts';
import type { AppRepository } from '../../../api/clients/app-repository.ts';
import { ZidovAvedizida } from '../../../api/app-exception.ts';
import { ApiResponse } from '../../../api/models/api-response.ts';
import type { ClientResponse, MainHttpClient } from '../../../api/network/main-client.ts';
import { MALFORMED_ANSWER_TEXT } from '../../../api/network/body.ts';
import { NetworkCommon } from '../../../api/network/network-common.ts';
import { pathOf } from '../../../api/network/path.ts';
import { mainCall } from '../../../api/network/requests.ts';
import type { MainCall } from '../../../api/network/requests.ts';
import { readCached, refreshInBackground, storeLater } from '../../../api/clients/cache.ts';
import { aheadReads } from '../../../api/clients/ahead-reads.ts';
import { adKey, SECTIONS_KEY } from '../../../api/prefs/keys.ts';
import { asJsonObject, isJsonObject } from '../../../models/json.ts';
import { messageOf } from '../../../core/errors/message-of.ts';
import type { Category } from '../../../models/categories/category.ts';
import { Product, Products } from '../../../models/products/product.ts';
import { SectionsDataModel } from '../../../models/sections/section.ts';
import type { SectionDataModel } from '../../../models/sections/section.ts';
import type { CreateAddsModel } from '../../posting/index.ts';
import type { FiltersModel } from '../models/filters-model.ts';
import { ProductsPagination } from '../models/products-pagination.ts';
import { AdsPagination } from '../models/search-ads-pagination.ts';
import { monthLater } from '../../../core/month-later.ts';

/** An id as the callers hold it: a number or its text. */
export type { Id } from '../../../models/id.ts';

export type HomeServicesOptions = {
  /** A fresh main client per request; tests inject one with short time-outs. */
  client?: () => MainHttpClient;
  /** The clock that fixes `expiryDate`. */
  now?: () => Date;
};

/** The picture size and quality of a new ad's uploads. */
export const THUMBNAIL = { width: 720, height: 479, quality: 80 } as const;

export const CREATE_FAILED_TEXT = 'تعذر نشر الإعلان، يرجى المحاولة مرة أخرى';
export const PICTURES_FAILED_TEXT = 'تعذر تجهيز الصور، يرجى اختيارها مرة أخرى';
export const SERVE_ERROR_TEXT = 'error :: serve';

export class HomeServices {
  readonly expiryDate: string;
  private readonly newClient: () => MainHttpClient;

  constructor(options: HomeServicesOptions = {}) {
    this.newClient = options.client ?? (() => new NetworkCommon().client);
    this.expiryDate = monthLater(options.now?.() ?? new Date());
  }

  /** The sections; never throws for a failed request, the result carries the message instead. */
  async sections(): Promise<ApiResponse<SectionDataModel[]>> {
    const key = SECTIONS_KEY;
    const read = (json: unknown) => SectionsDataModel.fromJson(json);
    const get = () =>
      aheadReads.take('sections', () => mainCall(this.newClient, 'GET', 'sections'));
    const cached = await readCached(key, read);
    if (cached) {
      refreshInBackground(get, read, key);
      return ApiResponse.ok(presentEntries(cached.data));
    }
    let response: ClientResponse;
    let data: unknown;
    try {
      response = await get();
      data = new NetworkCommon().decodeResp(response);
    } catch (error) {
      return ApiResponse.failure(
        error instanceof ZidovAvedizida
          ? error.message
          : ZidovAvedizida.fromClientError(error).message,
      );
    }
    if (response.status !== 200) return ApiResponse.failure(SERVE_ERROR_TEXT);
    let sections: SectionsDataModel;
    try {
      sections = SectionsDataModel.fromJson(data);
    } catch (error) {
      return ApiResponse.failure(`err ${String(error)}`);
    }
    storeLater(data, key);
    return ApiResponse.ok(presentEntries(sections.data));
  }

  /**
   * The categories of a section, first page ("page" 1), through the one cached read the categories
   * tab uses too: one stored form under the key they share.
   */
  async category(sectionId: Id): Promise<ApiResponse<Category[]>> {
    const repository = await this.repository();
    const categories = await repository.categories(sectionId, { page: 1 });
    return ApiResponse.ok(presentEntries(categories.data));
  }

  /** The sub-categories of a category (first page only), as `category` reads them. */
  async subCategory(categoryId: Id): Promise<ApiResponse<Category[]>> {
    const repository = await this.repository();
    const categories = await repository.sudCategories(categoryId, { page: 1 });
    return ApiResponse.ok(presentEntries(categories.data));
  }

  // Loaded with the first screen that reads categories (the home tab never does).
  private async repository(): Promise<AppRepository> {
    const { AppRepository } = await import('../../../api/clients/app-repository.ts');
    return new AppRepository({ client: this.newClient });
  }

  getProducts(sectionId: Id, page: number): Promise<ProductsPagination> {
    return this.productsPage(pathOf('sections', sectionId), page);
  }

  getProductsByCategory(categoryId: Id, page: number): Promise<ProductsPagination> {
    return this.productsPage(pathOf('main/by/category', categoryId), page);
  }

  getProductsBySubCategory(categoryId: Id, page: number): Promise<ProductsPagination> {
    return this.productsPage(pathOf('main/by/sub', categoryId), page);
  }

  /** A seller's ads. */
  getProductForUser(userId: Id, page: number): Promise<ProductsPagination> {
    return this.productsPage(`/${pathOf('main/get/u', userId)}`, page);
  }

  /** One ad, also kept in the preferences. */
  async pageSingle(adId: Id): Promise<ApiResponse<Product>> {
    const response = await this.send('GET', pathOf('main', adId));
    const product = Product.fromJson(asJsonObject(response.data, 'answer').data);
    storeLater(product, adKey(adId));
    return ApiResponse.ok(product);
  }

  /** One page of the ads matching the criteria. */
  async filter(filters: FiltersModel, page: number): Promise<AdsPagination> {
    const form = new FormData();
    for (const [name, value] of filters.formFields()) form.append(name, value);
    const response = await this.send('POST', 'main/filter', { query: { page }, body: form });
    return AdsPagination.fromProducts(Products.fromJson(response.data));
  }

  /**
   * Creates an ad with its pictures as thumbnails. Every failure comes back as an error result with a
   * text to show: the back-end's own message where it sent one, else a fixed Arabic text.
   */
  async create(model: CreateAddsModel, token: string): Promise<ApiResponse<Product>> {
    const form = new FormData();
    const fields: [string, unknown][] = [
      ['title', model.title],
      ['discount', model.discount],
      ['priceShow', model.priceShow],
      ['currency', model.currency],
      ['price', model.price],
      ['conditions', model.conditions],
      ['status', model.status],
      ['description', model.description],
      ['expiryDate', this.expiryDate],
      ['state', model.state],
      ['category', model.category],
      ['section', model.section],
      ['city', model.city],
    ];
    for (const [name, value] of fields)
      if (value !== undefined && value !== null) form.append(name, String(value));
    try {
      for (const picture of model.pictures ?? []) {
        const bytes = await picture.thumbnail(THUMBNAIL.width, THUMBNAIL.height, THUMBNAIL.quality);
        const blob = bytes instanceof Blob ? bytes : new Blob([bytes as BlobPart]);
        form.append('files', new Blob([blob], { type: 'image/jpg' }), picture.name);
      }
    } catch {
      return ApiResponse.failure(PICTURES_FAILED_TEXT);
    }
    let response: ClientResponse;
    try {
      response = await this.send('POST', 'main/create', { signedIn: { token }, body: form });
    } catch (error) {
      if (!(error instanceof ZidovAvedizida)) return ApiResponse.failure(messageOf(error));
      const refused = error.clientError?.response?.status === 401;
      // After a refused token the session's own message is told, not the back-end's.
      return ApiResponse.failure(
        (refused ? undefined : backendMessage(error.clientError?.response?.data)) ?? error.message,
      );
    }
    if (response.status !== 201)
      return ApiResponse.failure(backendMessage(response.data) ?? CREATE_FAILED_TEXT);
    try {
      return ApiResponse.ok(Product.fromJson(response.data));
    } catch {
      return ApiResponse.failure(MALFORMED_ANSWER_TEXT);
    }
  }

  /** One request; the client's own failures become ZidovAvedizida, anything else passes unchanged. */
  private send(method: string, path: string, call: MainCall = {}): Promise<ClientResponse> {
    return mainCall(this.newClient, method, path, call);
  }

  private async productsPage(path: string, page: number): Promise<ProductsPagination> {
    const response = await this.send('GET', path, { query: { page } });
    const products = Products.fromJson(response.data);
    return new ProductsPagination({
      items: presentEntries(products.data),
      total: products.meta?.total,
    });
  }
}

/** The back-end's own "message" of an answer, when it sent a text. */
function backendMessage(data: unknown): string | undefined {
  return isJsonObject(data) && typeof data.message === 'string' && data.message !== ''
    ? data.message
    : undefined;
}
