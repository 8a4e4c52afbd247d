// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { recordedBackend } from '../../../dev-backend/testing/recorded-backend.ts';
import { AppConfig } from '../../core/settings/app-config.ts';
import { ZidovAvedizida } from '../app-exception.ts';
import { bodyText, decodeBody, MalformedAnswerError } from './body.ts';
import { ClientError, MainHttpClient, joinUrl } from './main-client.ts';
import type { ClientSettings } from './main-client.ts';
import { NetworkHttp } from './network-http.ts';
import { ApiException } from '../app-exception.ts';
import { pathOf } from './path.ts';

const env = recordedBackend();
// The plain client reads the global AppConfig, so what a test merges, such as a base URL or a 100
// ms cap, must not reach the next test.
afterEach(() => AppConfig.clear());

const client = (settings: Partial<ClientSettings> = {}) =>
  new MainHttpClient({
    baseUrl: env.backend.apiUrl,
    connectTimeoutMs: 2000,
    receiveTimeoutMs: 2000,
    ...settings,
  });

/**
 * Turns the rejection into a value to inspect. A request that succeeds gives undefined and fails
 * the instance check, as does an error of another class, so neither can pass unnoticed.
 */
async function failure(request: Promise<unknown>): Promise<ClientError> {
  const error = await request.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ClientError);
  return error as ClientError;
}

describe('the main client against the back-end', () => {
  it('decodes a JSON answer and sends the query', async () => {
    const response = await new MainHttpClient({
      baseUrl: env.proxy.apiUrl,
      connectTimeoutMs: 0,
      receiveTimeoutMs: 0,
    }).get('sections/2', {
      query: { page: 2, skipped: undefined },
    });
    expect(response.status).toBe(200);
    expect(response.data).toMatchObject({ meta: { current_page: 2 } });
    expect(env.proxy.to('sections/2').at(-1)!.query.toString()).toBe('page=2');
  });

  // The first two rows separate the timers: a 600 ms delay before the headers outlasts the 100 ms
  // connect limit, while a stalled body comes after that timer is cleared and trips the 100 ms
  // wait for a chunk. A 500 and a 403 are the same kind with different texts. Texts are compared
  // exactly, trailing spaces included.
  it.each([
    [
      'a slow answer',
      { delayMs: 600 },
      { connectTimeoutMs: 100 },
      'connectTimeout',
      'انتهت مهلة الاتصال بالخادم ',
    ],
    [
      'a body that stalls',
      { stallBodyMs: 600 },
      { receiveTimeoutMs: 100 },
      'receiveTimeout',
      'انتهت مهلة الاتصال بالخادم ',
    ],
    [
      'a dropped connection',
      { drop: true },
      {},
      'unknown',
      'فشل الاتصال بالخادم بسبب الاتصال بالإنترنت',
    ],
    ['a forced 500', { status: 500 }, {}, 'badResponse', 'حدث خطأ أثناء الاتصال بالخادم  '],
    ['a forced 403', { status: 403 }, {}, 'badResponse', 'حدث خطأ في الخادم'],
  ] as const)('%s fails as %s and shows its text', async (_, fault, settings, kind, message) => {
    env.backend.faults.set({ path: 'sections', ...fault });
    const error = await failure(client(settings).get('sections'));
    expect(error.kind).toBe(kind);
    expect(ZidovAvedizida.fromClientError(error).message).toBe(message);
  });

  it('an error answer carries its status and decoded body', async () => {
    // request() decodes the body before it throws badResponse, which is why the error can carry
    // parsed data and not just text.
    const error = await failure(client().get('main/999999'));
    expect(error.response?.status).toBe(404);
    expect(error.response?.data).toEqual({ message: 'غير موجود', errors: null });
  });

  it('a success whose JSON is broken fails as a malformed answer, not as a client error', async () => {
    env.backend.faults.set({ path: 'sections', malformed: true });
    // decodeBody throws this after exchange() has returned, so nothing wraps it in a ClientError
    // and failure() cannot be used here.
    await expect(client().get('sections')).rejects.toBeInstanceOf(MalformedAnswerError);
  });

  it('an aborted request fails as cancelled', async () => {
    env.backend.faults.set({ path: 'sections', delayMs: 500 });
    const abort = new AbortController();
    const request = client().get('sections', { signal: abort.signal });
    // get() runs synchronously up to its fetch, so the abort hits a request already under way. The
    // 500 ms delay stays below the 2000 ms connect limit, so the time-out cannot fire first.
    abort.abort();
    expect((await failure(request)).kind).toBe('cancel');
  });

  it('a host that is not there fails as no answer', async () => {
    const error = await failure(client({ baseUrl: env.offlineUrl }).get('sections'));
    expect(error.kind).toBe('unknown');
  });

  it('no configured base URL fails as no answer', async () => {
    expect((await failure(client({ baseUrl: '' }).get('sections'))).kind).toBe('unknown');
  });
});

describe('addresses', () => {
  // The scheme is cut off before runs of slashes are reduced, so its own "//" survives while the
  // three slashes between port and "a" in the last row become one.
  it.each([
    ['http://h/api/', 'sections', 'http://h/api/sections'],
    ['http://h/api/', '/main/get/u/3', 'http://h/api/main/get/u/3'],
    ['https://h:8080/', '//a///b', 'https://h:8080/a/b'],
  ])('%s + %s', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });

  // The first part may hold slashes of its own; in later parts a slash, "?" or "#" is escaped, so
  // "1/../../users" stays one segment.
  it.each([
    [['main', 5], 'main/5'],
    [['main/related', 4, '9'], 'main/related/4/9'],
    [['main', '1/../../users'], 'main/1%2F..%2F..%2Fusers'],
    [['main', '...'], 'main/...'],
    [['main', 'a?b#c'], 'main/a%3Fb%23c'],
  ] as const)('path segments of %j', (parts, path) => {
    expect(pathOf(...(parts as unknown as [string, ...(string | number)[]]))).toBe(path);
    // The URL parser resolves dot segments, so an unchanged pathname proves that no value climbed
    // out of /api/.
    expect(new URL(path, 'http://h/api/').pathname).toBe(`/api/${path}`);
  });

  // The URL parser would drop "." and let ".." remove the segment before it, and escaping does not
  // change a dot, so these are refused outright.
  it.each(['', '.', '..'])('%j is no path segment', (value) => {
    expect(() => pathOf('main', value)).toThrow(TypeError);
  });
});

describe('answer bodies', () => {
  const arabic = 'سيارات';
  const utf8 = new TextEncoder().encode(JSON.stringify({ name: arabic }));

  // TextDecoder throws on a charset it does not know, and bodyText then falls back to UTF-8, the
  // same result as for a missing one.
  it.each([
    ['no charset', 'application/json'],
    ['utf-8', 'application/json; charset=utf-8'],
    ['an unknown charset', 'application/json; charset=x-nothing'],
  ])('JSON with %s reads as UTF-8', (_, type) => {
    expect(decodeBody([utf8], type, true)).toEqual({ name: arabic });
  });

  it('a named charset is honoured', () => {
    // The lone byte 0xe9 is "é" in Latin-1 but an incomplete sequence in UTF-8, so the wrong
    // decoder would give a replacement character.
    expect(bodyText([new Uint8Array([0xe9])], 'text/plain; charset=iso-8859-1')).toBe('é');
  });

  it('multi-byte letters split across chunks are kept whole', () => {
    expect(bodyText([utf8.slice(0, 11), utf8.slice(11)], 'application/json')).toBe(
      JSON.stringify({ name: arabic }),
    );
  });

  // These rows pass success as false: the unparsable "{" then comes back as text, where a success
  // answer would throw. The empty body gives undefined before its JSON type is looked at.
  it.each([
    ['text', 'text/plain', 'hello', 'hello'],
    ['an empty body', 'application/json', '', undefined],
    ['a broken error body', 'application/json', '{', '{'],
  ])('%s', (_, type, text, data) => {
    expect(decodeBody([new TextEncoder().encode(text)], type, false)).toBe(data);
  });
});

describe('the plain client', () => {
  it('sends the accept header and the stored token; with no token nothing is sent', async () => {
    AppConfig.merge({ api_base_url: env.proxy.apiUrl });
    const refused = await NetworkHttp.getAuth('sections').catch((e: unknown) => e);
    expect((refused as ApiException).message.message).toBe('يرجى تسجيل دخول');
    expect(env.proxy.to('sections')).toHaveLength(0);
    // The token is stored as JSON, hence the inner quotes, which the header below no longer has.
    env.secure.entries.set('token', '"dev-token-ahmed"');
    await NetworkHttp.deleteAuth('sections');
    const [sent] = env.proxy.to('sections');
    expect(sent!.method).toBe('DELETE');
    expect(sent!.headers).toMatchObject({
      authorization: 'Bearer dev-token-ahmed',
      accept: 'application/json',
    });
  });

  // Functions, so that env.offlineUrl is read inside the running test and not while the table is
  // being built.
  it.each([
    ['no connection', () => ({ baseUrl: env.offlineUrl }), 'unknown'],
    ['a dropped connection', () => ({ drop: true }), 'unknown'],
  ] as const)("%s fails as the client error %s, not as fetch's own", async (_, arrange, kind) => {
    const setting = arrange();
    AppConfig.merge({ api_base_url: 'baseUrl' in setting ? setting.baseUrl : env.backend.apiUrl });
    if ('drop' in setting) env.backend.faults.set({ path: 'sections', drop: true });
    const error = await NetworkHttp.get('sections').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ClientError);
    expect((error as ClientError).kind).toBe(kind);
  });

  it('reads and decodes an Arabic answer', async () => {
    AppConfig.merge({ api_base_url: env.backend.apiUrl });
    const response = await NetworkHttp.get('sections');
    expect(response.status).toBe(200);
    expect((NetworkHttp.decode(response) as { data: { name: string }[] }).data[0]!.name).toBe(
      'سيارات',
    );
  });

  it('joins the base URL and path as text, so a leading "/" gives two', async () => {
    AppConfig.merge({ api_base_url: env.proxy.apiUrl });
    const response = await NetworkHttp.get('/sections');
    expect(response.status).toBe(404);
  });

  it('builds a multipart request that the caller fills and sends', async () => {
    AppConfig.merge({ api_base_url: env.proxy.apiUrl });
    env.secure.entries.set('token', '"dev-token-sara"');
    // The token is read when the request is built, the form only when send() runs, so fields can
    // be set in between. send() gives the undecoded answer, which streamedResponse() turns into
    // text.
    const request = await NetworkHttp.postRequest('comments/main/5');
    request.fields.set('body', 'تعليق');
    const response = await NetworkHttp.streamedResponse(await request.send());
    expect(response.status).toBe(201);
    const sent = env.proxy.to('comments/main/5', 'POST').at(-1)!;
    expect(sent.headers.authorization).toBe('Bearer dev-token-sara');
    expect(sent.form?.get('body')).toBe('تعليق');
  });

  it("a request past the caller's limit fails with the limit's text", async () => {
    AppConfig.merge({ api_base_url: env.backend.apiUrl });
    env.backend.faults.set({ path: 'sections', delayMs: 500 });
    // With a limit named, the main time-outs are switched off and one timer covers the whole
    // exchange; its expiry replaces the resulting ClientError by an ApiException with this text.
    const limit = { ms: 50, text: 'حدث خطأ أثناء الاتصال بالخادم' };
    const error = await NetworkHttp.get('sections', limit).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).message.message).toBe('حدث خطأ أثناء الاتصال بالخادم');
    // An answer within its limit is the answer.
    env.backend.faults.clear();
    expect((await NetworkHttp.get('sections/1', { ...limit, ms: 10_000 })).status).toBe(200);
  });

  it('without a limit of its own a request ends by the main time-outs', async () => {
    // The cap lowers the 100000 ms connect limit to 100 ms, so the 600 ms delay trips it.
    AppConfig.merge({ api_base_url: env.backend.apiUrl, request_limit_ms_for_tests: 100 });
    env.backend.faults.set({ path: 'sections', delayMs: 600 });
    const error = await NetworkHttp.get('sections').catch((e: unknown) => e);
    expect((error as ClientError).kind).toBe('connectTimeout');
  });
});
