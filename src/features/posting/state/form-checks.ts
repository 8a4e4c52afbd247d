// The checks of the product forms, in order: the first failing step gives its text and ends the
// check; passing them all gives the request. Lengths count UTF-16 code units, blanks included.
import type { Product } from '../../../models/index.ts';
import { CreateProducts } from '../models/create-products.ts';
import type { DashboardViewModel } from './dashboard-view-model.ts';

export type CheckResult = { ok: true; request: CreateProducts } | { ok: false; text: string };

const fail = (text: string): CheckResult => ({ ok: false, text });

export const SUB_CATEGORIES_LOADING = 'يرجى الانتظار حتى تحميل التصنيفات الفرعية';
export const SUB_CATEGORIES_FAILED = 'تعذر تحميل التصنيفات الفرعية، يرجى إعادة المحاولة';

type NewForm = Pick<
  DashboardViewModel,
  | 'showPrice'
  | 'priceController'
  | 'images'
  | 'categoryId'
  | 'subCategoryId'
  | 'showSubCats'
  | 'loadSubCats'
  | 'subCatsFailed'
  | 'listOfSubCats'
  | 'titleController'
  | 'descController'
  | 'currencyType'
  | 'localIs'
  | 'sectionId'
  | 'setCurrency'
  | 'currencyTitle'
>;

function placeOf(localIs: ReadonlyMap<string, string>) {
  const state = localIs.get('state') ?? '';
  const city = localIs.get('city') ?? '';
  return { state, city, none: state === '' && city === '', both: state !== '' && city !== '' };
}

/** "التالي " of the new-ad form. A hidden price becomes "0" in "SDG", and stays so in the form. */
export function checkNewProduct(form: NewForm): CheckResult {
  if (!form.showPrice) {
    form.priceController.setText('0');
    form.setCurrency('SDG', form.currencyTitle);
  }
  if (form.images.length === 0) return fail('أختار صورة');
  if (form.categoryId === 0) return fail('يرجى إختيار التصنيف');
  // A category marked as having sub-categories waits for its list; one of them is then needed,
  // unless the list came back empty, when the category itself is sent.
  if (form.showSubCats && form.subCategoryId === 0) {
    if (form.loadSubCats) return fail(SUB_CATEGORIES_LOADING);
    if (form.subCatsFailed) return fail(SUB_CATEGORIES_FAILED);
  }
  let category = form.categoryId;
  if (form.listOfSubCats.length > 0) {
    if (form.subCategoryId === 0) return fail('يرجى إختيار التصنيف الفرعي');
    category = form.subCategoryId;
  }
  const title = form.titleController.text;
  const description = form.descController.text;
  const price = form.priceController.text;
  if (title.length < 6) return fail(' العنوان قصير جدا !!');
  if (description.length < 6) return fail(' الوصف قصير جدا !!');
  if (price === '') return fail('حدد السعر و نوع العملة');
  const place = placeOf(form.localIs);
  if (place.none) return fail('حدد الولاية والمدينة');
  if (form.currencyType === '' || !place.both || category === 0 || form.sectionId === 0)
    return fail('لم يتم إدخال احد البيانات');
  return {
    ok: true,
    request: new CreateProducts({
      title,
      state: place.state,
      city: place.city,
      category,
      section: form.sectionId,
      price,
      currency: form.currencyType,
      description,
      files: form.images,
    }),
  };
}

export type EditTexts = { title: string; description: string; price: string };

type EditForm = Pick<
  DashboardViewModel,
  'showPrice' | 'currencyType' | 'currencyTitle' | 'localIs' | 'images' | 'setCurrency'
>;

/** "حفظ" of the edit form; a hidden price sends the ad's own price and currency. */
export function checkEditProduct(
  form: EditForm,
  texts: EditTexts & { setPrice(text: string): void },
  ad: Pick<Product, 'id' | 'price' | 'currency' | 'expiryDate'>,
): CheckResult {
  const adPrice = ad.price === undefined || ad.price === null ? '' : String(ad.price);
  const adCurrency = ad.currency ?? '';
  let price = texts.price;
  if (!form.showPrice) {
    price = adPrice;
    texts.setPrice(adPrice);
    form.setCurrency(adCurrency, form.currencyTitle);
  }
  if (form.currencyType === '' && adPrice !== '0') form.setCurrency(adCurrency, form.currencyTitle);
  if (texts.title.length < 15) return fail('العنوان قصير جدا : (علي الاقل 15 حرف )');
  if (texts.description.length < 30) return fail('الوصف قصير جدا : (علي الاقل 30 حرف )');
  const place = placeOf(form.localIs);
  if (place.none) return fail('يرجى تحديد الموقع');
  if (
    texts.title === '' ||
    texts.description === '' ||
    price === '' ||
    form.currencyType === '' ||
    !place.both
  )
    return fail('لم يتم إدخال احد البيانات');
  return {
    ok: true,
    request: new CreateProducts({
      title: texts.title,
      state: place.state,
      city: place.city,
      id: typeof ad.id === 'number' ? ad.id : undefined,
      price,
      currency: form.currencyType,
      description: texts.description,
      expiryDate: ad.expiryDate ?? undefined,
      files: form.images,
    }),
  };
}
