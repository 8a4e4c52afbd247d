/*
 * Exercises the status lookups, the notifier for the user's own ads and the product form view
 * model with stubbed clients, services and photo picker. Snack bars go to a recording presenter,
 * so tests compare the exact text and duration the user would be told. Promises settled by hand
 * hold a request open where a test must look at the state midway or deliver answers out of order.
 * The recorded list is shared by the whole file and emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException, CLIENT_ERROR_MESSAGES } from '../../../api/app-exception.ts';
import { ClientError } from '../../../api/network/main-client.ts';
import { Categories, Category, Product, Products } from '../../../models/index.ts';
import { setPhotoPicker, PhotoPickError } from '../../../platform/photo-picker/index.ts';
import { TestPhotoPicker, testFile } from '../../../platform/photo-picker/test.ts';
import { snackBars } from '../../../ui/overlay/snack-bar.ts';
import type { SnackBarRequest } from '../../../ui/overlay/snack-bar.ts';
import { CreateProducts } from '../models/create-products.ts';
import { DashboardChangeNotifier, LOAD_FAILED } from './dashboard-change-notifier.ts';
import type { OwnAdsClient } from './dashboard-change-notifier.ts';
import { DashboardViewModel } from './dashboard-view-model.ts';
import { checkStatus, checkStatusGetIcon } from './status.ts';

let shown: SnackBarRequest[];
beforeEach(() => {
  shown = [];
  // The presenter reads the variable at call time, so requests land in the current array even
  // after a test assigns a new one.
  snackBars.usePresenter(async (request) => void shown.push(request));
});
/**
 * Flattens a request to "title|message|milliseconds", or to the bare message when it has no title,
 * so that one string comparison covers all the parts.
 */
const texts = () =>
  shown.map((s) => ('title' in s ? `${s.title}|${s.message}|${s.durationMs}` : s.message));

/**
 * Hands out the settling functions of a promise. The executor runs synchronously, so both are
 * assigned before the return; the "!" tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Ids follow position from 1, so two names give ids 1 and 2, and no names give an empty list. With
 * p false, none is marked as having sub-categories.
 */
const categories = (...names: string[]) =>
  new Categories({ data: names.map((name, i) => new Category({ id: i + 1, name, p: false })) });

describe('status labels and icons', () => {
  // Codes match by exact case, and anything unknown gets an empty label and white. "toString"
  // guards against a lookup that would find a property inherited from Object.prototype.
  it.each([
    ['waiting', 'قيد المراجعة', '#2196f3'],
    ['published', 'منشور', '#69f0ae'],
    ['pending', 'عرض مغلق', '#ffd740'],
    ['closed', 'عرض منتهي', '#ff5252'],
    ['Waiting', '', '#ffffff'],
    ['', '', '#ffffff'],
    [undefined, '', '#ffffff'],
    ['toString', '', '#ffffff'],
  ])('%j reads %j', (code, label, color) => {
    expect(checkStatus(code)).toBe(label);
    expect(checkStatusGetIcon(code).color).toBe(color);
  });
});

describe('the dashboard notifier', () => {
  const ad = new Product({ id: 5, title: 'عرض', check: 'published' });
  // The refresh spy is separate from getMyProducts, so its call count tells whether an action
  // reloaded the list.
  function notifier(client: Partial<OwnAdsClient>, refresh = vi.fn(async () => [ad])) {
    // The spread comes last so that a test's own functions replace the defaults.
    const full: OwnAdsClient = {
      getMyProducts: async () => [ad],
      changeStatus: async () => new Products({ data: [ad] }),
      destroy: async () => 'تم حذف العرض بنجاح',
      ...client,
    };
    return { n: new DashboardChangeNotifier(full, refresh), refresh };
  }

  it('loads the list into its state; a failure is told for 8 seconds and fails getProducts', async () => {
    const { n } = notifier({});
    expect(await n.getProducts()).toEqual([ad]);
    expect(n.state).toEqual({ kind: 'data', value: [ad] });
    const failing = notifier({
      getMyProducts: async () => Promise.reject(ApiException.withText('انقطع')),
    }).n;
    // The caller gets the general LOAD_FAILED error, while the state and the snack bar keep the
    // specific text of the exception.
    await expect(failing.getProducts()).rejects.toThrow(LOAD_FAILED);
    expect(failing.state).toEqual({ kind: 'error', error: 'انقطع' });
    expect(texts()).toContain('إنتبه 🚧|انقطع|8000');
  });

  // An empty list still counts as success and reloads; an answer without a list is treated as a
  // refusal. The last column is the expected number of refresh calls.
  it.each([
    ['a list', async () => new Products({ data: [ad] }), 'تمت العملية|تم تغير الوضع|6000', 1],
    ['an empty list', async () => new Products({ data: [] }), 'تمت العملية|تم تغير الوضع|6000', 1],
    ['no list', async () => new Products({}), 'إنتبه 🚧|لم يتم إدخال احد البيانات|6000', 0],
    ['an error', async () => Promise.reject(ApiException.withText('مرفوض')), 'error|مرفوض|6000', 0],
  ])('a status change answered with %s', async (_, changeStatus, told, reloads) => {
    const { n, refresh } = notifier({ changeStatus });
    await n.getMyProducts();
    await n.changeStatus(5, 1);
    // Comparing the whole array also shows that the successful load before the change told the
    // user nothing.
    expect(texts()).toEqual([told]);
    expect(refresh).toHaveBeenCalledTimes(reloads);
  });

  it('a deletion reloads and tells the back-end message; a failed one, even offline, is told', async () => {
    const { n, refresh } = notifier({});
    await n.deleteProduct(5);
    expect(refresh).toHaveBeenCalledOnce();
    expect(texts()).toEqual(['تمت العملية|تم حذف العرض بنجاح|6000']);
    // Drops the success message so that the second half counts just what the offline deletion
    // tells.
    shown = [];
    const offline = notifier({
      // A bare ClientError, not wrapped in an ApiException, must still be turned into its readable
      // message.
      destroy: async () => Promise.reject(new ClientError('unknown')),
    });
    await offline.n.deleteProduct(5);
    expect(offline.refresh).not.toHaveBeenCalled();
    expect(shown).toHaveLength(1);
    expect(texts()[0]).toBe(`error|${CLIENT_ERROR_MESSAGES.unknown}|6000`);
  });
});

describe('the product form view model', () => {
  // Overrides replace whole top-level entries, so a test that passes a repository has to supply
  // both of its loaders. The dialog spies are returned for counting calls.
  function vm(overrides: ConstructorParameters<typeof DashboardViewModel>[0] = {}) {
    const dialogs = { created: vi.fn(), updated: vi.fn() };
    const model = new DashboardViewModel({
      repository: {
        categories: async () => categories('أ'),
        sudCategories: async () => categories('ب'),
      },
      services: {
        createProduct: async () => new Product({ id: 1 }),
        updateProduct: async () => new Product({ title: 'من الخادم' }),
      },
      dialogs,
      ...overrides,
    });
    return { model, dialogs };
  }

  it('drops a late sub-category answer for a category no longer chosen', async () => {
    const first = deferred<Categories>();
    const { model } = vm({
      repository: {
        categories: async () => categories(),
        // Category 1 hangs until the test resolves it, while category 2 answers at once, so the
        // older answer arrives last.
        sudCategories: (id) => (id === 1 ? first.promise : Promise.resolve(categories('جديدة'))),
      },
    });
    model.onSelectedCats(new Category({ id: 1, name: 'أولى', p: true }));
    model.onSelectedCats(new Category({ id: 2, name: 'ثانية', p: true }));
    await vi.waitFor(() => expect(model.listOfSubCats.map((c) => c.name)).toEqual(['جديدة']));
    first.resolve(categories('قديمة'));
    // These two awaits let the handler of the late answer run; without them the next expectation
    // could pass before the stale list had any chance to overwrite the new one.
    await first.promise;
    await Promise.resolve();
    expect(model.listOfSubCats.map((c) => c.name)).toEqual(['جديدة']);
    // Choosing a category without sub-categories also clears the list, the flag and the chosen id
    // left by the previous one.
    model.onSelectedCats(new Category({ id: 3, name: 'بلا فروع', p: false }));
    expect([model.listOfSubCats, model.showSubCats, model.subCategoryId]).toEqual([[], false, 0]);
  });

  it('a failed sub-category load is kept as such until another choice', async () => {
    const { model } = vm({
      repository: {
        categories: async () => categories(),
        sudCategories: async () => Promise.reject(new Error('x')),
      },
    });
    model.onSelectedCats(new Category({ id: 1, name: 'أولى', p: true }));
    // The load fails asynchronously, so the flag has to be awaited; the loading flag must be down
    // by then too.
    await vi.waitFor(() => expect(model.subCatsFailed).toBe(true));
    expect(model.loadSubCats).toBe(false);
    model.onSelectedCats(new Category({ id: 2, name: 'ثانية', p: false }));
    expect(model.subCatsFailed).toBe(false);
  });

  it('a section id of 0 asks for nothing; a failed load says so and keeps the list', async () => {
    const asked: number[] = [];
    let fail = false;
    const { model } = vm({
      repository: {
        // Records the id before deciding the outcome, so failed requests are counted as well. The
        // fail variable is read on each call, which lets the test switch from success to failure
        // between loads.
        categories: async (id) => (
          asked.push(Number(id)),
          fail ? Promise.reject(new Error('x')) : categories('أ')
        ),
        sudCategories: async () => categories(),
      },
    });
    await model.getCategory(0);
    expect(asked).toEqual([]);
    await model.getCategory(3);
    fail = true;
    await model.getCategory(3);
    // The one category from the successful load is still there after the failed one.
    expect([model.catsFailed, model.listOfCats.length, model.loadSubCats]).toEqual([
      true,
      1,
      false,
    ]);
  });

  it('picks up to six photos with the earlier ones as the selection; a closed picker keeps them', async () => {
    const picker = new TestPhotoPicker();
    setPhotoPicker(picker);
    const { model } = vm();
    // Answers are queued and used in order: two photos, then a cancelled picker, then a failed
    // one.
    picker
      .answer([testFile('a.jpg'), testFile('b.jpg')])
      .answer(new PhotoPickError('cancelled'))
      .answer(new PhotoPickError('failed'));
    await model.multiImagePicker();
    // Copies the array so that the comparison below still holds the earlier photo objects if the
    // model changes its list in place.
    const before = [...model.images];
    await model.multiImagePicker();
    await model.multiImagePicker();
    expect(model.images.map((p) => p.name)).toEqual(['a.jpg', 'b.jpg']);
    expect(model.images[0]).toBe(before[0]);
    // The limit stays 6 with two photos already chosen, because those are passed as the selection
    // and count towards the total; it does not shrink to 4.
    expect(picker.picks.map((p) => [p.limit, p.selected.length])).toEqual([
      [6, 0],
      [6, 2],
      [6, 2],
    ]);
    // Cancelling is silent; the single message comes from the failed pick.
    expect(texts()).toEqual(['error|image error |2000']);
    // Takes the test picker out again, since it is set globally and would otherwise carry over to
    // later tests.
    setPhotoPicker(undefined);
  });

  it.each([
    ['a refusal', ApiException.withText('العنوان مكرر'), 'إنتبه 🚧|العنوان مكرر|15000'],
    [
      'no connection',
      ApiException.fromClientError(new ClientError('unknown')),
      `إنتبه 🚧|${CLIENT_ERROR_MESSAGES.unknown}|15000`,
    ],
  ])(
    'a create ended by %s clears the busy flag, tells it, and keeps the form',
    async (_, failure, told) => {
      const sending = deferred<Product>();
      const { model, dialogs } = vm({
        services: {
          createProduct: () => sending.promise,
          updateProduct: async () => new Product(),
        },
      });
      model.titleController.setText('عنوان العرض');
      const request = new CreateProducts({ title: 'عنوان العرض' });
      // Left un-awaited on purpose: the request is still open, so the busy flag can be seen before
      // the rejection.
      const sent = model.createProduct(request);
      expect(model.isSaving).toBe(true);
      sending.reject(failure);
      // A failed send resolves to false instead of rejecting, so the caller needs no catch.
      expect(await sent).toBe(false);
      expect([
        model.isSaving,
        model.titleController.text,
        dialogs.created.mock.calls.length,
      ]).toEqual([false, 'عنوان العرض', 0]);
      expect(texts()).toEqual([told]);
    },
  );

  it('a sent ad opens the thank-you dialog; an edit shows the title the back-end answered', async () => {
    const { model, dialogs } = vm();
    expect(await model.createProduct(new CreateProducts({ title: 't' }))).toBe(true);
    expect(dialogs.created).toHaveBeenCalledOnce();
    // Without a request there is nothing to send: the result is false and the busy flag is not
    // left on.
    expect(await model.createProduct(undefined)).toBe(false);
    expect(model.isSaving).toBe(false);
    // The typed title and the server's title differ, so the dialog's argument shows which one was
    // used.
    await model.updateProduct(new CreateProducts({ id: 1, title: 'مكتوب' }));
    expect(dialogs.updated).toHaveBeenCalledWith('من الخادم');
    expect(model.isUpdating).toBe(false);
  });
});
