import { describe, expect, it } from 'vitest';
import { ApiException, ZidovAvedizida } from './app-exception.ts';
import { ErrorMessageModel, ErrorsModel, Message } from './models/error-message-model.ts';
import { ClientError } from './network/main-client.ts';
import type { ClientErrorKind } from './network/main-client.ts';
import { NetworkCommon } from './network/network-common.ts';
import { JsonTypeError } from '../models/json.ts';

const answer = (status: number, data?: unknown) => ({ status, headers: new Headers(), data });
const badResponse = (status: number, data?: unknown) =>
  new ClientError('badResponse', answer(status, data));
const plain = (status: number, body: string) => ({ status, headers: new Headers(), body });

describe('ZidovAvedizida messages', () => {
  it.each<[ClientErrorKind, string]>([
    ['cancel', 'تم إلغاء الطلب إلى الخادم '],
    ['connectTimeout', 'انتهت مهلة الاتصال بالخادم '],
    ['receiveTimeout', 'انتهت مهلة الاتصال بالخادم '],
    ['sendTimeout', 'إنتهت مهلة الإتصال بالخادم'],
    ['unknown', 'فشل الاتصال بالخادم بسبب الاتصال بالإنترنت'],
  ])('%s gives %j', (kind, message) => {
    expect(ZidovAvedizida.fromClientError(new ClientError(kind)).message).toBe(message);
    // A sign-up's time-out or lost connection reads the same.
    expect(ZidovAvedizida.auth(new ClientError(kind)).message).toBe(message);
  });

  it.each([
    [400, 'حدث خظأ ما أثناء الإرسال'],
    [401, 'يرجى تسجيل دخول'],
    [404, 'غير موجود'],
    [422, 'حدث خطأ يرجى معاودة المحاولة'],
    [500, 'حدث خطأ أثناء الاتصال بالخادم  '],
    [403, 'حدث خطأ في الخادم'],
    [405, 'حدث خطأ في الخادم'],
    [502, 'حدث خطأ في الخادم'],
  ])('an error answer with status %d gives %j', (status, message) => {
    const error = ZidovAvedizida.fromClientError(badResponse(status, { message: 'server text' }));
    expect(error.message).toBe(message);
    expect(String(error)).toBe(message);
  });

  it('anything that is not a client error gives the catch-all text', () => {
    expect(ZidovAvedizida.fromClientError(new TypeError('x')).message).toBe('هناك خطأ ما !!');
  });

  it.each([
    [
      'the first entry of each field',
      { message: { email: ['e1', 'e2'], phone: ['p1'], name: ['n1'] } },
      'البريد: e1 \n الهاتف: p1 \n الاسم: n1',
    ],
    [
      'labels alone for fields without errors',
      { message: { phone: ['p1'] } },
      'البريد:  \n الهاتف: p1 \n الاسم: ',
    ],
    ['labels alone for a body of another shape', ['x'], 'البريد:  \n الهاتف:  \n الاسم: '],
  ])('auth shows %s', (_, data, message) => {
    expect(ZidovAvedizida.auth(badResponse(422, data)).message).toBe(message);
  });
});

describe('NetworkCommon.decodeResp', () => {
  const network = new NetworkCommon();

  it('is one instance however it is made', () => {
    expect(new NetworkCommon()).toBe(network);
  });

  it('returns decoded data and decodes data still in text form', () => {
    const map = { a: 1 };
    expect(network.decodeResp(answer(200, '[1, 2]'))).toEqual([1, 2]);
    expect(network.decodeResp(answer(201, map))).toBe(map);
  });

  it.each([
    ['a success without data', answer(200), 'statusCode: 200'],
    ['a redirect', answer(302, { a: 1 }), 'statusCode: 302'],
    ['no answer', undefined, ''],
  ])('throws on %s', (_, response, message) => {
    expect(() => network.decodeResp(response)).toThrow(new Error(message));
  });

  it('gives two distinct clients with the same settings', () => {
    const a = network.client;
    const b = network.client;
    expect(a).not.toBe(b);
    expect(a.settings).toEqual(b.settings);
    expect(a.settings).toMatchObject({ connectTimeoutMs: 100000, receiveTimeoutMs: 30000 });
  });
});

describe('ApiException.fromApiError', () => {
  const body = JSON.stringify({ message: 'العنوان مطلوب', errors: { title: ['العنوان مطلوب'] } });

  it.each([400, 401, 403, 404, 422, 500, 722])('status %d reads the error body', (status) => {
    const error = ApiException.fromApiError(plain(status, body));
    expect(error.message.message).toBe('العنوان مطلوب');
    expect(error.message.errors?.title).toEqual(['العنوان مطلوب']);
  });

  it.each([405, 409, 502, 503])('status %d gives the status text and no errors', (status) => {
    const error = ApiException.fromApiError(plain(status, body));
    expect(error.message.message).toBe(`حدث خطأ أثناء الاتصال بالخادم برمز الحالة: ${status}`);
    expect(error.message.errors).toBeUndefined();
  });

  it('a listed status whose body is not a JSON object still gives an ApiException with the status text', () => {
    const error = ApiException.fromApiError(plain(500, '<html>Bad gateway</html>'));
    expect(error).toBeInstanceOf(ApiException);
    expect(error.message.message).toBe('حدث خطأ أثناء الاتصال بالخادم برمز الحالة: 500');
  });

  it("the caller's time-out has its fixed text", () => {
    expect(ApiException.timeout().message.message).toBe('حدث خطأ أثناء الاتصال بالخادم');
  });
});

describe('error bodies', () => {
  it('read each field list from its own key', () => {
    const errors = ErrorsModel.fromMap({ description: ['d'] });
    expect([
      errors.title,
      errors.price,
      errors.currency,
      errors.description,
      errors.state,
      errors.city,
    ]).toEqual([undefined, undefined, undefined, ['d'], undefined, undefined]);
    expect(Message.fromMap({ phone: ['p'] })).toEqual(new Message(undefined, ['p'], undefined));
    expect(Message.fromMap({})).toEqual(new Message());
  });

  it('an empty body has no message and six absent lists', () => {
    const model = ErrorMessageModel.fromMap({});
    expect(model.message).toBeUndefined();
    expect(model.errors).toEqual(new ErrorsModel());
  });

  it.each([
    ['a non-text entry', () => Message.fromMap({ name: [1] })],
    ['a non-list field', () => ErrorsModel.fromMap({ title: 'x' })],
    ['a non-text message', () => ErrorMessageModel.fromMap({ message: 3 })],
    ['a non-object "errors"', () => ErrorMessageModel.fromMap({ errors: [] })],
  ])('reject %s', (_, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  it('write their maps in key order', () => {
    expect(Object.keys(new Message(['n']).toMap())).toEqual(['name', 'phone', 'email']);
    expect(new ErrorMessageModel('m', new ErrorsModel(['t'], ['p'])).toMap()).toEqual({
      message: 'm',
      errors: { title: ['t'] },
    });
  });
});
