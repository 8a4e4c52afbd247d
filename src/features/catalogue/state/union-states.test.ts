/*
 * Checks the state unions of the categories and sections lists as values: their text form,
 * equality with matching hash codes, and dispatch to the handler of the state's own variant. The
 * two unions have variants of the same names, so a test also compares across them to keep them
 * apart.
 */
import { describe, expect, it } from 'vitest';
import {
  Categories,
  Category,
  SectionDataModel,
  SectionsDataModel,
} from '../../../models/index.ts';
import { CategoriesState } from './categories-state.ts';
import { SectionsState } from './sections-state.ts';

/**
 * Ids come from the position, not the name: cats('a', 'b') gives a the id 1 and b the id 2, while
 * cats('b', 'a') swaps them. Each call builds new objects, so equality between two calls cannot
 * rest on identity.
 */
const cats = (...names: string[]) =>
  new Categories({ data: names.map((name, i) => new Category({ name, id: i + 1 })) });
/**
 * Same numbering as for categories: a single section has the id 1 whatever its name, so sections
 * with one name each differ in the name alone.
 */
const sections = (...names: string[]) =>
  new SectionsDataModel({
    data: names.map((name, i) => new SectionDataModel({ name, id: i + 1 })),
  });

describe('CategoriesState', () => {
  // The expected texts are exact, including field names and order. Fields left unset on a model
  // print as null, as the image of the category in the last row does.
  it.each([
    ['initial', CategoriesState.initial(), 'CategoriesState.initial()'],
    ['loading', CategoriesState.loading(), 'CategoriesState.loading()'],
    [
      'empty',
      CategoriesState.empty('no data found'),
      'CategoriesState.empty(message: no data found)',
    ],
    [
      'error',
      CategoriesState.error('غير موجود', 'at x'),
      'CategoriesState.error(error: غير موجود, st: at x)',
    ],
    [
      'data',
      CategoriesState.data(new Categories({ data: [new Category({ name: 'هواتف', id: 3 })] })),
      'CategoriesState.data(sategories: Categories(data: [Category(name: هواتف, image: null, p: null, id: 3, sid: null)]))',
    ],
  ])('%s has its text form', (_, state, text) => {
    expect(String(state)).toBe(text);
  });

  // The rows that differ change one thing at a time: the stack, the order of the list, the message
  // or the variant. The last row shows that equal text is not enough when the variants differ.
  it.each([
    ['two initial states', CategoriesState.initial(), CategoriesState.initial(), true],
    ['two loading states', CategoriesState.loading(), CategoriesState.loading(), true],
    [
      'errors with equal text and stack',
      CategoriesState.error('e', 'st'),
      CategoriesState.error('e', 'st'),
      true,
    ],
    [
      'errors with other stacks',
      CategoriesState.error('e', 'st1'),
      CategoriesState.error('e', 'st2'),
      false,
    ],
    [
      'data with deeply equal lists',
      CategoriesState.data(cats('a', 'b')),
      CategoriesState.data(cats('a', 'b')),
      true,
    ],
    [
      'data in another order',
      CategoriesState.data(cats('a', 'b')),
      CategoriesState.data(cats('b', 'a')),
      false,
    ],
    ['empty with other messages', CategoriesState.empty('x'), CategoriesState.empty('y'), false],
    ['initial and loading', CategoriesState.initial(), CategoriesState.loading(), false],
    [
      'empty and error with the same text',
      CategoriesState.empty('x'),
      CategoriesState.error('x', ''),
      false,
    ],
  ])('%s: equal is %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equality has to hold in both directions, whichever side is asked.
    expect(b.equals(a)).toBe(equal);
    // Hash codes are compared for equal states only; unequal states may share one without breaking
    // the rule.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('never equals the namesake variant of the sections union', () => {
    // Neither loading state has a field to tell it apart, so the difference must come from the
    // union it belongs to.
    expect(CategoriesState.loading().equals(SectionsState.loading())).toBe(false);
    expect(CategoriesState.empty('m').equals(SectionsState.empty('m'))).toBe(false);
  });

  it('dispatches to the handler of its own variant with its fields', () => {
    const seen: string[] = [];
    const cases = {
      // The handler gets the Categories itself, not the state around it; two names in give "data
      // 2".
      data: (c: Categories) => seen.push(`data ${c.data?.length}`),
      empty: (m: string) => seen.push(`empty ${m}`),
      error: (e: string, st: string) => seen.push(`error ${e} ${st}`),
      initial: () => seen.push('initial'),
      loading: () => seen.push('loading'),
    };
    for (const state of [
      CategoriesState.data(cats('a', 'b')),
      CategoriesState.empty('m'),
      CategoriesState.error('e', 's'),
      CategoriesState.initial(),
      CategoriesState.loading(),
    ]) {
      CategoriesState.when(state, cases);
    }
    // Exactly five entries in loop order: each state reached one handler, and no state reached a
    // second one.
    expect(seen).toEqual(['data 2', 'empty m', 'error e s', 'initial', 'loading']);
  });

  it('is immutable', () => {
    // The cast drops the readonly mark so that the assignment below compiles and the refusal is
    // tested at run time.
    const state = CategoriesState.empty('m') as { message: string };
    // Modules run in strict mode, where writing to a read-only property throws a TypeError instead
    // of being ignored.
    expect(() => {
      state.message = 'other';
    }).toThrow(TypeError);
  });
});

describe('SectionsState', () => {
  // The state itself fills the %s of the test name, so its text form also appears in the test
  // report.
  it.each([
    [SectionsState.loading(), 'SectionsState.loading()'],
    [SectionsState.empty('no data found'), 'SectionsState.empty(message: no data found)'],
    [
      SectionsState.error('حدث خطأ ما يرجي المحاولة', 's'),
      'SectionsState.error(error: حدث خطأ ما يرجي المحاولة, st: s)',
    ],
    [
      SectionsState.data(new SectionsDataModel({ data: [] })),
      'SectionsState.data(sections: SectionsDataModel(data: [], meta: null))',
    ],
  ])('%s has its text form', (state, text) => {
    expect(String(state)).toBe(text);
  });

  // The second row pairs sections with the same id and different names, so a comparison by id
  // alone would fail it.
  it.each([
    [SectionsState.data(sections('أ')), SectionsState.data(sections('أ')), true],
    [SectionsState.data(sections('أ')), SectionsState.data(sections('ب')), false],
    [SectionsState.loading(), SectionsState.loading(), true],
    [SectionsState.error('e', 's'), SectionsState.error('e', 's'), true],
  ])('%s equals %s: %s', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('dispatches with the fields of its variant', () => {
    // Here the handlers return texts, and `when` passes the chosen one's result back: error "e"
    // with stack "st" gives "e/st".
    const text = SectionsState.when(SectionsState.error('e', 'st'), {
      data: () => 'data',
      empty: () => 'empty',
      error: (e, st) => `${e}/${st}`,
      loading: () => 'loading',
    });
    expect(text).toBe('e/st');
  });
});
