// The working state of the filter form: the pickers' entries and choices, the price fields, the
// discount, and the criteria object that every apply fills in place.
import { logger } from '../../../core/logger.ts';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ZidovAvedizida } from '../../../api/app-exception.ts';
import type { ApiResponse } from '../../../api/models/api-response.ts';
import type { Category, JsonValue } from '../../../models/index.ts';
import { TextController } from '../../../ui/inputs/text-controller.ts';
import type { HomeServices } from '../api/home-services.ts';
import { FiltersModel } from '../models/filters-model.ts';
import type { FilterId } from '../models/filters-model.ts';

export const STATE_LIST_FIRST = 'إختار الولاية';
export const CITY_LIST_FIRST = 'المدينة ..';
export const NEED_AN_OPTION_TEXT = 'يجب تحديد احد الخيارات';
export const NEED_PRICES_TEXT = 'يجب إدخال السعر الاقل و الاعلي';
export const CATEGORIES_FAILED_TEXT = 'تعذر تحميل الأقسام';

/** The route's map: the title shown after "تصفية : " and the section whose ads are filtered. */
export type FilterRouteData = { title?: unknown; section?: unknown };

export type FilterCatalogue = Pick<HomeServices, 'category' | 'subCategory'>;

export type StateCityLists = {
  getState(): string[];
  getLocalByState(state: string): string[];
};

/** What the apply button leads to: the results, or a message and staying on the form. */
export type ApplyOutcome =
  { kind: 'open'; model: FiltersModel } | { kind: 'message'; text: string };

function idOf(value: JsonValue | undefined): FilterId | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

function textOf(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/** A categories answer that reports its own failure. */
class CategoriesUnavailable extends Error {}

function listOf(response: ApiResponse<Category[]>): Category[] {
  if (response.error)
    throw new CategoriesUnavailable(response.errorMessage ?? CATEGORIES_FAILED_TEXT);
  return response.data ?? [];
}

/** A client failure or a failed answer with its own text; anything else (an answer that does not read) with ours. */
function failureText(error: unknown): string {
  if (error instanceof ZidovAvedizida || error instanceof CategoriesUnavailable)
    return error.message;
  return CATEGORIES_FAILED_TEXT;
}

export class FiltersPageState {
  readonly model = new FiltersModel();
  readonly minPrice = new TextController();
  readonly maxPrice = new TextController();

  stateList: readonly string[] = [STATE_LIST_FIRST];
  cityList: readonly string[] = [CITY_LIST_FIRST];
  categoryList: readonly Category[] = [];
  subCategoryList: readonly Category[] = [];

  chosenState = '';
  chosenCity = '';
  chosenCategoryName = '';
  chosenCategoryId: FilterId | undefined = undefined;
  chosenSubCategoryName = '';
  chosenSubCategoryId: FilterId | undefined = undefined;

  showCityPicker = false;
  loadingCategories = false;
  showSubCategoryPicker = false;
  /** Why the categories could not be loaded; the pickers give way to it and a retry. */
  categoriesError: string | undefined = undefined;

  discount = 0;

  private readonly section: FilterId | undefined;
  private readonly title: string | undefined;

  constructor(
    data: FilterRouteData,
    private readonly catalogue: FilterCatalogue,
    private readonly places: StateCityLists,
  ) {
    this.section =
      typeof data.section === 'number' || typeof data.section === 'string'
        ? data.section
        : undefined;
    this.title = textOf(data.title);
    makeObservable<FiltersPageState>(this, {
      stateList: observableRef,
      cityList: observableRef,
      categoryList: observableRef,
      subCategoryList: observableRef,
      chosenState: observable,
      chosenCity: observable,
      chosenCategoryName: observable,
      chosenCategoryId: observable,
      chosenSubCategoryName: observable,
      chosenSubCategoryId: observable,
      showCityPicker: observable,
      loadingCategories: observable,
      showSubCategoryPicker: observable,
      categoriesError: observable,
      discount: observable,
      start: action,
      _onSelectedState: action,
      _onSelectedCity: action,
      _onSelectedSubCat: action,
      setDiscount: action,
    });
  }

  get routeTitle(): string {
    return this.title ?? '';
  }

  /** Fills the state picker and loads the section's categories. */
  start(): void {
    this.stateList = [STATE_LIST_FIRST, ...this.places.getState()];
    void this._loadCatBySection();
  }

  async _loadCatBySection(): Promise<void> {
    runInAction(() => {
      this.loadingCategories = true;
      this.categoriesError = undefined;
    });
    try {
      const categories = listOf(await this.catalogue.category(this.section ?? ''));
      runInAction(() => {
        this.categoryList = categories;
      });
    } catch (error) {
      logger.info('categories not loaded', String(error));
      runInAction(() => {
        this.categoriesError = failureText(error);
      });
    } finally {
      runInAction(() => {
        this.loadingCategories = false;
      });
    }
  }

  _onSelectedState(state: string): void {
    this.chosenState = state;
    this.cityList = [CITY_LIST_FIRST, ...this.places.getLocalByState(state)];
    this.chosenCity = '';
    this.showCityPicker = true;
  }

  _onSelectedCity(city: string): void {
    this.chosenCity = city;
  }

  async _onSelectedCat(category: Category): Promise<void> {
    const id = idOf(category.id);
    runInAction(() => {
      this.subCategoryList = [];
      this.chosenSubCategoryName = '';
      this.chosenSubCategoryId = undefined;
      this.chosenCategoryId = id;
      this.chosenCategoryName = category.name ?? '';
    });
    if (category.p === true) {
      let subCategories: Category[];
      try {
        subCategories = listOf(await this.catalogue.subCategory(id ?? ''));
      } catch (error) {
        logger.info('sub-categories not loaded', String(error));
        return;
      }
      runInAction(() => {
        // The answer for a category chosen earlier must not fill the picker of the one chosen now.
        if (this.chosenCategoryId !== id) return;
        this.showSubCategoryPicker = true;
        this.subCategoryList = subCategories;
      });
    } else if (category.p === false) {
      runInAction(() => {
        this.showSubCategoryPicker = false;
      });
    }
  }

  _onSelectedSubCat(subCategory: Category): void {
    this.chosenSubCategoryName = subCategory.name ?? '';
    this.chosenSubCategoryId = idOf(subCategory.id);
  }

  /** The form may always be left with the back key. */
  _onWillPop(): Promise<boolean> {
    return Promise.resolve(true);
  }

  /** Moving the slider: the discount criterion is the value rounded to a whole number. */
  setDiscount(value: number): void {
    this.discount = value;
    this.model.discount = String(Math.round(value));
  }

  /** Fills the criteria from the form, then says whether the results may open. */
  apply(): ApplyOutcome {
    const model = this.model;
    model.title = this.title;
    model.state = this.chosenState;
    model.city = this.chosenCity;
    model.price = this.minPrice.text;
    model.priceMax = this.maxPrice.text;
    model.section = this.section;
    model.category = this.chosenSubCategoryId ?? this.chosenCategoryId;
    const noPlace = model.city === '' || model.state === '';
    if (model.priceMax === '') {
      if (model.category === undefined && noPlace)
        return { kind: 'message', text: NEED_AN_OPTION_TEXT };
      model.price = undefined;
      model.priceMax = undefined;
      logger.info(model.category, model.city, model.state, model.price, model.priceMax);
      return { kind: 'open', model };
    }
    if (model.price === '' && noPlace) return { kind: 'message', text: NEED_PRICES_TEXT };
    return { kind: 'open', model };
  }
}
