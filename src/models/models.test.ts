/*
 * Pins down how the model classes read, write, compare and print themselves. Hand-written tables
 * list inputs a reader must refuse or accept, and generated JSON then checks that a reader ends in
 * a model or a JsonTypeError and nothing else. Round trips send a model through JSON.stringify,
 * JSON.parse and its own reader, and judge the result by `equals` rather than by object shape. The
 * tests share `fullProduct` but never change it, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  Categories,
  Category,
  Comment,
  Comments,
  JsonTypeError,
  LinksModel,
  Market,
  MarketsData,
  MetaModel,
  PicturePosition,
  Picture,
  Pictures,
  Product,
  Products,
  SectionsDataModel,
  UserDataModel,
  UserInfoModel,
} from './index.ts';

/** Any model class, seen only through its reader. */
type Reader = { fromJson(json: unknown): unknown };

/**
 * Names all 27 keys of Product, with `external` present but null. The contact fields mix numbers
 * and texts on purpose of their kinds: `phone` is a number, while the user's `whatsApp` is a text
 * and the market's `whatsapp` a number.
 */
const fullProduct = {
  id: 15,
  title: 'تويوتا كورولا',
  state: 'الخرطوم',
  city: 'بحري',
  check: 'published',
  userName: 'أحمد',
  favorited: true,
  dynamicLink: 'https://example.test/show?id=15',
  discount: '10',
  priceShow: 'true',
  currency: '\u200fQAR',
  username: 'معرض النيل',
  phone: 249912345601,
  external: null,
  messenger: 'nile.cars',
  section: 'سيارات',
  sid: '1',
  image: 'https://example.test/a.png',
  gallery: [
    { url: 'https://example.test/1.png', title: 'أمام', position: 0 },
    { url: 'https://example.test/2.png', title: 'خلف', position: { x: 1 } },
  ],
  status: 'sale',
  price: '1500',
  conditions: 'مستعمل',
  description: 'نظيفة',
  date: '2026-12-01',
  expiryDate: '2027-01-01',
  user: {
    id: 1,
    name: 'أحمد',
    market: {
      id: 7,
      uid: 1,
      name: 'معرض النيل',
      phone1: '+249912345601',
      whatsapp: 249912345601,
      messenger: null,
    },
    type: 'market',
    trusted: 'trusted',
    whatsApp: '249912345601',
  },
  comments: [{ id: 'c1', username: 'سارة', body: 'هل السعر نهائي؟', date: '2026-12-02' }],
};

// Apart from the last two rows, which are no objects at all, each row holds one bad value and
// leaves the other keys out, so the error can come from nothing else.
describe('strict readers', () => {
  it.each([
    ['a number under a text key', Product, { price: 1500 }],
    ['a text under a truth-value key', Product, { favorited: 'true' }],
    ['a text under "p"', Category, { p: 'true' }],
    ['an object where a list belongs', Product, { gallery: { url: 'a' } }],
    ['a list entry that is not an object', Product, { gallery: ['a'] }],
    ['a list under "user"', Product, { user: [] }],
    ['a text in the paging block', Products, { meta: { total: '20' } }],
    ['a fraction in the paging block', Products, { meta: { current_page: 1.5 } }],
    ['a non-object under "meta"', Comments, { meta: 3 }],
    ['a number under a user text key', UserDataModel, { email_verified_at: 1 }],
    ["a number as the user's messenger", UserDataModel, { messenger: 12345 }],
    ['a number under "phone1" of a market', Market, { phone1: 912 }],
    ['a non-array under "data"', MarketsData, { data: {} }],
    ['a nested market that is not an object', UserDataModel, { market: 'x' }],
    ['a text where the answer object belongs', Product, '{"id": 1}'],
    ['null where the answer object belongs', Categories, null],
  ] as const)('%s fails with a type error', (_, reader, json) => {
    // The readers differ in type, so the cast gives them one callable signature. The call sits in
    // an arrow function because `toThrow` must run it itself to catch the error.
    expect(() => (reader as Reader).fromJson(json)).toThrow(JsonTypeError);
  });

  // Rows pass for two reasons: the key is declared `any` and takes every JSON value, or, like
  // "per_page", it is never read. Null paging values count as absent.
  it.each([
    ['a text price', Product, { price: '1500' }],
    ['a number or a text id', Product, { id: '15', sid: 3, username: ['any'], phone: { n: 1 } }],
    ['"per_page" of any kind', Products, { meta: { total: 20, per_page: 'ten' } }],
    ['null paging values', Products, { meta: { from: null, to: null } }],
    ['a market whose messenger is a number', Market, { messenger: 12345, whatsapp: true }],
    ['a missing "gallery"', Product, {}],
  ] as const)('%s is accepted', (_, reader, json) => {
    expect(() => reader.fromJson(json)).not.toThrow();
  });

  // Absent and empty lists must stay distinct, and a null entry must keep its place: `[null, {
  // url: 'a' }]` gives two entries, with the picture still at index 1.
  it('reads list keys: missing or null absent, [] empty, null entries kept as absent entries', () => {
    expect(Product.fromJson({ gallery: null }).gallery).toBeUndefined();
    expect(Product.fromJson({}).gallery).toBeUndefined();
    expect(Product.fromJson({ gallery: [] }).gallery).toEqual([]);
    const gallery = Product.fromJson({ gallery: [null, { url: 'a' }] }).gallery!;
    expect(gallery).toHaveLength(2);
    expect(gallery[0]).toBeUndefined();
    expect(gallery[1]!.equals(new Picture({ url: 'a' }))).toBe(true);
  });

  // Keys match by exact case and unknown keys are ignored without an error, so a wrong spelling
  // shows up only as an absent field.
  it('keeps the two spellings of WhatsApp apart', () => {
    expect(UserDataModel.fromJson({ whatsapp: '1' }).whatsApp).toBeUndefined();
    expect(Market.fromJson({ whatsApp: '1' }).whatsapp).toBeUndefined();
    expect(UserDataModel.fromJson({ market: null }).market).toBeUndefined();
    expect(UserDataModel.fromJson({ market: { name: 'س' } }).market?.name).toBe('س');
  });

  it('checks the links block and keeps none of it', () => {
    expect(LinksModel.fromJson({ first: 'a', last: null, next: 'b' })).toBeInstanceOf(LinksModel);
    expect(() => LinksModel.fromJson({ prev: 2 })).toThrow(JsonTypeError);
  });

  // `toMatchObject` compares just the listed fields; "per_page" is sent but has no counterpart in
  // the model.
  it('reads the paging block under its own keys', () => {
    const meta = MetaModel.fromJson({
      current_page: 2,
      from: 11,
      last_page: 5,
      to: 20,
      total: 48,
      per_page: 10,
    });
    expect(meta).toMatchObject({ currentPage: 2, from: 11, lastPage: 5, to: 20, total: 48 });
  });
});

describe('reading any JSON', () => {
  // Draws keys from the model's own names, since random names would be ignored and leave the field
  // readers untested. `maxKeys` equals the number of names because a dictionary cannot hold more
  // distinct ones.
  const keyed = (keys: string[]) =>
    fc.dictionary(fc.constantFrom(...keys), fc.jsonValue({ maxDepth: 3 }), {
      maxKeys: keys.length,
    });
  // An empty model writes every field as null, so `toJson` yields the complete key list and a
  // field added to the table is covered without a change here.
  const readers = [
    ['Product', Product, Object.keys(new Product().toJson())],
    ['UserDataModel', UserDataModel, Object.keys(new UserDataModel().toJson())],
    ['Products', Products, ['data', 'meta']],
    ['Categories', Categories, ['data']],
  ] as const;

  it.each(readers)('%s either gives a model or fails with a type error', (_, reader, keys) => {
    // The second generator supplies bare texts, numbers, lists and null, which exercise the check
    // on the outermost value.
    fc.assert(
      fc.property(fc.oneof(keyed([...keys]), fc.jsonValue()), (json) => {
        try {
          expect((reader as Reader).fromJson(json)).toBeInstanceOf(reader);
        } catch (error) {
          // Also catches a failed expectation from the try block: that is an assertion error, not
          // a JsonTypeError, so it still fails the test instead of being swallowed.
          expect(error).toBeInstanceOf(JsonTypeError);
        }
      }),
    );
  });

  it('a model read from any accepted JSON reads back equal from its own writer', () => {
    fc.assert(
      fc.property(keyed(Object.keys(new Product().toJson())), (json) => {
        let product: Product;
        try {
          product = Product.fromJson(json);
        } catch {
          // Refused input has no model to compare, so the property holds trivially for it;
          // refusals are judged by the test above.
          return;
        }
        // Absent fields are written as null, and null reads back as absent, which is why the
        // second model can equal the first. Nested models are written through their `toJSON`.
        const again = Product.fromJson(JSON.parse(JSON.stringify(product)));
        expect(again.equals(product)).toBe(true);
        // Equal models must share a hash, or lookups keyed by it would miss.
        expect(again.hashCode).toBe(product.hashCode);
      }),
    );
  });
});

describe('writers, equality and text forms', () => {
  it('round-trips a full ad with its seller, market, gallery and comments', () => {
    const product = Product.fromJson(fullProduct);
    const text = JSON.stringify(product);
    const again = Product.fromJson(JSON.parse(text));
    expect(again.equals(product)).toBe(true);
    expect(again.user?.market?.whatsapp).toBe(249912345601);
    // Array comparison is sensitive to order, so this fixes the order of the written keys as well
    // as their names.
    expect(Object.keys(JSON.parse(text))).toEqual(Object.keys(new Product().toJson()));
    // A field added to or removed from Product must change this count too.
    expect(Object.keys(product.toJson())).toHaveLength(27);
  });

  it('round-trips categories, sections, banners and markets', () => {
    // None of these answers carries a `meta` block: MetaModel compares by identity, so a page read
    // back with a new one would never equal its source.
    const values = [
      Categories.fromJson({
        data: [{ name: 'أ', id: 1, sid: 1, p: true }, { name: 'ب', id: '2' }, { name: 'ج' }],
      }),
      SectionsDataModel.fromJson({
        data: [{ name: 'سيارات', color: 'Color(0xff2f80ed)', id: 1, label: 'cars' }],
      }),
      Pictures.fromJson({ data: [{ image: 'x', link: 'support', type: '0', local: 1, uid: 7 }] }),
      MarketsData.fromJson({ data: [null, { id: 1, name: 'متجر' }] }),
    ];
    for (const value of values) {
      // Finds each value's reader through its constructor; the cast is needed because TypeScript
      // types `constructor` as a plain Function.
      const reader = value.constructor as unknown as {
        fromJson(json: unknown): { equals(o: unknown): boolean };
      };
      expect(reader.fromJson(JSON.parse(JSON.stringify(value))).equals(value)).toBe(true);
    }
  });

  it('compares field by field, ids as received', () => {
    expect(Product.fromJson({}).equals(new Product())).toBe(true);
    expect(Product.fromJson({}).hashCode).toBe(new Product().hashCode);
    // Ids are held as received, so the number 15 and the text "15" make different ads.
    expect(Product.fromJson({ id: 15 }).equals(Product.fromJson({ id: '15' }))).toBe(false);
    const a = Product.fromJson(fullProduct);
    // Differs from `a` only in the title of the second picture, so the comparison has to descend
    // into list entries to notice it.
    const b = Product.fromJson({
      ...fullProduct,
      gallery: [fullProduct.gallery[0], { ...fullProduct.gallery[1], title: 'آخر' }],
    });
    expect(a.equals(Product.fromJson(fullProduct))).toBe(true);
    expect(a.equals(b)).toBe(false);
    expect(
      Product.fromJson({ user: { market: { name: 'أ' } } }).equals(
        Product.fromJson({ user: { market: { name: 'ب' } } }),
      ),
    ).toBe(false);
    // Another class with the same fields is not equal.
    expect(new Comments().equals(new Products())).toBe(false);
  });

  // Key order inside an object must not matter to equality or to the hash, while the order of
  // array entries must: `[1, 2]` and `[2, 1]` differ.
  it('compares objects held in an any field by keys and values', () => {
    const a = Picture.fromJson({ position: { x: 1, y: [1, 2] } });
    expect(a.equals(Picture.fromJson({ position: { y: [1, 2], x: 1 } }))).toBe(true);
    expect(a.hashCode).toBe(Picture.fromJson({ position: { y: [1, 2], x: 1 } }).hashCode);
    expect(a.equals(Picture.fromJson({ position: { x: 1, y: [2, 1] } }))).toBe(false);
  });

  // Fields print in table order with texts unquoted; absent fields and absent list entries both
  // print as null.
  it.each([
    [
      new Category({ name: 'Cars', p: true, id: 3, sid: 1 }),
      'Category(name: Cars, image: null, p: true, id: 3, sid: 1)',
    ],
    [
      new Comment(),
      'Comment(id: null, user_id: null, username: null, avatar: null, body: null, date: null)',
    ],
    [new PicturePosition(1, 0), 'PicturePosition(sid: 1, lid: 0)'],
    [
      new Categories({ data: [new Category({ name: 'أ' }), undefined] }),
      'Categories(data: [Category(name: أ, image: null, p: null, id: null, sid: null), null])',
    ],
    [new UserInfoModel(), 'UserInfoModel(user: null, userInfo: null)'],
  ])('text form of %s', (value, text) => {
    expect(String(value)).toBe(text);
  });

  it('prints an empty user with all 17 fields as null', () => {
    const text = new UserDataModel().toString();
    expect(text.startsWith('UserDataModel(id: null, name: null, market: null,')).toBe(true);
    // Each field prints as "name: null", so the number of matches is the number of fields.
    expect(text.match(/: null/g)).toHaveLength(17);
    expect(new UserDataModel().equals(UserDataModel.fromJson({}))).toBe(true);
  });

  it('is immutable', () => {
    const product = Product.fromJson(fullProduct);
    // `Object.assign` throws when it cannot write to a frozen object.
    expect(() => Object.assign(product, { title: 'x' })).toThrow(TypeError);
    // The list is frozen separately from the model, since freezing an object does not reach into
    // the arrays it holds. The cast only removes the readonly type.
    expect(() => (product.gallery as unknown[]).push(1)).toThrow(TypeError);
  });
});

describe('banner positions, the signed-in state and the markets state', () => {
  it('equal positions select the same banner request', () => {
    expect(new PicturePosition(1, 0).equals(new PicturePosition(1, 0))).toBe(true);
    expect(new PicturePosition(1, 0).hashCode).toBe(new PicturePosition(1, 0).hashCode);
    expect(new PicturePosition(1, 0).key).toBe(new PicturePosition(1, 0).key);
    expect(new PicturePosition(1, 0).equals(new PicturePosition(1, 1))).toBe(false);
    // The key holds the id as JSON, so the number gives `1|0` and the text gives `"1"|0`; the two
    // must not share a cached request.
    expect(new PicturePosition(1, 0).key).not.toBe(new PicturePosition('1', 0).key);
  });

  it("two signed-out states are equal; users compare by the service's own equality", () => {
    expect(new UserInfoModel().equals(new UserInfoModel())).toBe(true);
    // Stands for a service user with its own equality. Only the left user below has `equals`, and
    // the left one is asked.
    const user = { uid: 'u1', equals: (o: unknown) => (o as { uid?: string }).uid === 'u1' };
    const info = UserDataModel.fromJson({ id: 1 });
    expect(
      new UserInfoModel({ user, userInfo: info }).equals(
        new UserInfoModel({ user: { uid: 'u1' }, userInfo: UserDataModel.fromJson({ id: 1 }) }),
      ),
    ).toBe(true);
    // Without `equals`, users compare by identity, so two objects with the same uid still differ.
    expect(
      new UserInfoModel({ user: { uid: 'u1' } }).equals(new UserInfoModel({ user: { uid: 'u1' } })),
    ).toBe(false);
    expect(new UserInfoModel({ userInfo: info }).equals(new UserInfoModel())).toBe(false);
  });
});
