/*
 * Follows the section and category notifiers through their states, from the load that starts in
 * the constructor to data, empty or error. The repositories are small fakes whose answers are
 * fixed, rejected or held back until the test releases them, which makes the order of answers a
 * matter of choice. States are compared through their text or through `when`. The last test checks
 * that a notifier provider keeps its notifier and tells observers when it is replaced.
 */
import { reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import {
  Categories,
  Category,
  SectionDataModel,
  SectionsDataModel,
} from '../../../models/index.ts';
import { JsonTypeError } from '../../../models/json.ts';
import { CategoriesMenuStateNotifier, CategoriesStateNotifier } from './categories-notifiers.ts';
import { NotifierProvider } from '../../../core/state/state-notifier.ts';
import { deferred, recorder, requestFailure, settle } from './test-fakes.ts';

/**
 * Ids follow the position, counted from 1, so two names get ids 1 and 2. Called without names it
 * gives an empty list, which the empty-state test relies on.
 */
const categories = (...names: string[]) =>
  new Categories({ data: names.map((name, i) => new Category({ name, id: i + 1 })) });

/** Every state the notifier passes through, as text, starting with the current one. */
function transitions(notifier: { state: { toString(): string } }): string[] {
  // A reaction reports only later changes, so the current state has to be noted by hand first.
  const seen = [String(notifier.state)];
  reaction(
    () => notifier.state,
    (state) => seen.push(String(state)),
  );
  return seen;
}

describe('CategoriesMenuStateNotifier', () => {
  it.each([
    {
      name: 'sections',
      answer: () =>
        new SectionsDataModel({ data: [new SectionDataModel({ name: 'عقارات', id: 1 })] }),
      end: 'SectionsState.data(sections: SectionsDataModel(data: [SectionDataModel(name: عقارات, image: null, desc: null, color: null, label: null, id: 1)], meta: null))',
    },
    {
      name: 'an empty list',
      answer: () => new SectionsDataModel({ data: [] }),
      end: 'SectionsState.empty(message: no data found)',
    },
    {
      name: 'no list at all',
      answer: () => new SectionsDataModel({}),
      end: 'SectionsState.empty(message: no data found)',
    },
  ])('loads $name from the repository on creation', async ({ answer, end }) => {
    const sections = recorder(answer);
    const notifier = new CategoriesMenuStateNotifier(() => ({ sections }));
    // Attached before anything is awaited. The load has already begun by then, so loading is the
    // first entry, and the answer can't slip past unseen.
    const seen = transitions(notifier);
    await settle();
    expect(seen).toEqual(['SectionsState.loading()', end]);
    expect(sections.calls).toHaveLength(1);
  });

  // The section notifier gives both kinds of failure the same text. The category notifier tested
  // further down differs: it shows a request failure's own message.
  it.each([
    ['a request failure', requestFailure(404)],
    ['an answer that cannot be read', new JsonTypeError('SectionsDataModel.data', 'a list', 'x')],
  ])('ends %s in the error state with the fixed text', async (_, failure) => {
    const notifier = new CategoriesMenuStateNotifier(() => ({
      sections: () => Promise.reject(failure),
    }));
    await settle();
    expect(notifier.state.kind).toBe('error');
    expect(
      notifier.state.when({ data: () => '', empty: () => '', loading: () => '', error: (e) => e }),
    ).toBe('حدث خطأ ما يرجي المحاولة');
  });

  it('loads again through loading when asked', async () => {
    // Looked at on each call, so the first load fails and, once it is switched off, the next one
    // succeeds with the same notifier.
    let fail = true;
    const notifier = new CategoriesMenuStateNotifier(() => ({
      sections: async () => {
        if (fail) throw requestFailure(500);
        return new SectionsDataModel({ data: [new SectionDataModel({ id: 1 })] });
      },
    }));
    await settle();
    // Recording starts after the first load has failed, which is why the list begins with the
    // error and not with loading.
    const seen = transitions(notifier);
    fail = false;
    await notifier.getSections();
    // The cut at the first bracket drops the contents, leaving only the names of the states to
    // compare.
    expect(seen.map((s) => s.slice(0, s.indexOf('(')))).toEqual([
      'SectionsState.error',
      'SectionsState.loading',
      'SectionsState.data',
    ]);
  });
});

describe('CategoriesStateNotifier', () => {
  it('starts with the categories of section 1, through initial and loading', async () => {
    const asked = recorder(() => categories('شقق'));
    const notifier = new CategoriesStateNotifier(() => ({ categories: asked }));
    // The first load starts inside the constructor, so loading is already the state.
    expect(String(notifier.state)).toBe('CategoriesState.loading()');
    await settle();
    expect(asked.calls).toEqual([[1]]);
    expect(notifier.state.kind).toBe('data');
  });

  it.each([
    {
      name: 'an empty list',
      answer: () => Promise.resolve(categories()),
      end: 'CategoriesState.empty(message: no data found)',
    },
    {
      name: 'a request failure',
      answer: () => Promise.reject(requestFailure(404)),
      end: 'error غير موجود',
    },
    {
      name: 'an answer that cannot be read',
      answer: () => Promise.reject(new JsonTypeError('Categories.data', 'a list', 1)),
      end: 'error حدث خطأ ما يرجي المحاولة',
    },
  ])('ends $name as its own state', async ({ answer, end }) => {
    // Each answer is a function, so a rejected promise comes into being only when the notifier
    // asks and can handle it.
    const notifier = new CategoriesStateNotifier(() => ({ categories: answer }));
    await settle();
    const text = notifier.state.when({
      data: () => 'data',
      empty: () => String(notifier.state),
      initial: () => 'initial',
      loading: () => 'loading',
      error: (e) => `error ${e}`,
    });
    expect(text).toBe(end);
  });

  // The constructor asks for section 1, then the taps ask for 2 and 3. Section 3 answers first and
  // is shown; the answers for 2 and 1 come later and must not replace it. Without that rule the
  // screen would show a section other than the one tapped last.
  it('shows the section tapped last even when an earlier tap answers later', async () => {
    // Holds the open answer of each section by its id, so the test can release them in any order.
    const answers = new Map<unknown, ReturnType<typeof deferred<Categories>>>();
    const notifier = new CategoriesStateNotifier(() => ({
      categories: (id) => {
        const answer = deferred<Categories>();
        answers.set(id, answer);
        return answer.promise;
      },
    }));
    void notifier.getCategories(2);
    void notifier.getCategories(3);
    // The entry is already there, because the notifier calls the repository before it first waits.
    answers.get(3)!.resolve(categories('سيارات'));
    await settle();
    answers.get(2)!.resolve(categories('ملابس'));
    answers.get(1)!.resolve(categories('شقق'));
    await settle();
    expect(
      notifier.state.when({
        data: (c) => c.data?.[0]?.name,
        empty: () => '',
        error: () => '',
        initial: () => '',
        loading: () => '',
      }),
    ).toBe('سيارات');
  });

  it('a retry asks again for the section asked last', async () => {
    const asked = recorder(async (id: unknown): Promise<Categories> => {
      if (id === 4) throw requestFailure(500);
      return categories('x');
    });
    const notifier = new CategoriesStateNotifier(() => ({ categories: asked }));
    // The call itself doesn't reject: the failure ends up in the state, so it can be awaited
    // without a catch.
    await notifier.getCategories(4);
    expect(notifier.state.kind).toBe('error');
    await notifier.retry();
    // The 1 is the constructor's own load. The retry repeats 4, the section that failed, and
    // doesn't go back to the first.
    expect(asked.calls.map(([id]) => id)).toEqual([1, 4, 4]);
  });
});

describe('NotifierProvider', () => {
  // The counter numbers the notifiers made. Both reads return number 1, and the refresh makes
  // number 2. The reaction doesn't report the value it starts with, so only the 2 is seen, and it
  // is there without any wait.
  it('keeps one notifier until refreshed, and observers see the new one', () => {
    let made = 0;
    const provider = new NotifierProvider(() => ({ n: ++made }));
    expect(provider.read()).toBe(provider.read());
    const seen: number[] = [];
    reaction(
      () => provider.read().n,
      (n) => seen.push(n),
    );
    provider.refresh();
    expect(seen).toEqual([2]);
    expect(made).toBe(2);
  });
});
