// The four pages of the create-ad wizard, each a small state of its own over the one model the
// pages hand on: page 1 the category, place and title; page 2 the price and discount; page 3 the
// photos, description and conditions; page 4 the save. Each page's "تقدم" answers the toasts it
// raises (shown one after another) and whether the next page opens.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { StateCityRepo } from '../../../api/repo/json-repo.ts';
import { LoginConfig } from '../../../api/prefs/login-config.ts';
import { SESSION_ENDED_TEXT } from '../../../core/session/session-end.ts';
import { messageOf } from '../../../core/errors/message-of.ts';
import type { Category, Product, SectionDataModel } from '../../../models/index.ts';
import { ApiResponse } from '../../../api/models/api-response.ts';
import { photoPicker, PhotoPickError } from '../../../platform/photo-picker/index.ts';
import type { PickedFile } from '../../../platform/photo-picker/index.ts';
import { TextController } from '../../../ui/inputs/text-controller.ts';
import { photosOf } from '../../../ui/photos/index.ts';
import type { PickedPhoto } from '../../../ui/photos/index.ts';
import { CreateAddsModel } from '../models/create-adds-model.ts';
import { MAX_PHOTOS } from './dashboard-view-model.ts';

export type Step = { toasts: string[]; next: boolean };

export type WizardClient = {
  sections(): Promise<ApiResponse<SectionDataModel[]>>;
  category(sectionId: number): Promise<ApiResponse<Category[]>>;
  subCategory(categoryId: number): Promise<ApiResponse<Category[]>>;
  create(model: CreateAddsModel, token: string): Promise<ApiResponse<Product>>;
};

export const CHECK_DATA = 'يرجى التأكد من البيانات ';
export const CHOOSE_SECTION = 'يرجى تحديد القسم';
export const SHORT_TITLE = 'يرجى كتابة الاعنوان وان لا يقل عن كلمتين';
export const LOAD_FAILED_TEXT = 'تعذر التحميل، يرجى إعادة المحاولة';

type Load<T> =
  | { kind: 'idle' }
  | { kind: 'loading' }
  | { kind: 'done'; list: T[] }
  | { kind: 'failed'; text: string };

async function listOf<T>(answer: Promise<ApiResponse<T[]>>): Promise<T[]> {
  const result = await answer;
  if (result.error) throw new Error(result.errorMessage ?? LOAD_FAILED_TEXT);
  return result.data ?? [];
}

const idText = (id: unknown) => (id === undefined || id === null ? 'null' : String(id));

/** Page 1: the section's categories (and a sub-category when the category has some), the place, the title. */
export class CreateAddsPage {
  readonly model = new CreateAddsModel();
  readonly titleController = new TextController();
  readonly stateCityRepo = new StateCityRepo();
  readonly listOfStates: readonly string[];
  listOfCities: readonly string[] = ['المدينة ..'];
  state = '';
  stateLabel = '';
  city = '';
  cityLabel = '';
  /** The section: the route's, or the one chosen here when the route gave none. */
  sectionId: number | undefined;
  sections: Load<SectionDataModel> = { kind: 'idle' };
  categories: Load<Category> = { kind: 'idle' };
  subCategories: Load<Category> = { kind: 'idle' };
  category: Category | undefined;
  subCategory: Category | undefined;
  showCity = false;
  private subLoad = 0;

  constructor(
    sectionId: number | undefined,
    private readonly client: WizardClient,
  ) {
    this.sectionId = sectionId;
    this.listOfStates = ['إختار الولاية', ...this.stateCityRepo.getState()];
    makeObservable<CreateAddsPage, 'set'>(this, {
      listOfCities: observableRef,
      state: observable,
      stateLabel: observable,
      city: observable,
      cityLabel: observable,
      sectionId: observable,
      sections: observableRef,
      categories: observableRef,
      subCategories: observableRef,
      category: observableRef,
      subCategory: observableRef,
      showCity: observable,
      set: action,
      onSelectedState: action,
      onSelectedCity: action,
      onSelectedSubCat: action,
    });
  }

  private set(fields: Partial<CreateAddsPage>): void {
    Object.assign(this, fields);
  }

  /** Whether the chosen category has sub-categories, so the ad's category is one of them. */
  get hasParent(): boolean {
    return this.category?.p === true;
  }

  /** Loads what page 1 needs first: the sections when none was given, else the section's categories. */
  start(): Promise<void> {
    return this.sectionId === undefined ? this.loadSections() : this.loadCat();
  }

  async loadSections(): Promise<void> {
    this.set({ sections: { kind: 'loading' } });
    try {
      this.set({ sections: { kind: 'done', list: await listOf(this.client.sections()) } });
    } catch (error) {
      this.set({ sections: { kind: 'failed', text: messageOf(error, LOAD_FAILED_TEXT) } });
    }
  }

  async onSelectedSection(section: SectionDataModel): Promise<void> {
    const id = typeof section.id === 'number' ? section.id : undefined;
    this.set({
      sectionId: id,
      category: undefined,
      subCategory: undefined,
      subCategories: { kind: 'idle' },
    });
    await this.loadCat();
  }

  async loadCat(): Promise<void> {
    const section = this.sectionId;
    if (section === undefined) return;
    this.set({ categories: { kind: 'loading' } });
    try {
      const list = await listOf(this.client.category(section));
      if (section === this.sectionId) this.set({ categories: { kind: 'done', list } });
    } catch (error) {
      if (section === this.sectionId)
        this.set({ categories: { kind: 'failed', text: messageOf(error, LOAD_FAILED_TEXT) } });
    }
  }

  async _onSelectedCat(category: Category): Promise<void> {
    const load = ++this.subLoad;
    this.set({ category, subCategory: undefined, subCategories: { kind: 'idle' } });
    if (category.p !== true) return;
    await this.loadSubCats(category, load);
  }

  /** Loads the chosen category's sub-categories again, after a failure. */
  retrySubCats(): Promise<void> {
    return this.category ? this.loadSubCats(this.category, ++this.subLoad) : Promise.resolve();
  }

  private async loadSubCats(category: Category, load: number): Promise<void> {
    this.set({ subCategories: { kind: 'loading' } });
    try {
      const list = await listOf(this.client.subCategory(Number(category.id)));
      // An answer for a category no longer chosen is dropped.
      if (load === this.subLoad) this.set({ subCategories: { kind: 'done', list } });
    } catch (error) {
      if (load === this.subLoad)
        this.set({ subCategories: { kind: 'failed', text: messageOf(error, LOAD_FAILED_TEXT) } });
    }
  }

  onSelectedSubCat(category: Category): void {
    this.subCategory = category;
  }

  /** A new state brings its own cities; a city of the earlier state is no longer chosen. */
  onSelectedState(name: string): void {
    this.listOfCities = ['المدينة ..', ...this.stateCityRepo.getLocalByState(name)];
    this.cityLabel = 'المدينة ...';
    this.city = '';
    this.state = name;
    this.stateLabel = name;
    this.showCity = true;
  }

  onSelectedCity(name: string): void {
    this.city = name;
    this.cityLabel = name;
  }

  /** "تقدم": writes the page into the model; a title shorter than 4 keeps the seller here. */
  next(): Step {
    const model = this.model;
    model.state = this.state;
    model.city = this.city;
    model.section = this.sectionId === undefined ? '' : String(this.sectionId);
    model.title = this.titleController.text;
    if (this.hasParent) model.category = this.subCategory ? idText(this.subCategory.id) : '';
    else model.category = this.category ? idText(this.category.id) : 'null';
    const toasts: string[] = [];
    if (model.category === 'null') toasts.push(CHOOSE_SECTION);
    const title = this.titleController.text;
    if (title.length < 4) toasts.push(SHORT_TITLE);
    const passes =
      model.state !== '' &&
      model.city !== '' &&
      title.length >= 4 &&
      model.category !== '' &&
      model.category !== 'null' &&
      model.section !== '';
    if (!passes) toasts.push(CHECK_DATA);
    return { toasts, next: passes };
  }
}

/** Page 2: the price (or none shown), its currency and a discount. */
export class FormStep2State {
  readonly priceController = new TextController();
  currency = '';
  priceShown = true;
  discount = 0;

  constructor(readonly model: CreateAddsModel) {
    makeObservable(this, {
      currency: observable,
      priceShown: observable,
      discount: observable,
      setCurrency: action,
      setPriceShown: action,
      setDiscount: action,
    });
  }

  setCurrency(id: string): void {
    this.currency = id;
    this.model.currency = id;
  }

  setPriceShown(shown: boolean): void {
    this.priceShown = shown;
  }

  setDiscount(value: number): void {
    this.discount = value;
    this.model.discount = String(Math.round(value));
  }

  next(): Step {
    const model = this.model;
    model.status = 'new';
    const toasts: string[] = [];
    const text = this.priceController.text;
    if (!this.priceShown) {
      model.price = '0';
      model.currency = 'SDG';
      model.priceShow = false;
    } else if (/^\d+$/.test(text)) {
      // Leading zeros go; digits past the 64-bit range are kept as typed rather than wrapped.
      model.price = text.length <= 18 ? String(BigInt(text)) : text.replace(/^0+(?=\d)/, '');
      model.currency = this.currency;
      model.priceShow = true;
    } else {
      model.price = '';
      toasts.push('يرجى إدخال السعر ارقام فقط');
    }
    if (model.price !== '') return { toasts, next: true };
    toasts.push(CHECK_DATA);
    return { toasts, next: false };
  }
}

/** Page 3: up to six photos, the description and the conditions. */
export class FormStep3State {
  readonly descController = new TextController();
  readonly conditionsController = new TextController();
  readonly images = observable.array<PickedPhoto>([], { deep: false });
  open = true;

  constructor(readonly model: CreateAddsModel) {}

  /** The picker's answer is the new selection; a closed picker keeps the photos chosen before. */
  async loadAssets(): Promise<void> {
    let files: PickedFile[];
    try {
      files = await photoPicker().pick({
        limit: MAX_PHOTOS,
        selected: this.images.map((p) => p.file),
      });
    } catch (error) {
      if (error instanceof PhotoPickError && error.kind === 'cancelled') return;
      files = [];
    }
    if (!this.open) return;
    runInAction(() => this.images.replace(photosOf(files, this.images)));
  }

  next(): Step {
    const model = this.model;
    model.description = this.descController.text;
    model.conditions = this.conditionsController.text;
    const toasts: string[] = [];
    if (this.images.length === 0) toasts.push('يرجى إضافة صورة علي الأقل ');
    else model.images = [...this.images];
    const passes = this.images.length > 0 && model.description !== '' && model.conditions !== '';
    if (!passes) toasts.push(CHECK_DATA);
    return { toasts, next: passes };
  }
}

export const SIGN_IN_TEXT = 'يرجى تسجيل الدخول لحفظ الإعلان، ما كتبته باق كما هو';

/** Page 4: the review, the save and the thank-you view. */
export class FormStep4State {
  mayLeave = true;
  saving = false;
  saved = false;
  title: string | undefined;
  /** Why the last save did not go through, for the review view. */
  failure: { text: string; signIn: boolean } | undefined;

  constructor(
    readonly model: CreateAddsModel,
    private readonly client: Pick<WizardClient, 'create'>,
    private readonly login: Pick<LoginConfig, 'getToken'> = new LoginConfig(),
  ) {
    makeObservable(this, {
      mayLeave: observable,
      saving: observable,
      saved: observable,
      title: observable,
      failure: observableRef,
    });
  }

  get view(): 'review' | 'saving' | 'thank-you' {
    if (this.saved) return 'thank-you';
    return this.saving ? 'saving' : 'review';
  }

  /** Any failure leads back to the review with its text; a signed-out seller is asked to sign in. */
  async save(): Promise<void> {
    const token = await this.login.getToken();
    if (token === 'notLogin') {
      runInAction(() => (this.failure = { text: SIGN_IN_TEXT, signIn: true }));
      return;
    }
    runInAction(() => {
      this.mayLeave = false;
      this.saving = true;
      this.failure = undefined;
    });
    let result: ApiResponse<Product>;
    try {
      result = await this.client.create(this.model, token);
    } catch (error) {
      result = ApiResponse.failure(messageOf(error));
    }
    runInAction(() => {
      if (!result.error) {
        this.title = result.data?.title ?? undefined;
        this.saved = true;
        return;
      }
      this.mayLeave = true;
      this.saving = false;
      const text = result.errorMessage ?? LOAD_FAILED_TEXT;
      // A refused token has ended the session: the review offers the sign-in beside its text.
      this.failure = { text, signIn: text === 'Unauthenticated.' || text === SESSION_ENDED_TEXT };
    });
  }
}
