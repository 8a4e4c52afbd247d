/*
 * Runs the new-ad and edit checks against real DashboardViewModel instances and compares the
 * refusal text or the request they give. A shared builder makes a form that passes the new-ad
 * check, and a case then spoils or alters it before the check runs. The view model's loaders and
 * services are stubs that never settle, except where a test supplies its own sub-category answer.
 * The edit tests reuse that form but pass title, description and price separately, as
 * checkEditProduct takes them from its second argument.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Categories, Category } from '../../../models/index.ts';
import { snackBars } from '../../../ui/overlay/snack-bar.ts';
import { PickedPhoto } from '../../../ui/photos/index.ts';
import { testFile } from '../../../platform/photo-picker/test.ts';
import { DashboardViewModel } from './dashboard-view-model.ts';
import {
  checkEditProduct,
  checkNewProduct,
  SUB_CATEGORIES_FAILED,
  SUB_CATEGORIES_LOADING,
} from './form-checks.ts';

beforeEach(() => snackBars.usePresenter(async () => undefined));

/**
 * A promise that stays pending, so no stubbed load or save can change the form midway through a
 * test.
 */
const never = () => new Promise<never>(() => undefined);
/**
 * The letter takes one UTF-16 unit, so text(6).length is 6 and the boundary cases count exactly.
 */
const text = (n: number) => 'ع'.repeat(n);

/** A form that passes every check; each case changes one thing. */
function filledForm(sudCategories: () => Promise<Categories> = never) {
  const vm = new DashboardViewModel({
    repository: { categories: never, sudCategories },
    services: { createProduct: never, updateProduct: never },
    dialogs: { created: () => undefined, updated: () => undefined },
  });
  vm.sectionId = 3;
  // With p false the category counts as having no sub-categories, so 301 itself ends up in the
  // request.
  vm.onSelectedCats(new Category({ id: 301, name: 'هواتف ذكية', p: false }));
  vm.images.push(new PickedPhoto(testFile('a.jpg')));
  // Six is the shortest length checkNewProduct accepts for both texts, so text(5) in a case falls
  // just below the limit.
  vm.titleController.setText(text(6));
  vm.descController.setText(text(6));
  vm.setShowPrice(true);
  vm.priceController.setText('5000');
  vm.setCurrency('USD', 'دولار امريكي');
  vm.localIs.replace({ state: 'الخرطوم', city: 'بحري' });
  return vm;
}

/**
 * Name, change and expected outcome. A string is the exact refusal text; an object holds the
 * request fields that depend on the case.
 */
type Case = [
  string,
  (vm: DashboardViewModel) => void,
  string | { category: number; price: string; currency: string },
];

describe('the new-ad form', () => {
  // A category marked as having sub-categories, whose list is still on its way.
  const marked = (vm: DashboardViewModel) => {
    // Setting the fields directly starts no load, so loadSubCats stays false. Used alone, this
    // passes the loading and failed guards with an empty list, and 101 is sent.
    vm.categoryId = 101;
    vm.showSubCats = true;
  };
  // A list with one entry makes a sub-category mandatory; subCategoryId stays 0 until a case sets
  // it.
  const withSubs = (vm: DashboardViewModel) => {
    marked(vm);
    vm.listOfSubCats = [new Category({ id: 1011, name: 'سيدان' })];
  };
  // The rows follow the order of the checks loosely, and the message tells which step refused. Two
  // emoji of two units each plus one letter make 5, under the limit of 6, while six blanks pass
  // because nothing is trimmed. A state without a city gets past the "no location" step, which
  // needs both to be empty, and is stopped by the final combined check.
  const cases: Case[] = [
    ['a filled form', () => undefined, { category: 301, price: '5000', currency: 'USD' }],
    [
      'no photo (and no title: the first failure only)',
      (vm) => (vm.images.clear(), vm.titleController.clear()),
      'أختار صورة',
    ],
    ['no category', (vm) => vm.clearCategory(), 'يرجى إختيار التصنيف'],
    [
      'sub-categories still loading',
      (vm) => (marked(vm), (vm.loadSubCats = true)),
      SUB_CATEGORIES_LOADING,
    ],
    [
      'sub-categories failed',
      (vm) => (marked(vm), (vm.subCatsFailed = true)),
      SUB_CATEGORIES_FAILED,
    ],
    [
      'a list of sub-categories that came back empty sends the category itself',
      marked,
      { category: 101, price: '5000', currency: 'USD' },
    ],
    ['sub-categories but none chosen', withSubs, 'يرجى إختيار التصنيف الفرعي'],
    [
      'a chosen sub-category is the category sent',
      (vm) => (withSubs(vm), (vm.subCategoryId = 1011)),
      { category: 1011, price: '5000', currency: 'USD' },
    ],
    ['a title of 5', (vm) => vm.titleController.setText(text(5)), ' العنوان قصير جدا !!'],
    [
      'a title of 5 UTF-16 units (two emoji and a letter)',
      (vm) => vm.titleController.setText('😉😉ع'),
      ' العنوان قصير جدا !!',
    ],
    ['a description of 5', (vm) => vm.descController.setText(text(5)), ' الوصف قصير جدا !!'],
    [
      'blanks count',
      (vm) => vm.descController.setText('      '),
      { category: 301, price: '5000', currency: 'USD' },
    ],
    ['no price', (vm) => vm.priceController.clear(), 'حدد السعر و نوع العملة'],
    ['no location', (vm) => vm.localIs.clear(), 'حدد الولاية والمدينة'],
    [
      'a state without a city',
      (vm) => vm.localIs.replace({ state: 'كسلا', city: '' }),
      'لم يتم إدخال احد البيانات',
    ],
    ['a price without a currency', (vm) => vm.setCurrency('', ''), 'لم يتم إدخال احد البيانات'],
    ['no section', (vm) => (vm.sectionId = 0), 'لم يتم إدخال احد البيانات'],
    [
      'a hidden price gives "0" in "SDG"',
      (vm) => (vm.setShowPrice(false), vm.setCurrency('', '')),
      { category: 301, price: '0', currency: 'SDG' },
    ],
  ];
  it.each(cases)('%s', (_, change, expected) => {
    // A fresh form per case matters because the check itself writes to the form when the price is
    // hidden.
    const vm = filledForm();
    change(vm);
    const result = checkNewProduct(vm);
    if (typeof expected === 'string') return expect(result).toEqual({ ok: false, text: expected });
    expect(result.ok).toBe(true);
    // Narrows the union for the type checker; the expectation above has already failed the test if
    // the result was a refusal.
    if (!result.ok) return;
    expect(result.request).toMatchObject({
      ...expected,
      section: 3,
      state: 'الخرطوم',
      city: 'بحري',
    });
    // Identity, not equality: the request carries the form's own photo list rather than a copy.
    expect(result.request.files).toBe(vm.images);
  });

  it('a category whose sub-categories come back empty is sent itself, once its list has come', async () => {
    // Replaced by the real resolver once sudCategories is called. There is no await between
    // choosing the category and calling answer, so the choice has to start the load synchronously;
    // otherwise this placeholder would run and the wait below would time out.
    let answer: (list: Category[]) => void = () => undefined;
    const vm = filledForm(
      () => new Promise((resolve) => (answer = (data) => resolve(new Categories({ data })))),
    );
    vm.onSelectedCats(new Category({ id: 102, name: 'شاحنات', p: true }));
    expect(checkNewProduct(vm)).toEqual({ ok: false, text: SUB_CATEGORIES_LOADING });
    answer([]);
    await vi.waitFor(() => expect(vm.loadSubCats).toBe(false));
    const result = checkNewProduct(vm);
    // On a refusal the expression is false, which also fails the comparison with 102.
    expect(result.ok && result.request.category).toBe(102);
  });

  it('keeps the hidden price\'s "0" and "SDG" in the form after the check', () => {
    const vm = filledForm();
    vm.setShowPrice(false);
    // Without photos the check stops at its first refusal, which shows that the price and currency
    // are rewritten before any step can fail.
    vm.images.clear();
    checkNewProduct(vm);
    expect([vm.priceController.text, vm.currencyType]).toEqual(['0', 'SDG']);
  });
});

describe('the edit form', () => {
  // The currency differs from the form's USD, so the result shows which of the two was sent.
  const ad = { id: 7, price: '5000', currency: 'SDG' };
  function edit(
    change: (
      t: { title: string; description: string; price: string },
      vm: DashboardViewModel,
    ) => void,
    adFields = ad,
  ) {
    const vm = filledForm();
    vm.setShowPrice(true);
    // 15 and 30 are the shortest lengths the edit check accepts. The price 6000 differs from the
    // 5000 held by both the form and the ad, so its source can be recognised.
    const texts = { title: text(15), description: text(30), price: '6000' };
    change(texts, vm);
    let price = texts.price;
    const result = checkEditProduct(vm, { ...texts, setPrice: (p) => (price = p) }, adFields);
    return { result, price, vm };
  }
  it.each([
    [
      'a title of 14',
      (t: { title: string }) => (t.title = text(14)),
      'العنوان قصير جدا : (علي الاقل 15 حرف )',
    ],
    [
      'a description of 29',
      (t: { description: string }) => (t.description = text(29)),
      'الوصف قصير جدا : (علي الاقل 30 حرف )',
    ],
    [
      'no location',
      (_: unknown, vm: DashboardViewModel) => vm.localIs.clear(),
      'يرجى تحديد الموقع',
    ],
    ['a cleared price', (t: { price: string }) => (t.price = ''), 'لم يتم إدخال احد البيانات'],
  ] as const)('refuses %s', (_, change, message) => {
    // The rows take differently typed parameters, so the cast lets one call accept them all.
    expect(edit(change as never).result).toEqual({ ok: false, text: message });
  });

  it('sends the 15 and 30 character texts with the id and no section, category or status', () => {
    const { result } = edit(() => undefined);
    expect(result.ok && result.request).toMatchObject({
      id: 7,
      price: '6000',
      currency: 'USD',
      title: text(15),
    });
    expect(
      result.ok && [result.request.section, result.request.category, result.request.status],
    ).toEqual([undefined, undefined, undefined]);
  });

  // The form starts with USD and 6000 as its typed price, so SDG and the ad's price can come only
  // from the ad. A price of "0" is sent like any other.
  it.each([
    ['an ad with a price', ad, '5000', 'SDG'],
    ['an ad whose price is "0"', { id: 7, price: '0', currency: 'SDG' }, '0', 'SDG'],
  ])('a hidden price sends the price and currency of %s', (_, adFields, price, currency) => {
    const { result } = edit((_t, vm) => vm.setShowPrice(false), adFields);
    expect(result.ok && [result.request.price, result.request.currency]).toEqual([price, currency]);
  });

  // The ad's price is 5000, not "0", so the empty currency is filled from the ad even though the
  // price is shown.
  it("an unchosen currency becomes the ad's own", () => {
    const { result } = edit((_t, vm) => vm.setCurrency('', ''));
    expect(result.ok && result.request.currency).toBe('SDG');
  });
});
