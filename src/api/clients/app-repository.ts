// The catalogue's slow-changing lists (sections, categories, sub-categories, banner slides), each
// answered from its stored copy at once when there is one, and refreshed in the background.
import { Categories } from '../../models/categories/category.ts';
import type { Id } from '../../models/id.ts';
import type { Picture } from '../../models/pictures/picture.ts';
import { Pictures } from '../../models/pictures/picture.ts';
import { SectionsDataModel } from '../../models/sections/section.ts';
import type { ClientResponse, MainHttpClient, RequestOptions } from '../network/main-client.ts';
import { mainCall } from '../network/requests.ts';
import { NetworkCommon } from '../network/network-common.ts';
import { pathOf } from '../network/path.ts';
import { categoriesKey, SECTIONS_KEY, slideshowKey, subCategoriesKey } from '../prefs/keys.ts';
import { aheadReads } from './ahead-reads.ts';
import { cacheThenRefresh } from './cache.ts';

export type { Id } from '../../models/id.ts';

type Read<T> = {
  key: string;
  path: string;
  query?: RequestOptions['query'];
  read: (json: unknown) => T;
  /** What a first load stores: the answer as received, or the decoded model's JSON form. */
  store: 'answer' | 'model';
};

/** The first page of a paged list, for the callers whose request names it. */
export type FirstPage = { page: 1 };

export class AppRepository {
  private readonly newClient: () => MainHttpClient;

  constructor(options: { client?: () => MainHttpClient } = {}) {
    this.newClient = options.client ?? (() => new NetworkCommon().client);
  }

  sections(): Promise<SectionsDataModel> {
    return this.cachedRead({
      key: SECTIONS_KEY,
      path: 'sections',
      read: (j) => SectionsDataModel.fromJson(j),
      store: 'answer',
    });
  }

  /**
   * The categories of a section. The home screens ask for the first page ("page" 1) under the same
   * stored copy; the categories tab and the ad forms ask without a page.
   */
  categories(sectionId: Id, query?: FirstPage): Promise<Categories> {
    return this.cachedRead({
      key: categoriesKey(sectionId),
      path: pathOf('category/by/sections', sectionId),
      query,
      read: (j) => Categories.fromJson(j),
      store: 'model',
    });
  }

  /** The sub-categories of a category, asked for as `categories` asks. */
  sudCategories(categoryId: Id, query?: FirstPage): Promise<Categories> {
    return this.cachedRead({
      key: subCategoriesKey(categoryId),
      path: pathOf('category/sub', categoryId),
      query,
      read: (j) => Categories.fromJson(j),
      store: 'model',
    });
  }

  /** The banner slides of a place: type 0 the home tab (id 1), 1 a section, 2 a category. */
  async slideshow(id: Id, type: number): Promise<Picture[]> {
    const pictures = await this.cachedRead({
      key: slideshowKey(type, id),
      path: pathOf('slide', type, id),
      read: (j) => Pictures.fromJson(j),
      store: 'answer',
    });
    // An absent entry is no slide to show.
    return (pictures.data ?? []).filter((p): p is Picture => p !== undefined);
  }

  private cachedRead<T>({ key, path, query, read, store }: Read<T>): Promise<T> {
    const get = (): Promise<ClientResponse> =>
      query
        ? mainCall(this.newClient, 'GET', path, { query })
        : aheadReads.take(path, () => mainCall(this.newClient, 'GET', path));
    return cacheThenRefresh(key, get, read, store === 'model' ? (model) => model : undefined);
  }
}
