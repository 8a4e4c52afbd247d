// The view model of the one-page product forms (new ad, its review, edit): the section's
// categories, the chosen category and sub-category, the photos, price and currency, the saved
// location, and the create and update requests with the dialogs that end them.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppRepository } from '../../../api/clients/app-repository.ts';
import { FormRepo } from '../../../api/repo/json-repo.ts';
import { messageOf } from '../../../core/errors/message-of.ts';
import type { Category, Product } from '../../../models/index.ts';
import { photoPicker, PhotoPickError } from '../../../platform/photo-picker/index.ts';
import { TextController } from '../../../ui/inputs/text-controller.ts';
import { LocationChoice } from '../../../ui/location/index.ts';
import type { LocationSheetModel } from '../../../ui/location/index.ts';
import { photosOf } from '../../../ui/photos/index.ts';
import type { PickedPhoto } from '../../../ui/photos/index.ts';
import { Get } from '../../../core/container.ts';
import { OWN_ADS_SERVICES } from './service-keys.ts';
import type { OwnAdsServices } from './service-keys.ts';
import type { CreateProducts } from '../models/create-products.ts';
import { ATTENTION, bottomSnack } from './snacks.ts';

export const MAX_PHOTOS = 6;

export type FormClient = Pick<OwnAdsServices, 'createProduct' | 'updateProduct'>;
export type CategoriesClient = Pick<AppRepository, 'categories' | 'sudCategories'>;

/** The dialogs that end a successful send. */
export type ResultDialogs = {
  created(): void;
  updated(title: string): void;
};

export type DashboardViewModelOptions = {
  services?: FormClient;
  repository?: CategoriesClient;
  dialogs?: ResultDialogs;
};

function entries<T>(list: readonly (T | undefined)[] | undefined): T[] {
  return (list ?? []).filter((item): item is T => item !== undefined);
}

export class DashboardViewModel implements LocationSheetModel {
  readonly formRepo = new FormRepo();
  readonly location = new LocationChoice();

  listOfCats: Category[] = [];
  listOfSubCats: Category[] = [];
  /** The categories or the sub-categories are being loaded. */
  loadSubCats = false;
  /** The last category load failed; the form offers to load them again. */
  catsFailed = false;
  /** The sub-categories of the chosen category failed to load. */
  subCatsFailed = false;
  showSubCats = false;
  sectionId = 0;
  categoryId = 0;
  subCategoryId = 0;
  categoryTitle = '';
  subCategoryTitle = '';

  readonly images = observable.array<PickedPhoto>([], { deep: false });
  readonly titleController = new TextController();
  readonly descController = new TextController();
  readonly priceController = new TextController();
  showPrice = false;
  currencyType = '';
  currencyTitle = '';
  isSaving = false;
  isUpdating = false;

  private readonly services: FormClient | undefined;
  private readonly repository: CategoriesClient;
  private readonly dialogs: ResultDialogs;
  private categoryLoad = 0;
  private subCategoryLoad = 0;

  // The accounts' client, from the container unless one was handed in.
  private client(): Promise<FormClient> {
    return this.services ? Promise.resolve(this.services) : Get.load(OWN_ADS_SERVICES);
  }

  constructor(options: DashboardViewModelOptions = {}) {
    this.services = options.services;
    this.repository = options.repository ?? new AppRepository();
    this.dialogs = options.dialogs ?? {
      created: () => void import('../components/result-dialogs.tsx').then((m) => m.showCreated()),
      updated: (title) =>
        void import('../components/result-dialogs.tsx').then((m) => m.showUpdated(title)),
    };
    makeObservable<DashboardViewModel, 'setFlags'>(this, {
      listOfCats: observableRef,
      listOfSubCats: observableRef,
      loadSubCats: observable,
      catsFailed: observable,
      subCatsFailed: observable,
      showSubCats: observable,
      sectionId: observable,
      categoryId: observable,
      subCategoryId: observable,
      categoryTitle: observable,
      subCategoryTitle: observable,
      showPrice: observable,
      currencyType: observable,
      currencyTitle: observable,
      isSaving: observable,
      isUpdating: observable,
      onSelectedCats: action,
      onSelectedSubCats: action,
      setShowPrice: action,
      setCurrency: action,
      clearCategory: action,
      setFlags: action,
    });
  }

  onInit(): void {
    void this.getState();
    this.categoryTitle = '';
  }

  // The location sheet works on the shared choice of the saved location.
  get localIs() {
    return this.location.localIs;
  }
  get listOfState() {
    return this.location.listOfState;
  }
  get listOfCity() {
    return this.location.listOfCity;
  }
  get stateTitle() {
    return this.location.stateTitle;
  }
  get cityTitle() {
    return this.location.cityTitle;
  }
  get eCity() {
    return this.location.eCity;
  }
  getState(): Promise<void> {
    return this.location.getState();
  }
  onSelectedState(name: string): Promise<void> {
    return this.location.onSelectedState(name);
  }
  onSelectedCity(name: string): void {
    this.location.onSelectedCity(name);
  }
  getLocal(): Promise<void> {
    return this.location.getLocal();
  }
  onSaveLocal(): Promise<boolean> {
    return this.location.onSaveLocal();
  }

  private setFlags(flags: Partial<DashboardViewModel>): void {
    Object.assign(this, flags);
  }

  /** Records the section and loads its categories; the answer of an older load is dropped. */
  async getCategory(sectionId: number): Promise<void> {
    const load = ++this.categoryLoad;
    this.setFlags({ sectionId, catsFailed: false });
    if (sectionId === 0) {
      this.setFlags({ loadSubCats: false });
      return;
    }
    this.setFlags({ loadSubCats: true });
    try {
      const answer = await this.repository.categories(sectionId);
      if (load !== this.categoryLoad) return;
      this.setFlags({ listOfCats: entries(answer.data), listOfSubCats: [], loadSubCats: false });
    } catch (error) {
      if (load !== this.categoryLoad) return;
      this.setFlags({ loadSubCats: false, catsFailed: true });
      bottomSnack('error', messageOf(error), 2);
    }
  }

  /** Loads a category's sub-categories; an answer for a category no longer chosen is dropped. */
  async subCategory(categoryId: number): Promise<void> {
    const load = ++this.subCategoryLoad;
    this.setFlags({ loadSubCats: true, subCatsFailed: false, listOfSubCats: [] });
    try {
      const answer = await this.repository.sudCategories(categoryId);
      if (load !== this.subCategoryLoad || this.categoryId !== categoryId) return;
      this.setFlags({ listOfSubCats: entries(answer.data), loadSubCats: false });
    } catch (error) {
      if (load !== this.subCategoryLoad || this.categoryId !== categoryId) return;
      this.setFlags({ loadSubCats: false, subCatsFailed: true });
      bottomSnack('error', messageOf(error), 2);
    }
  }

  onSelectedCats(category: Category): void {
    this.categoryTitle = category.name ?? '';
    this.subCategoryTitle = '';
    this.subCategoryId = 0;
    this.showSubCats = false;
    this.listOfSubCats = [];
    this.subCatsFailed = false;
    this.categoryId = typeof category.id === 'number' ? category.id : Number(category.id ?? 0);
    // Any sub-category load still under way belongs to the earlier choice.
    this.subCategoryLoad++;
    this.loadSubCats = false;
    if (category.p === true) {
      this.showSubCats = true;
      void this.subCategory(this.categoryId);
    }
  }

  onSelectedSubCats(category: Category | undefined): void {
    if (!category) return;
    this.subCategoryTitle = category.name ?? '';
    this.subCategoryId = typeof category.id === 'number' ? category.id : Number(category.id ?? 0);
  }

  /** Forgets the chosen category (a form of another section starts without one). */
  clearCategory(): void {
    this.categoryId = 0;
    this.categoryTitle = '';
    this.subCategoryId = 0;
    this.subCategoryTitle = '';
    this.showSubCats = false;
    this.listOfSubCats = [];
    this.subCatsFailed = false;
  }

  setShowPrice(show: boolean): void {
    this.showPrice = show;
  }

  setCurrency(id: string, name: string): void {
    this.currencyType = id;
    this.currencyTitle = name;
  }

  /** Up to six photos; the picker's answer is the new selection. A closed picker changes nothing. */
  async multiImagePicker(): Promise<void> {
    try {
      const files = await photoPicker().pick({
        limit: MAX_PHOTOS,
        selected: this.images.map((photo) => photo.file),
      });
      runInAction(() => this.images.replace(photosOf(files, this.images)));
    } catch (error) {
      if (error instanceof PhotoPickError && error.kind === 'cancelled') return;
      bottomSnack('error', 'image error ', 2);
    }
  }

  /** Sends a new ad; any failure clears the busy flag and is told, and the form keeps everything. */
  async createProduct(request: CreateProducts | undefined): Promise<boolean> {
    this.setFlags({ isSaving: true });
    if (!request) {
      this.setFlags({ isSaving: false });
      return false;
    }
    try {
      await (await this.client()).createProduct(request);
    } catch (error) {
      this.setFlags({ isSaving: false });
      bottomSnack(ATTENTION, messageOf(error), 15, true);
      return false;
    }
    this.setFlags({ isSaving: false });
    this.dialogs.created();
    return true;
  }

  /** Sends an edited ad; the dialog shows the title the back-end answered. */
  async updateProduct(request: CreateProducts): Promise<boolean> {
    this.setFlags({ isUpdating: true });
    let updated: Product;
    try {
      updated = await (await this.client()).updateProduct(request);
    } catch (error) {
      this.setFlags({ isUpdating: false });
      bottomSnack(ATTENTION, messageOf(error), 6, true);
      return false;
    }
    this.setFlags({ isUpdating: false });
    this.dialogs.updated(updated?.title ?? '');
    return true;
  }

  /** What the new-ad form empties when it closes. */
  resetForm(): void {
    runInAction(() => {
      this.listOfCats = [];
      this.listOfSubCats = [];
      this.images.clear();
      this.titleController.clear();
      this.descController.clear();
      this.priceController.clear();
      this.currencyType = '';
      this.currencyTitle = '';
      this.location.listOfCity = [];
      this.location.cityTitle = '';
      this.location.stateTitle = '';
      this.subCategoryTitle = '';
      this.showPrice = false;
    });
    this.clearCategory();
  }

  /** What the edit form empties when it closes. */
  resetEdit(): void {
    runInAction(() => {
      this.currencyType = '';
      this.currencyTitle = '';
      this.priceController.clear();
      this.titleController.clear();
      this.descController.clear();
      this.images.clear();
    });
  }
}
