// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { recordedBackend } from '../../../../dev-backend/testing/recorded-backend.ts';
import { MainHttpClient } from '../../../api/network/main-client.ts';
import { PageDataModel, PagesAllModel } from '../models/page-data-model.ts';
import { PagesModel } from '../state/pages-model.ts';
import { PagesServices } from './pages-services.ts';

/**
 * Runs the pages client against a recording back-end, checking both what is sent and how each kind
 * of answer is reported. The services helper builds a new client per call, by default on the
 * recording proxy and on an unreachable address for the offline case. The last group checks the
 * page models alone, without any request.
 */
const env = recordedBackend();
const services = (baseUrl = env.proxy.apiUrl) =>
  new PagesServices(
    () => new MainHttpClient({ baseUrl, connectTimeoutMs: 2000, receiveTimeoutMs: 2000 }),
  );

describe('PagesServices', () => {
  it('asks "pages/<slug>" without a token and reads the page', async () => {
    const answer = await services().index('support');
    expect(answer.error).toBe(false);
    expect(answer.data?.title).toBe('الدعم والمساعدة');
    expect(answer.data?.slug).toBe('support');
    const [request] = env.proxy.to('pages/support');
    expect(request!.headers.authorization).toBeUndefined();
    expect(request!.headers.accept).toBe('application/json');
  });

  // The 201 row carries a readable page, so only its status can refuse it. The pattern /^err /
  // needs a space after "err", so "error :: serve" cannot satisfy it: these rows prove that the
  // body's parsing failed and not the request.
  it.each([
    ['201', 201, { data: { id: 1, title: 't' } }, 'error :: serve'],
    ['missing "data"', 200, { message: 'ok' }, undefined],
    ['an "id" as text', 200, { data: { id: '1', title: 't' } }, /^err /],
    ['a gallery that is not a list', 200, { data: { id: 1, gallery: {} } }, /^err /],
    ['404', 404, { message: 'غير موجود' }, 'error :: serve'],
  ])('%s gives no page', async (_, status, body, error) => {
    env.proxy.respondOnce('pages/support', status, body);
    const answer = await services().index('support');
    expect(answer.data).toBeUndefined();
    // A 200 without "data" is a success that holds no page, not an error.
    if (error === undefined) expect(answer.error).toBe(false);
    else expect(answer.errorMessage).toMatch(error);
  });

  it('a slug that is not one, and a lost connection, give no page and send nothing bad', async () => {
    expect((await new PagesModel(services()).getPage('../my/notify')) ?? null).toBeNull();
    // The slug is refused before a request is built, so its "../" never reaches a path.
    expect(env.proxy.requests).toEqual([]);
    expect((await services(env.offlineUrl).index('support')).errorMessage).toBe('error :: serve');
  });
});

describe('the page records written back', () => {
  it('the page has no "slug", the wrapper "data" only when present', () => {
    const page = PageDataModel.fromJson({
      title: 'أ',
      body: '<p>ب</p>',
      slug: 'x',
      id: 3,
      gallery: [{ url: 'https://a.example/1.png' }],
    });
    // The slug is read but not written, while the absent image and date are written as null.
    expect(page.toJson()).toEqual({
      title: 'أ',
      body: '<p>ب</p>',
      image: null,
      date: null,
      id: 3,
      gallery: [{ url: 'https://a.example/1.png' }],
    });
    expect(new PagesAllModel().toJson()).toEqual({});
    expect(PagesAllModel.fromJson({ data: { id: 3 } }).toJson()).toEqual({
      data: { title: null, body: null, image: null, date: null, id: 3, gallery: null },
    });
  });
});
