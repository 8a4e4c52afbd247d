// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../../api/app-exception.ts';
import { setSecureStorage } from '../../../platform/secure-storage/index.ts';
import { MemoryPreferences } from '../../../platform/preferences/test.ts';
import { jpegHeaders } from '../../../../dev-backend/jpeg-info.ts';
import type { ReceivedRequest } from '../../../../dev-backend/routes/posting.ts';
import { withTestBackend } from '../../../test/test-backend.ts';
import { CreateProducts } from '../../posting/index.ts';
import type { PickedPicture } from '../../posting/index.ts';
import { ProfileServices } from './profile-services.ts';

const backend = withTestBackend();
/**
 * Replaced before each test, so a token set by one test does not reach the next.
 */
let secure: MemoryPreferences;

/**
 * Writes the token straight into the storage as JSON text; undefined removes the entry, which is
 * the signed-out state.
 */
function signIn(token: string | undefined) {
  if (token === undefined) secure.entries.delete('token');
  else secure.entries.set('token', JSON.stringify(token));
}

beforeEach(() => {
  secure = new MemoryPreferences();
  setSecureStorage(secure);
  signIn('dev-token-ahmed');
});
afterEach(() => setSecureStorage(undefined));

/** A photo whose thumbnail is a JPEG header of exactly the size and quality asked. */
const photo = (name: string, asked: number[][] = []): PickedPicture => ({
  name,
  // Notes each request in `asked`, which callers leave out when only the upload matters. The same
  // numbers travel in the JPEG header, where the back-end's record shows them as width, height and
  // quality.
  thumbnail: async (width, height, quality) => {
    asked.push([width, height, quality]);
    return new Blob([jpegHeaders(width, height, quality) as BlobPart]);
  },
});

/**
 * Reads the newest entry of the back-end's own record, so assertions see what arrived, not what
 * the client meant to send. Call it after a request: on an empty list `at(-1)` gives undefined in
 * spite of the `!`.
 */
async function lastRequest(): Promise<ReceivedRequest> {
  const answer = await fetch(`${backend().apiUrl}__dev/posting/requests`);
  return ((await answer.json()) as { requests: ReceivedRequest[] }).requests.at(-1)!;
}

/**
 * A complete form that the back-end accepts. Without an argument it has no photos, for the tests
 * that are not about uploads.
 */
const newAd = (files: PickedPicture[] = []) =>
  new CreateProducts({
    title: 'هاتف سامسونج جديد',
    state: 'الخرطوم',
    city: 'بحري',
    category: 301,
    section: 3,
    price: '0',
    currency: 'SDG',
    description: 'هاتف جديد لم يستعمل',
    expiryDate: '2030-01-01',
    files,
  });

describe('posting and editing an ad, read back on the back-end', () => {
  it('creates with the fields in order, fixed values, and each photo at 720 x 479, quality 90', async () => {
    const asked: number[][] = [];
    const services = new ProfileServices();
    const ad = await services.createProduct(newAd([photo('a.jpg', asked), photo('b.png', asked)]));
    expect(ad).toMatchObject({ title: 'هاتف سامسونج جديد', check: 'waiting', sid: 3 });
    expect(asked).toEqual([
      [720, 479, 90],
      [720, 479, 90],
    ]);
    const sent = await lastRequest();
    // Compared as ordered pairs. The expiry date is the client's own, not the 2030-01-01 of the
    // form, and discount, conditions and status are sent although the form does not give them.
    expect(sent.fields).toEqual([
      ['title', 'هاتف سامسونج جديد'],
      ['price', '0'],
      ['discount', '0'],
      ['currency', 'SDG'],
      ['expiryDate', services.expiryDate],
      ['description', 'هاتف جديد لم يستعمل'],
      ['conditions', 'لايوجد'],
      ['section', '3'],
      ['category', '301'],
      ['status', 'new'],
      ['state', 'الخرطوم'],
      ['city', 'بحري'],
    ]);
    // The twelve text fields come first, so from position 12 on there is one file part per photo.
    expect(sent.order.slice(12)).toEqual(['files[]', 'files[]']);
    // Each part keeps the picture's own name, but the type is 'image/jpg' even for b.png, since
    // the thumbnail is what gets uploaded.
    expect(sent.files.map((f) => [f.filename, f.type, f.width, f.height, f.quality])).toEqual([
      ['a.jpg', 'image/jpg', 720, 479, 90],
      ['b.png', 'image/jpg', 720, 479, 90],
    ]);
  });

  it('fixes the expiry date one calendar month after the client was made', () => {
    const today = new Date();
    // `Date` carries overflow: December plus one becomes January of the next year, and a day the
    // next month lacks, such as 31 April, becomes 1 May. The client has to roll over in the same
    // way.
    const expected = new Date(today.getFullYear(), today.getMonth() + 1, today.getDate());
    // The text counts months from 1 and `Date` from 0, hence the `m! - 1` below.
    const [y, m, d] = new ProfileServices().expiryDate.split('-').map(Number);
    expect(new Date(y!, m! - 1, d!)).toEqual(expected);
  });

  it('updates without section, category, status or discount, and the expiry only when given', async () => {
    const services = new ProfileServices();
    const ad = await services.createProduct(newAd());
    const changed = await services.updateProduct(
      new CreateProducts({
        id: ad.id as number,
        title: 'هاتف سامسونج جديد بالكرتونة',
        price: '900',
        currency: 'USD',
        description: 'وصف جديد',
        state: 'كسلا',
        city: 'كسلا',
        files: [photo('c.jpg')],
      }),
    );
    expect(changed).toMatchObject({ title: 'هاتف سامسونج جديد بالكرتونة', price: '900' });
    const sent = await lastRequest();
    expect(sent.path).toBe(`main/update/${ad.id}`);
    // Names only, in order: `conditions` is sent although the form leaves it out, and `expiryDate`
    // is missing because this form has none.
    expect(sent.fields.map(([name]) => name)).toEqual([
      'title',
      'price',
      'currency',
      'description',
      'conditions',
      'state',
      'city',
    ]);
    expect(sent.files).toMatchObject([{ field: 'files[]', width: 720, height: 479, quality: 90 }]);
    await services.updateProduct(
      new CreateProducts({
        id: ad.id as number,
        title: 't',
        price: '1',
        expiryDate: '2027-2-3 10:00',
      }),
    );
    // The given '2027-2-3 10:00' loses its time and gets a two-digit month and day.
    expect((await lastRequest()).fields).toContainEqual(['expiryDate', '2027-02-03']);
  });

  it.each([
    ['signed out', undefined, 'يرجى تسجيل دخول'],
    ['a form the back-end refuses', 'dev-token-ahmed', 'البيانات المدخلة غير صالحة'],
  ])('a create %s fails with its refusal', async (_, token, message) => {
    signIn(token);
    // Each row has one reason to fail: signed out, the ad is complete and only the token is
    // lacking; signed in, the form holds nothing but a section.
    const request = token ? new CreateProducts({ section: 3 }) : newAd();
    // The `catch` turns the rejection into a value to inspect. If the create succeeded, the ad
    // would land here and fail the type check below.
    const failure = await new ProfileServices().createProduct(request).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).message.message).toBe(message);
  });

  it('a create answered 200 is no success', async () => {
    // A single request to this path gets status 200; the call must still reject, so that status
    // does not count as a created ad.
    backend().faults.set({ path: 'main/create', status: 200, times: 1 });
    await expect(new ProfileServices().createProduct(newAd())).rejects.toBeInstanceOf(ApiException);
  });
});

describe("the seller's list, status and deletion", () => {
  it('lists, switches and deletes the own ad; another seller is refused', async () => {
    const services = new ProfileServices();
    const ad = await services.createProduct(newAd());
    const id = ad.id as number;
    expect((await services.getMyProducts()).map((p) => p.id)).toContain(id);
    const after = await services.changeStatus(id, 1);
    // Entries of the answered list can be absent, hence `p?.id`. After status 1 the ad reads
    // 'published', where a newly created one reads 'waiting'.
    expect(after.data?.find((p) => p?.id === id)?.check).toBe('published');

    // Only the stored token changes; the same `services` object then acts for the other seller, so
    // a client must not hold on to the token it started with.
    signIn('dev-token-fatima');
    const refused = await services.destroy({ id }).catch((e: unknown) => e);
    expect((refused as ApiException).message.message).toBe('لا يمكنك تعديل عرض لا تملكه');
    // A refusal is told in the back-end's words, never as a connection problem.
    const status = await services.changeStatus(id, 2).catch((e: unknown) => e);
    expect((status as ApiException).message.message).toBe('لا يمكنك تعديل عرض لا تملكه');

    signIn('dev-token-ahmed');
    // This succeeds only if the ad outlived the refused deletion above.
    expect(await services.destroy({ id })).toBe('تم حذف العرض بنجاح');
    expect((await services.getMyProducts()).map((p) => p.id)).not.toContain(id);
  });

  it.each([
    ['a server error', { status: 500 }, 'حدث خطأ أثناء الاتصال بالخادم'],
    ['a garbled answer', { malformed: true }, 'حدث خطأ أثناء الاتصال بالخادم'],
    ['a dropped connection', { drop: true }, 'فشل الاتصال بالخادم بسبب الاتصال بالإنترنت'],
  ])('a list read with %s fails with its text', async (_, fault, text) => {
    backend().faults.set({ path: 'main/get/user', ...fault });
    const failure = await new ProfileServices().getMyProducts().catch((e: unknown) => e);
    // A server error and a garbled answer share one text; only the dropped connection is blamed on
    // the internet connection.
    expect((failure as ApiException).message.message).toBe(text);
  });

  // None of these is a whole number of zero or more. Both calls must reject with `ApiException`,
  // the type a back-end refusal has, so a caller can handle both alike.
  it.each([1.5, -1, Number.NaN])('puts no id %s into a path', async (id) => {
    await expect(new ProfileServices().destroy({ id })).rejects.toBeInstanceOf(ApiException);
    await expect(new ProfileServices().changeStatus(id, 1)).rejects.toBeInstanceOf(ApiException);
  });
});
