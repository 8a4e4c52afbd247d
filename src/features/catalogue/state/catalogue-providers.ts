// The app-wide providers of the catalogue: each value is made on its first read and kept for the
// life of the app; only a refresh (pull-to-refresh, a retry) computes a kept value again.
import { AppRepository } from '../../../api/clients/app-repository.ts';
import { textOf } from '../../../models/json.ts';
import type {
  Category,
  JsonValue,
  Picture,
  PicturePosition,
  SectionDataModel,
} from '../../../models/index.ts';
import { HomeServices } from '../api/home-services.ts';
import { AsyncFamily, AsyncValue, Family } from '../../../core/state/async-value.ts';
import { CategoriesMenuStateNotifier, CategoriesStateNotifier } from './categories-notifiers.ts';
import type { CategoriesRepository, SectionsRepository } from './categories-notifiers.ts';
import { CategoryViewModels } from './category-view-models.ts';
import type { CategoryProductsSource } from './category-view-models.ts';
import { homeSections } from './home-sections.ts';
import type { SectionsSource } from './home-sections.ts';
import { ProductsController } from './products-controller.ts';
import type { SectionProductsSource } from './products-controller.ts';
import { SlideshowStateNotifier } from './slideshow.ts';
import type { SlideshowRepository } from './slideshow.ts';
import { NotifierProvider } from '../../../core/state/state-notifier.ts';

export type CatalogueSources = {
  services: () => SectionProductsSource & CategoryProductsSource & SectionsSource;
  repository: () => SectionsRepository & CategoriesRepository & SlideshowRepository;
};

/** Ids key the families by their text form, as the back-end sends some as numbers and some as texts. */
const idKey = (id: JsonValue | undefined) => textOf(id);

function once<T>(create: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= create());
}

export function createCatalogueProviders(sources: CatalogueSources) {
  const productsControllerProvider = new Family(
    (sectionId: JsonValue | undefined) => new ProductsController(sectionId, sources.services()),
    idKey,
  );
  const categoryViewModels = new Family(
    (_key: JsonValue | undefined) => new CategoryViewModels(sources.services()),
    idKey,
  );
  // Each notifier reaches the repository through a provider of its own, as each file had one.
  const sectionsRepository = once(sources.repository);
  const categoriesRepository = once(sources.repository);
  const slideshowProvider = once(() => new SlideshowStateNotifier(sources.repository()));

  return {
    productsControllerProvider,
    categoryProvider: new AsyncFamily<JsonValue | undefined, Category[]>(
      (sectionId) => productsControllerProvider.read(sectionId).listOfCategory(),
      idKey,
    ),
    categoryViewModels,
    getSubCategoryProvider: new AsyncFamily<JsonValue | undefined, Category[]>(
      (categoryId) => categoryViewModels.read(categoryId).subCategory(categoryId),
      idKey,
    ),
    sectionsNotifierProvider: new NotifierProvider(
      () => new CategoriesMenuStateNotifier(sectionsRepository),
    ),
    categoriesNotifierProvider: new NotifierProvider(
      () => new CategoriesStateNotifier(categoriesRepository),
    ),
    slideshowProvider,
    slideshowFutureProvider: new AsyncFamily<PicturePosition, Picture[]>(
      (position) => slideshowProvider().slideshow(position.sid, position.lid),
      (position) => position.key,
    ),
    getSectionsProvider: new AsyncValue<SectionDataModel[]>(() => homeSections(sources.services())),
  };
}

export type CatalogueProviders = ReturnType<typeof createCatalogueProviders>;

export const catalogueProviders: CatalogueProviders = createCatalogueProviders({
  services: () => new HomeServices(),
  repository: () => new AppRepository(),
});
