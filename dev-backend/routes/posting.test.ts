// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend } from '../server.ts';
import type { RunningBackend } from '../server.ts';
import { jpegHeaders } from '../jpeg-info.ts';
import type { ReceivedRequest } from './posting.ts';

/**
 * One backend serves the whole file and its data is not reset between tests. Ads and recorded
 * requests pile up, so the tests look for their own ad's id or the latest request and do not count
 * totals.
 */
let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend(0);
});
afterAll(() => backend.close());

const AHMED = 'Bearer dev-token-ahmed';
const FATIMA = 'Bearer dev-token-fatima';

/**
 * An empty auth is falsy and sends no authorization header, which the "no token" cases rely on. No
 * content type is set here: for a FormData body fetch writes it itself, together with the boundary
 * the server needs to split the parts.
 */
function call(path: string, init: RequestInit & { auth?: string } = {}) {
  const headers = new Headers(init.headers);
  if (init.auth) headers.set('authorization', init.auth);
  return fetch(`${backend.apiUrl}${path}`, { ...init, headers });
}

/**
 * Parts travel in the order they are appended, fields first and then files, and the test on
 * received requests checks that order. append also keeps repeated names: two "files[]" parts both
 * arrive, where set would leave one.
 */
function adForm(fields: Record<string, string>, files: [string, string][] = []) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  for (const [part, name] of files)
    form.append(
      part,
      new Blob([jpegHeaders(720, 479, 90) as BlobPart], { type: 'image/jpg' }),
      name,
    );
  return form;
}

/**
 * The type refers to itself because the create route answers the ad twice, at the top level and
 * again under "data".
 */
type AdBody = Record<string, unknown> & {
  id: number;
  image: string;
  gallery: unknown[];
  data: AdBody;
};

const NEW_AD = { title: 'سيارة للبيع بحالة جيدة', price: '5000', section: '1', category: '1011' };

/**
 * The default token applies when auth is left out. Passing "" keeps it empty, so the ad is posted
 * without a header.
 */
async function create(files: [string, string][] = [], auth = AHMED) {
  const response = await call('main/create', { method: 'POST', auth, body: adForm(NEW_AD, files) });
  return { response, body: (await response.json()) as AdBody };
}

describe('posting an ad', () => {
  it.each(['files', 'files[]'])(
    'takes photos under "%s", starts "waiting", answers 201 with the ad at the top and under "data"',
    async (part) => {
      const { response, body } = await create([
        [part, 'a.jpg'],
        [part, 'b.jpg'],
      ]);
      expect(response.status).toBe(201);
      // Takes "data" out of the answer, so that what remains at the top can be compared with it.
      const { data, ...top } = body;
      expect(data).toEqual(top);
      expect(body).toMatchObject({ title: NEW_AD.title, check: 'waiting', sid: 1 });
      expect(body.gallery).toHaveLength(2);
      const picture = await fetch(body.image);
      // The photo was sent as "image/jpg"; the backend stores uploads under the fixed type
      // "image/jpeg".
      expect(picture.headers.get('content-type')).toBe('image/jpeg');
      // The bytes come back unchanged, so the picture was neither resized nor encoded again.
      expect(new Uint8Array(await picture.arrayBuffer())).toEqual(jpegHeaders(720, 479, 90));
    },
  );

  it('keeps each multipart request as received: order, part names, picture size and quality', async () => {
    await create([['files[]', 'IMG_1.jpg']]);
    const { requests } = (await (await call('__dev/posting/requests')).json()) as {
      requests: ReceivedRequest[];
    };
    // The newest request is the last one. toMatchObject ignores extra properties but compares
    // arrays at full length, so an extra or missing part in "order" would fail.
    expect(requests.at(-1)).toMatchObject({
      path: 'main/create',
      userId: 1,
      order: ['title', 'price', 'section', 'category', 'files[]'],
      files: [
        {
          field: 'files[]',
          filename: 'IMG_1.jpg',
          type: 'image/jpg',
          width: 720,
          height: 479,
          quality: 90,
        },
      ],
    });
  });

  it.each([
    ['no token', '', 401],
    ['an unknown token', 'Bearer notLogin', 401],
  ])('refuses %s', async (_, auth, status) => {
    expect((await create([], auth)).response.status).toBe(status);
  });
});

describe("a seller's own ads", () => {
  it('lists only the caller’s ads, changes their status and deletes them; others get 403', async () => {
    const { body: ad } = await create();
    // Reads the list afresh at each call, so the same helper shows the state before and after the
    // deletion.
    const mine = async (auth: string) =>
      ((await (await call('main/get/user', { auth })).json()) as { data: { id: number }[] }).data;
    expect((await mine(AHMED)).map((a) => a.id)).toContain(ad.id);
    expect((await mine(FATIMA)).map((a) => a.id)).not.toContain(ad.id);

    // Each route is tried with another user's token and then with none. The refusals must leave
    // the ad in place, because the steps after the loop go on using it.
    for (const [path, method] of [
      [`main/ctrl/${ad.id}/1`, 'GET'],
      [`main/update/${ad.id}`, 'POST'],
      [`main/destroy/${ad.id}`, 'DELETE'],
    ] as const) {
      // fetch throws when a GET request has a body, so a form is built for POST alone. Both calls
      // can send the same FormData, as sending does not use it up.
      const body = method === 'POST' ? adForm({ title: 'x', price: '1' }) : undefined;
      expect((await call(path, { method, auth: FATIMA, body })).status).toBe(403);
      expect((await call(path, { method, body })).status).toBe(401);
    }

    const published = await call(`main/ctrl/${ad.id}/1`, { auth: AHMED });
    const list = ((await published.json()) as { data: { id: number; check: string }[] }).data;
    // The status route answers the caller's whole list, so the changed ad has to be found in it.
    expect(list.find((a) => a.id === ad.id)?.check).toBe('published');
    // 3 is not among the known status numbers 1, 2 and 4.
    expect((await call(`main/ctrl/${ad.id}/3`, { auth: AHMED })).status).toBe(422);

    const updated = await call(`main/update/${ad.id}`, {
      method: 'POST',
      auth: AHMED,
      body: adForm({ title: 'عنوان جديد للعرض المنشور', price: '7000', city: 'بحري' }, [
        ['files[]', 'c.jpg'],
      ]),
    });
    expect(updated.status).toBe(200);
    const changed = ((await updated.json()) as { data: Record<string, unknown> }).data;
    // The form sends no section, and the ad keeps the one it was created with.
    expect(changed).toMatchObject({
      title: 'عنوان جديد للعرض المنشور',
      price: '7000',
      city: 'بحري',
      sid: 1,
    });
    // The ad was created without photos, so the one added here makes a gallery of one.
    expect(changed.gallery).toHaveLength(1);

    const deleted = await call(`main/destroy/${ad.id}`, { method: 'DELETE', auth: AHMED });
    expect(await deleted.json()).toEqual({ message: 'تم حذف العرض بنجاح' });
    expect((await mine(AHMED)).map((a) => a.id)).not.toContain(ad.id);
    // The ad is gone by now, so even its former owner gets 404: the lookup comes before the
    // ownership check.
    expect((await call(`main/destroy/${ad.id}`, { method: 'DELETE', auth: AHMED })).status).toBe(
      404,
    );
  });

  it('the review lets a waiting ad out as closed until its seller publishes it', async () => {
    // A new ad starts as "waiting", the one state the review route changes.
    const { body: ad } = await create();
    const reviewed = await call(`__dev/posting/review/${ad.id}`, { method: 'POST' });
    expect(((await reviewed.json()) as { data: { check: string } }).data.check).toBe('pending');
  });
});
