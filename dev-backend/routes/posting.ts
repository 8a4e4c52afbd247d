// A seller's own ads: posting with photos, editing, the dashboard's list, status changes and
// deletion. Only the ad's owner may change it. Every multipart request is kept as it arrived (field
// order, part names, each picture's size and quality) for the tests to read back.
import type { Context, Hono } from 'hono';
import type { AdRow, SellerRow } from '../catalogue-data.ts';
import { jpegInfo } from '../jpeg-info.ts';
import type { CatalogueApi } from './catalogue.ts';
import { bearerUser } from './catalogue.ts';

/**
 * One file part. field, filename and type come from the part itself, size from its bytes. The
 * optional values are whatever jpegInfo reads from those bytes.
 */
export type ReceivedFile = {
  field: string;
  filename: string;
  type: string;
  size: number;
  width?: number;
  height?: number;
  quality?: number;
};

/**
 * One multipart request as it arrived. fields is a list of pairs and not an object, so repeated
 * names and their order survive.
 */
export type ReceivedRequest = {
  path: string;
  userId: number;
  fields: [string, string][];
  files: ReceivedFile[];
  /** Every part's name in the order sent, fields and files alike. */
  order: string[];
};

// Status numbers the dashboard sends, and what each makes of the ad.
const STATUS_BY_NUMBER: Record<string, AdRow['check']> = {
  '1': 'published',
  '2': 'pending',
  '4': 'closed',
};

/**
 * The most requests kept at a time: when the 21st arrives, the oldest is dropped.
 */
const KEPT_REQUESTS = 20;

const unauthenticated = (c: Context) => c.json({ message: 'Unauthenticated.', errors: null }, 401);
const notFound = (c: Context) => c.json({ message: 'العرض غير موجود', errors: null }, 404);
const forbidden = (c: Context) =>
  c.json({ message: 'لا يمكنك تعديل عرض لا تملكه', errors: null }, 403);

/**
 * Gives undefined unless the parameter is digits from end to end. "7a" therefore matches no ad and
 * ends in the same 404 as an unknown id.
 */
function idOf(c: Context, name: string): number | undefined {
  const text = c.req.param(name) ?? '';
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * The routes change the catalogue's own data in place, so a new, edited or deleted ad shows at
 * once in whatever else reads data.ads. The received requests last as long as this registration.
 */
export function registerPosting(api: Hono, catalogue: CatalogueApi): void {
  const { data, adJson } = catalogue;
  const received: ReceivedRequest[] = [];

  // filter returns a new array, so sorting it leaves data.ads in its own order. Later dates come
  // first, compared as text; on the same date the higher id wins, so ads 7 and 9 of one day are
  // listed as 9, 7.
  const own = (user: SellerRow) =>
    data.ads
      .filter((ad) => ad.sellerId === user.id)
      .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id)
      .map((ad) => adJson(ad));

  /** The form as sent, kept for the tests; the photo parts under "files" or "files[]". */
  async function readForm(c: Context, user: SellerRow) {
    const form = await c.req.formData();
    const fields = new Map<string, string>();
    const files: File[] = [];
    const request: ReceivedRequest = {
      path: new URL(c.req.url).pathname.replace(/^\/api\//, ''),
      userId: user.id,
      fields: [],
      files: [],
      order: [],
    };
    // entries() yields the parts in the order sent, which is what makes request.order reliable.
    for (const [name, value] of form.entries()) {
      request.order.push(name);
      // A text part goes both to the record and to the lookup map. For a repeated name the map
      // keeps the last value, the record each of them.
      if (typeof value === 'string') {
        request.fields.push([name, value]);
        fields.set(name, value);
        continue;
      }
      const bytes = new Uint8Array(await value.arrayBuffer());
      // File parts are recorded under any name, but only "files" and "files[]" are handed to the
      // caller as photos.
      request.files.push({
        field: name,
        filename: value.name,
        type: value.type,
        size: bytes.length,
        ...jpegInfo(bytes),
      });
      if (name === 'files' || name === 'files[]') files.push(value);
    }
    // Recorded before the caller validates, so a form answered with 422 can still be read back.
    // Requests refused for sign-in or ownership never get this far.
    received.push(request);
    if (received.length > KEPT_REQUESTS) received.shift();
    // Undefined means the field was not sent, "" that it was blank. Required fields refuse both,
    // but the "??" defaults below replace only a missing one: without a currency the ad gets
    // "SDG", with a blank one it keeps "".
    const text = (key: string) => fields.get(key)?.trim();
    return { text, files };
  }

  // Numbering starts at first, so photos added later do not overwrite earlier ones. For ad 12 with
  // two pictures, first is 2 and the next files become upload-12-2 and upload-12-3. The returned
  // paths are in the order of the files.
  async function storePictures(adId: number, files: File[], first: number): Promise<string[]> {
    const paths: string[] = [];
    for (const [n, file] of files.entries()) {
      const path = `pictures/upload-${adId}-${first + n}.jpg`;
      data.uploads.set(path, {
        bytes: new Uint8Array(await file.arrayBuffer()),
        type: 'image/jpeg',
      });
      paths.push(path);
    }
    return paths;
  }

  // Goes by the type each part declares, not by its bytes. An empty list passes, so an ad needs no
  // photo.
  const badFiles = (files: File[]) => files.some((f) => !f.type.startsWith('image/'));
  const invalid = (c: Context, errors: Record<string, string[]>) =>
    c.json({ message: 'البيانات المدخلة غير صالحة', errors }, 422);

  /** The ad behind the path's id, when it exists and the caller owns it. */
  function ownedAd(c: Context): { ad: AdRow } | { refusal: Response } {
    // The checks run as 401, 404, 403, and the first that fails decides the answer. On success the
    // ad is the live row from data.ads, so what a caller assigns to it changes the catalogue
    // directly. Callers tell the two results apart with "'refusal' in found".
    const user = bearerUser(data, c.req.header('authorization'));
    if (!user) return { refusal: unauthenticated(c) };
    const ad = data.ads.find((a) => a.id === idOf(c, 'id'));
    if (!ad) return { refusal: notFound(c) };
    if (ad.sellerId !== user.id) return { refusal: forbidden(c) };
    return { ad };
  }

  api.post('main/create', async (c) => {
    const user = bearerUser(data, c.req.header('authorization'));
    if (!user) return unauthenticated(c);
    const { text, files } = await readForm(c, user);
    const errors: Record<string, string[]> = {};
    if (!text('title')) errors.title = ['حقل العنوان مطلوب'];
    if (!text('price')) errors.price = ['حقل السعر مطلوب'];
    const section = data.sections.find((s) => String(s.id) === text('section'));
    if (!section) errors.section = ['القسم غير موجود'];
    if (badFiles(files)) errors.files = ['يجب أن تكون الملفات صورا'];
    // Past this point title, price and section are known to exist, which the "!" marks below
    // depend on.
    if (Object.keys(errors).length > 0) return invalid(c, errors);

    // One above the highest id: ads 3 and 8 give 9. The leading 0 covers an empty list, where
    // Math.max would otherwise return -Infinity; the first ad then gets 1.
    const id = Math.max(0, ...data.ads.map((a) => a.id)) + 1;
    // The category sent is a sub-category when its category has some.
    const sub = data.subCategories.find((s) => String(s.id) === text('category'));
    // Matches the id sent or, when that was a sub-category, its parent. An id matching neither is
    // no error: the ad is stored with category 0 and no sub-category.
    const category = data.categories.find(
      (cat) => String(cat.id) === text('category') || cat.id === sub?.parent,
    );
    const ad: AdRow = {
      id,
      title: text('title')!,
      sectionId: section!.id,
      categoryId: category?.id ?? 0,
      subCategoryId: sub?.id ?? null,
      sellerId: user.id,
      state: text('state') ?? '',
      city: text('city') ?? '',
      check: 'waiting',
      discount: text('discount') ?? '0',
      priceShow: text('priceShow') ?? 'true',
      currency: text('currency') ?? 'SDG',
      price: text('price')!,
      conditions: text('conditions') ?? '',
      status: text('status') ?? 'sale',
      description: text('description') ?? '',
      date: data.today(),
      expiryDate: text('expiryDate') ?? '',
      pictures: await storePictures(id, files, 0),
    };
    // The row was built after its pictures were stored, so no reader sees the ad before its photos
    // can be fetched.
    data.ads.push(ad);
    // Clients read the created ad from the body itself or from its "data".
    const json = adJson(ad);
    return c.json({ ...json, data: json }, 201);
  });

  api.post('main/update/:id', async (c) => {
    const found = ownedAd(c);
    if ('refusal' in found) return found.refusal;
    const { ad } = found;
    // ownedAd has just matched the seller to the signed-in user, so this finds the caller's own
    // row. readForm needs it for the recorded userId.
    const user = data.sellers.find((s) => s.id === ad.sellerId)!;
    const { text, files } = await readForm(c, user);
    const errors: Record<string, string[]> = {};
    if (!text('title')) errors.title = ['حقل العنوان مطلوب'];
    if (!text('price')) errors.price = ['حقل السعر مطلوب'];
    if (badFiles(files)) errors.files = ['يجب أن تكون الملفات صورا'];
    // Validation ends before the first assignment, so a refused update leaves the ad as it was.
    if (Object.keys(errors).length > 0) return invalid(c, errors);
    ad.title = text('title')!;
    ad.price = text('price')!;
    // These change only when the form has them: a missing city stays, a blank one is cleared.
    // Section, category, seller and review state are not read here, so editing cannot alter them.
    for (const key of [
      'currency',
      'description',
      'conditions',
      'state',
      'city',
      'expiryDate',
    ] as const) {
      const value = text(key);
      if (value !== undefined) ad[key] = value;
    }
    // Adds the new photos behind the existing ones and replaces none. The current length is the
    // first free number.
    ad.pictures.push(...(await storePictures(ad.id, files, ad.pictures.length)));
    return c.json({ data: adJson(ad) }, 200);
  });

  api.get('main/get/user', (c) => {
    const user = bearerUser(data, c.req.header('authorization'));
    if (!user) return unauthenticated(c);
    return c.json({ data: own(user) });
  });

  api.get('main/ctrl/:id/:status', (c) => {
    const found = ownedAd(c);
    if ('refusal' in found) return found.refusal;
    const check = STATUS_BY_NUMBER[c.req.param('status')];
    // A number outside the table, such as 3, is refused before the ad is touched.
    if (!check) return invalid(c, { status: ['الحالة غير معروفة'] });
    // The previous state is not looked at, so an owner can publish an ad that is still "waiting".
    found.ad.check = check;
    const user = data.sellers.find((s) => s.id === found.ad.sellerId)!;
    // Answers the owner's full list and not just the changed ad, in the same form as
    // main/get/user.
    return c.json({ data: own(user) });
  });

  api.delete('main/destroy/:id', (c) => {
    const found = ownedAd(c);
    if ('refusal' in found) return found.refusal;
    // found.ad is the very object held in data.ads and nothing is awaited in between, so indexOf
    // finds it and exactly one row goes.
    data.ads.splice(data.ads.indexOf(found.ad), 1);
    return c.json({ message: 'تم حذف العرض بنجاح' });
  });

  // For tests: the multipart requests as received, newest last; and the review that lets a
  // waiting ad out (closed until its seller publishes it).
  api.get('__dev/posting/requests', (c) => c.json({ requests: received }));
  api.post('__dev/posting/review/:id', (c) => {
    const ad = data.ads.find((a) => a.id === idOf(c, 'id'));
    if (!ad) return notFound(c);
    // An ad in another state is returned unchanged, so calling this twice, or on a published ad,
    // does nothing.
    if (ad.check === 'waiting') ad.check = 'pending';
    return c.json({ data: adJson(ad) });
  });
}
