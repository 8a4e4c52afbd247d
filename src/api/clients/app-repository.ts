// The catalogue's slow-changing lists (sections, categories, sub-categories, banner slides), each
// answered from its stored copy at once when there is one, and refreshed in the background.
import { Categories } from '../../models/categories/category.ts';
import type { Id } from '../../models/id.ts';
import type { Picture } from '../../models/pictures/picture.ts';
import { Pictures } from '../../models/pictures/picture.ts';
import { SectionsDataModel } from '../../models/sections/section.ts';
import type { ClientResponse, MainHttpClient } from '../network/main-client.ts';
import { NetworkCommon } from '../network/network-common.ts';
import { pathOf } from '../network/path.ts';
import { categoriesKey, SECTIONS_KEY, slideshowKey, subCategoriesKey } from '../prefs/keys.ts';
import { cacheThenRefresh } from './cache.ts';

export type { Id } from '../../models/id.ts';

type Read<T> = {
  key: string;
  path: string;
  read: (json: unknown) => T;
  /** What a first load stores: the answer as received, or the decoded model's JSON form. */
  store: 'answer' | 'model';
};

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

  categories(sectionId: Id): Promise<Categories> {
    return this.cachedRead({
      key: categoriesKey(sectionId),
      path: pathOf('category/by/sections', sectionId),
      read: (j) => Categories.fromJson(j),
      store: 'model',
    });
  }

  sudCategories(categoryId: Id): Promise<Categories> {
    return this.cachedRead({
      key: subCategoriesKey(categoryId),
      path: pathOf('category/sub', categoryId),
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

  private cachedRead<T>({ key, path, read, store }: Read<T>): Promise<T> {
    const get = (): Promise<ClientResponse> =>
      this.newClient().get(path, { headers: { Accept: 'application/json' } });
    return cacheThenRefresh(key, get, read, store === 'model' ? (model) => model : undefined);
  }
}
