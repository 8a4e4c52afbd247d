/*
 * Drives the filter form's state without a screen or network and checks what `apply` yields, how
 * the pickers depend on each other and how late or failed answers are treated. `form` builds a
 * started state over a catalogue that records each request as a pending promise, and the test
 * settles that promise when it wants the answer to arrive. `choose` then makes selections in the
 * order the state requires. This control over timing is what lets the tests look at the loading
 * phase and reverse the order of two answers.
 */
import { describe, expect, it } from 'vitest';
import { ZidovAvedizida } from '../../../api/app-exception.ts';
import { ApiResponse } from '../../../api/models/api-response.ts';
import { ClientError } from '../../../api/network/main-client.ts';
import { Category } from '../../../models/index.ts';
import {
  CATEGORIES_FAILED_TEXT,
  CITY_LIST_FIRST,
  FiltersPageState,
  NEED_AN_OPTION_TEXT,
  NEED_PRICES_TEXT,
  STATE_LIST_FIRST,
} from './filters-page-state.ts';
import type { FilterCatalogue, StateCityLists } from './filters-page-state.ts';

/**
 * Any state other than the first one gets the second list, so the two states differ in their
 * cities and share only the last entry.
 */
const places: StateCityLists = {
  getState: () => ['الخرطوم', 'كسلا'],
  getLocalByState: (state) => (state === 'الخرطوم' ? ['بحري', 'أخرى'] : ['كسلا', 'أخرى']),
};

/**
 * The `p` flag steers the sub-category picker: true requests the sub-categories, false hides the
 * picker. `saloon` has no flag and serves as a sub-category.
 */
const cars = new Category({ name: 'سيارات', id: 7, sid: 2, p: true });
const phones = new Category({ name: 'هواتف', id: 8, sid: 2, p: false });
const saloon = new Category({ name: 'صالون', id: 71, sid: 2 });

/**
 * One recorded request: the id it was sent with and the two functions that settle its promise.
 */
type Pending = {
  id: unknown;
  resolve: (r: ApiResponse<Category[]>) => void;
  reject: (e: unknown) => void;
};

/** A catalogue whose answers are given by hand. */
class ManualCatalogue implements FilterCatalogue {
  /**
   * Requests are kept in call order, so index 0 is the load begun by `start()` and index 1 is a
   * retry.
   */
  readonly categories: Pending[] = [];
  readonly subCategories: Pending[] = [];
  category(id: string | number) {
    return new Promise<ApiResponse<Category[]>>((resolve, reject) =>
      this.categories.push({ id, resolve, reject }),
    );
  }
  subCategory(id: string | number) {
    return new Promise<ApiResponse<Category[]>>((resolve, reject) =>
      this.subCategories.push({ id, resolve, reject }),
    );
  }
}

/**
 * A zero timer fires after the promise callbacks already queued, so the whole chain behind a
 * settled answer has run. It is needed for the load begun by `start()`, which returns no promise
 * to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The categories request is still pending on return. Tests of `apply` can leave it so, because the
 * criteria come from the choices and not from the loaded list.
 */
function form(section: unknown = 2) {
  const catalogue = new ManualCatalogue();
  const state = new FiltersPageState({ title: 'سيارات', section }, catalogue, places);
  state.start();
  return { state, catalogue };
}

type Choices = {
  state?: string;
  city?: string;
  category?: Category;
  sub?: Category;
  min?: string;
  max?: string;
  discount?: number;
};

/**
 * The order matters: choosing a state clears the city and choosing a category clears the
 * sub-category, so each dependent choice must follow its parent.
 */
async function choose(state: FiltersPageState, catalogue: ManualCatalogue, c: Choices) {
  if (c.state !== undefined) state._onSelectedState(c.state);
  if (c.city !== undefined) state._onSelectedCity(c.city);
  if (c.category) {
    const done = state._onSelectedCat(c.category);
    // The handler runs up to its first `await` at once, so a request it makes is already recorded
    // here. For `phones` it makes none: the list may be empty, hence `?.`, or its last entry may
    // be settled already, and resolving that again does nothing.
    catalogue.subCategories.at(-1)?.resolve(ApiResponse.ok([saloon]));
    await done;
  }
  if (c.sub) state._onSelectedSubCat(c.sub);
  if (c.min !== undefined) state.minPrice.setText(c.min);
  if (c.max !== undefined) state.maxPrice.setText(c.max);
  if (c.discount !== undefined) state.setDiscount(c.discount);
}

describe('applying the filter', () => {
  // An expected string is the refusal message; an expected list is the exact form fields, order
  // included. For a maximum of 900 with a state but no city, the minimum is empty and the place
  // incomplete, so prices are asked for. A discount of 34.6 is rounded and sent as 35, while 0
  // sends no discount field.
  it.each<[string, Choices, string | [string, string][]]>([
    ['nothing chosen', {}, NEED_AN_OPTION_TEXT],
    ['a state without a city', { state: 'الخرطوم' }, NEED_AN_OPTION_TEXT],
    ['a minimum price alone', { min: '100' }, NEED_AN_OPTION_TEXT],
    [
      'only a category',
      { category: phones },
      [
        ['category', '8'],
        ['section', '2'],
      ],
    ],
    [
      'a sub-category',
      { category: cars, sub: saloon },
      [
        ['category', '71'],
        ['section', '2'],
      ],
    ],
    [
      'a state, a city and a minimum price: no price is sent',
      { state: 'الخرطوم', city: 'بحري', min: '100' },
      [
        ['state', 'الخرطوم'],
        ['city', 'بحري'],
        ['section', '2'],
      ],
    ],
    [
      'a maximum price without a minimum or a city',
      { max: '900', state: 'الخرطوم' },
      NEED_PRICES_TEXT,
    ],
    [
      'a maximum price and a category but no place',
      { max: '900', category: phones },
      NEED_PRICES_TEXT,
    ],
    [
      'a maximum price with a state and a city',
      { max: '900', state: 'الخرطوم', city: 'بحري' },
      [
        ['price_max', '900'],
        ['state', 'الخرطوم'],
        ['city', 'بحري'],
        ['section', '2'],
      ],
    ],
    [
      'both prices without a place',
      { min: '100', max: '900' },
      [
        ['price', '100'],
        ['price_max', '900'],
        ['section', '2'],
      ],
    ],
    [
      'the discount slider moved to 34.6',
      { category: phones, discount: 34.6 },
      [
        ['category', '8'],
        ['section', '2'],
        ['discount', '35'],
      ],
    ],
    [
      'the discount slider moved back to 0',
      { category: phones, discount: 0 },
      [
        ['category', '8'],
        ['section', '2'],
      ],
    ],
    [
      'the first entries of the pick lists',
      { state: STATE_LIST_FIRST, city: CITY_LIST_FIRST },
      [
        ['state', STATE_LIST_FIRST],
        ['city', CITY_LIST_FIRST],
        ['section', '2'],
      ],
    ],
  ])('%s', async (_name, choices, expected) => {
    const { state, catalogue } = form();
    await choose(state, catalogue, choices);
    const outcome = state.apply();
    if (typeof expected === 'string') {
      expect(outcome).toEqual({ kind: 'message', text: expected });
    } else {
      expect(outcome.kind).toBe('open');
      expect(state.model.formFields()).toEqual(expected);
      expect(state.model.title).toBe('سيارات');
    }
  });

  it('fills the same criteria object at every apply', async () => {
    const { state, catalogue } = form();
    await choose(state, catalogue, { category: phones });
    const first = state.apply();
    await choose(state, catalogue, { category: cars });
    const second = state.apply();
    // The `kind` checks narrow both outcomes so that `model` can be read; `===` then proves that
    // it is one object and not two equal ones.
    expect(first.kind === 'open' && second.kind === 'open' && first.model === second.model).toBe(
      true,
    );
    // The second choice replaced id 8 with 7, and since no sub-category is chosen, the category's
    // own id is used.
    expect(state.model.category).toBe(7);
  });
});

describe('the place pickers', () => {
  it("lists the states after the first entry, and the chosen state's cities", () => {
    const { state } = form();
    expect(state.stateList).toEqual([STATE_LIST_FIRST, 'الخرطوم', 'كسلا']);
    expect(state.showCityPicker).toBe(false);
    state._onSelectedState('الخرطوم');
    expect(state.cityList).toEqual([CITY_LIST_FIRST, 'بحري', 'أخرى']);
    expect(state.showCityPicker).toBe(true);
  });

  it('drops the city when another state is chosen', () => {
    const { state } = form();
    state._onSelectedState('الخرطوم');
    state._onSelectedCity('بحري');
    state._onSelectedState('كسلا');
    expect(state.chosenCity).toBe('');
    // With the city cleared the place is incomplete, and there is no category or maximum price to
    // stand in for it.
    expect(state.apply()).toEqual({ kind: 'message', text: NEED_AN_OPTION_TEXT });
  });
});

describe('the category pickers', () => {
  it("loads the section's categories, and a category's sub-categories when it has some", async () => {
    const { state, catalogue } = form(5);
    // Loading is set before the first `await`, so it is visible as soon as `start()` returns.
    expect(state.loadingCategories).toBe(true);
    expect(catalogue.categories[0]!.id).toBe(5);
    catalogue.categories[0]!.resolve(ApiResponse.ok([cars, phones]));
    await settle();
    expect(state.loadingCategories).toBe(false);
    expect(state.categoryList).toEqual([cars, phones]);

    await choose(state, catalogue, { category: cars });
    expect(catalogue.subCategories[0]!.id).toBe(7);
    expect(state.showSubCategoryPicker).toBe(true);
    expect(state.subCategoryList).toEqual([saloon]);

    // Without the reset on the next category choice, sub-category 71 would take precedence over
    // category 8 in `apply`.
    state._onSelectedSubCat(saloon);
    await choose(state, catalogue, { category: phones });
    expect(state.showSubCategoryPicker).toBe(false);
    expect(state.chosenSubCategoryName).toBe('');
    expect(state.apply().kind === 'open' && state.model.category).toBe(8);
  });

  it('keeps the sub-category picker as it was for a category without the flag', async () => {
    const { state, catalogue } = form();
    await choose(state, catalogue, { category: cars });
    // A missing flag matches neither the true nor the false branch: the list is emptied, the
    // picker's visibility is untouched and no request is sent.
    const done = state._onSelectedCat(new Category({ name: 'أخرى', id: 9 }));
    await done;
    expect(state.showSubCategoryPicker).toBe(true);
    expect(state.subCategoryList).toEqual([]);
    expect(catalogue.subCategories).toHaveLength(1);
  });

  it('ignores the sub-categories of a category that is no longer chosen', async () => {
    const { state, catalogue } = form();
    const other = new Category({ name: 'عقارات', id: 10, p: true });
    // Neither call is awaited yet, so both requests are pending together and can be answered in
    // reverse order.
    const first = state._onSelectedCat(cars);
    const second = state._onSelectedCat(other);
    catalogue.subCategories[1]!.resolve(ApiResponse.ok([new Category({ name: 'شقق', id: 101 })]));
    await second;
    // This answer belongs to id 7 while 10 is now chosen, so it is dropped and 101 stays listed.
    catalogue.subCategories[0]!.resolve(ApiResponse.ok([saloon]));
    await first;
    expect(state.subCategoryList.map((c) => c.id)).toEqual([101]);
  });

  // The first two failures carry their own text to the form; an unexpected error type is replaced
  // by the general text.
  it.each([
    [
      'a client failure',
      (p: Pending) => p.reject(ZidovAvedizida.fromClientError(new ClientError('unknown'))),
      'فشل الاتصال بالخادم بسبب الاتصال بالإنترنت',
    ],
    [
      'a failed answer',
      (p: Pending) => p.resolve(ApiResponse.failure('error :: serve')),
      'error :: serve',
    ],
    [
      'an answer that does not read',
      (p: Pending) => p.reject(new TypeError('Categories.data')),
      CATEGORIES_FAILED_TEXT,
    ],
  ])('shows %s in place of the spinners, and loads again on retry', async (_name, fail, text) => {
    const { state, catalogue } = form();
    fail(catalogue.categories[0]!);
    await settle();
    expect(state.loadingCategories).toBe(false);
    expect(state.categoriesError).toBe(text);
    // The old error is cleared before the retry waits for its answer, which is why it can be
    // checked before the second request is resolved.
    const retry = state._loadCatBySection();
    expect(state.categoriesError).toBeUndefined();
    catalogue.categories[1]!.resolve(ApiResponse.ok([phones]));
    await retry;
    expect(state.categoryList).toEqual([phones]);
  });
});
