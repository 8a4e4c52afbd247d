import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../api/models/api-response.ts';
import { ClientError } from '../../../api/network/main-client.ts';
import { SESSION_ENDED_TEXT } from '../../../core/session/session-end.ts';
import { Category, Product } from '../../../models/index.ts';
import { setPhotoPicker, PhotoPickError } from '../../../platform/photo-picker/index.ts';
import { TestPhotoPicker, testFile } from '../../../platform/photo-picker/test.ts';
import { CreateAddsModel } from '../models/create-adds-model.ts';
import {
  CHECK_DATA,
  CHOOSE_SECTION,
  CreateAddsPage,
  FormStep2State,
  FormStep3State,
  FormStep4State,
  SHORT_TITLE,
  SIGN_IN_TEXT,
} from './wizard.ts';
import type { WizardClient } from './wizard.ts';

const client = (over: Partial<WizardClient> = {}): WizardClient => ({
  sections: async () => ApiResponse.ok([]),
  category: async () => ApiResponse.ok([]),
  subCategory: async () => ApiResponse.ok([new Category({ id: 9, name: 'فرعي' })]),
  create: async () => ApiResponse.ok(new Product({ title: 'محفوظ' })),
  ...over,
});

describe('page 1', () => {
  const plain = new Category({ id: 103, name: 'دراجات', p: false });
  const parent = new Category({ id: 101, name: 'صالون', p: true });
  async function page1(fill: (p: CreateAddsPage) => Promise<void> | void) {
    const page = new CreateAddsPage(1, client());
    page.onSelectedState('كسلا');
    page.onSelectedCity('كسلا');
    page.titleController.setText('عنوان');
    await fill(page);
    return { step: page.next(), model: page.model };
  }
  it.each([
    ['a category of its own', (p: CreateAddsPage) => p._onSelectedCat(plain), [], '103'],
    ['no category', () => undefined, [CHOOSE_SECTION, CHECK_DATA], 'null'],
    [
      'a parent without its sub-category',
      (p: CreateAddsPage) => p._onSelectedCat(parent),
      [CHECK_DATA],
      '',
    ],
    [
      'a parent and its sub-category',
      async (p: CreateAddsPage) => (
        await p._onSelectedCat(parent),
        p.onSelectedSubCat(new Category({ id: 9 }))
      ),
      [],
      '9',
    ],
    [
      'a title of 3',
      (p: CreateAddsPage) => (p._onSelectedCat(plain), p.titleController.setText('abc')),
      [SHORT_TITLE, CHECK_DATA],
      '103',
    ],
    [
      'a title of 4 blanks',
      (p: CreateAddsPage) => (p._onSelectedCat(plain), p.titleController.setText('    ')),
      [],
      '103',
    ],
    [
      'a new state (its city goes)',
      (p: CreateAddsPage) => (p._onSelectedCat(plain), p.onSelectedState('الخرطوم')),
      [CHECK_DATA],
      '103',
    ],
  ])('%s', async (_, fill, toasts, category) => {
    const { step, model } = await page1(fill as (p: CreateAddsPage) => void);
    expect(step).toEqual({ toasts, next: toasts.length === 0 });
    expect(model.category).toBe(category);
    expect(model.section).toBe('1');
  });

  it('without a section asks for one first, and a late sub-category answer is dropped', async () => {
    let release!: (r: ApiResponse<Category[]>) => void;
    const page = new CreateAddsPage(
      undefined,
      client({
        sections: async () => ApiResponse.ok([]),
        subCategory: (id) =>
          id === 101
            ? new Promise((r) => (release = r))
            : Promise.resolve(ApiResponse.ok([new Category({ id: 7 })])),
      }),
    );
    await page.start();
    expect(page.sections.kind).toBe('done');
    expect(page.categories.kind).toBe('idle');
    void page._onSelectedCat(new Category({ id: 101, p: true }));
    await page._onSelectedCat(new Category({ id: 102, p: true }));
    release(ApiResponse.ok([new Category({ id: 1 })]));
    await Promise.resolve();
    expect(page.subCategories).toEqual({ kind: 'done', list: [new Category({ id: 7 })] });
  });

  it('a failed load is kept with its text, not a spinner', async () => {
    const page = new CreateAddsPage(
      1,
      client({ category: async () => ApiResponse.failure('تعذر') }),
    );
    await page.start();
    expect(page.categories).toEqual({ kind: 'failed', text: 'تعذر' });
  });
});

describe('page 2', () => {
  it.each([
    ['hidden', false, '123', { price: '0', currency: 'SDG', priceShow: false }, true],
    ['"007"', true, '007', { price: '7', currency: '', priceShow: true }, true],
    ['empty', true, '', { price: '' }, false],
  ])('a price %s', (_, shown, text, expected, next) => {
    const page = new FormStep2State(new CreateAddsModel());
    page.setPriceShown(shown);
    page.priceController.setText(text);
    const step = page.next();
    expect(page.model).toMatchObject({ status: 'new', ...expected });
    expect(step.next).toBe(next);
    if (!next) expect(step.toasts).toEqual(['يرجى إدخال السعر ارقام فقط', CHECK_DATA]);
  });

  it('a discount of 37.6 gives "38"; an untouched slider leaves it unset', () => {
    const page = new FormStep2State(new CreateAddsModel());
    page.next();
    expect(page.model.discount).toBeUndefined();
    page.setDiscount(37.6);
    expect(page.model.discount).toBe('38');
  });
});

describe('page 3', () => {
  it.each([
    ['no photo', 0, 'd', 'c', ['يرجى إضافة صورة علي الأقل ', CHECK_DATA]],
    ['no conditions', 1, 'd', '', [CHECK_DATA]],
    ['blanks as conditions', 1, 'd', '  ', []],
  ])('%s', async (_, photos, description, conditions, toasts) => {
    const picker = new TestPhotoPicker().answer([testFile('a.jpg')].slice(0, photos));
    setPhotoPicker(picker);
    const page = new FormStep3State(new CreateAddsModel());
    if (photos) await page.loadAssets();
    page.descController.setText(description);
    page.conditionsController.setText(conditions);
    expect(page.next()).toEqual({ toasts, next: toasts.length === 0 });
    expect(page.model.images?.length ?? 0).toBe(photos);
    setPhotoPicker(undefined);
  });

  it('a closed picker keeps the photos; a failed one empties them', async () => {
    const picker = new TestPhotoPicker()
      .answer([testFile('a.jpg')])
      .answer(new PhotoPickError('cancelled'))
      .answer(new PhotoPickError('failed'));
    setPhotoPicker(picker);
    const page = new FormStep3State(new CreateAddsModel());
    await page.loadAssets();
    await page.loadAssets();
    expect(page.images).toHaveLength(1);
    await page.loadAssets();
    expect(page.images).toHaveLength(0);
    setPhotoPicker(undefined);
  });
});

describe('page 4', () => {
  it.each([
    ['a refusal', async () => ApiResponse.failure<Product>('مرفوض'), 'مرفوض', false],
    [
      'no connection',
      async () => Promise.reject(new ClientError('unknown')),
      'فشل الاتصال بالخادم بسبب الاتصال بالإنترنت',
      false,
    ],
    [
      'a refused token',
      async () => ApiResponse.failure<Product>(SESSION_ENDED_TEXT),
      SESSION_ENDED_TEXT,
      true,
    ],
  ])(
    '%s comes back to the review with its text, and may be saved again',
    async (_, create, text, signIn) => {
      const page = new FormStep4State(
        new CreateAddsModel(),
        { create },
        { getToken: async () => 't' },
      );
      await page.save();
      expect([page.view, page.mayLeave, page.failure]).toEqual(['review', true, { text, signIn }]);
    },
  );

  it('signed out asks to sign in and sends nothing; saved shows the stored title', async () => {
    let sent = 0;
    const create = async () => (sent++, ApiResponse.ok(new Product({ title: 'محفوظ' })));
    const out = new FormStep4State(
      new CreateAddsModel(),
      { create },
      { getToken: async () => 'notLogin' },
    );
    await out.save();
    expect([out.failure, sent, out.view]).toEqual([
      { text: SIGN_IN_TEXT, signIn: true },
      0,
      'review',
    ]);
    const page = new FormStep4State(
      new CreateAddsModel(),
      { create },
      { getToken: async () => 't' },
    );
    await page.save();
    expect([page.view, page.title, page.mayLeave, page.saving]).toEqual([
      'thank-you',
      'محفوظ',
      false,
      true,
    ]);
  });
});
