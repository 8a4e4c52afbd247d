// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordedBackend } from '../../../../dev-backend/testing/recorded-backend.ts';
import { ClientError } from '../../../api/network/main-client.ts';
import { AppConfig } from '../../../core/settings/app-config.ts';
import { checkForm, typedPhone } from '../logic/subscribe-form.ts';
import { SubscribeModel } from './subscribe-model.ts';

/**
 * Checks the subscription form's rules as plain functions, then sends requests through
 * SubscribeModel to a development back end behind a recording proxy. The form part turns typed
 * fields into a request or a reason for refusal; the model part checks what goes over the wire and
 * how each kind of failure ends. The base address and token are stored afresh before each test,
 * because one case switches the address to an unreachable one.
 */
const env = recordedBackend();
beforeEach(() => {
  AppConfig.merge({ api_base_url: env.proxy.apiUrl });
  env.secure.entries.set('token', '"dev-token-ahmed"');
});
afterAll(() => AppConfig.clear());

/**
 * The valid form that the cases below copy, overriding one field at a time so that the outcome
 * depends on that field alone.
 */
const filled = { name: 'علي', phone: '0912345678', shop: 'محل علي، السوق العربي' };

describe('the request sheet', () => {
  // Arabic and Persian digits become ASCII ones and outer blanks are trimmed, but blanks between
  // digits are refused. One leading plus is allowed. Length is not held to ten digits: four typed
  // digits pass as "0912".
  it.each([
    ['0912345678', '0912345678'],
    ['+249912345678', '+249912345678'],
    ['  +249912345678 ', '+249912345678'],
    ['٠٩١٢٣٤٥٦٧٨', '0912345678'],
    ['۰۹۱۲', '0912'],
    ['0912 345 678', undefined],
    ['-912345678', undefined],
    ['++249', undefined],
    ['9.5', undefined],
    ['واتساب', undefined],
  ])('the phone %j is sent as %j', (typed, sent) => {
    expect(typedPhone(typed)).toBe(sent);
  });

  // Empty means exactly no characters, so a name of three blanks passes. With all fields empty the
  // reason is "empty" and not "phone", so emptiness takes precedence over the phone's form.
  it.each([
    ['all filled, kind 1', filled, 1, { ok: true }],
    ['kind 3', filled, 3, { ok: true }],
    ['shop empty', { ...filled, shop: '' }, 2, { ok: false, reason: 'empty' }],
    ['name empty', { ...filled, name: '' }, 2, { ok: false, reason: 'empty' }],
    ['phone empty', { ...filled, phone: '' }, 2, { ok: false, reason: 'empty' }],
    ['all empty', { name: '', phone: '', shop: '' }, 2, { ok: false, reason: 'empty' }],
    ['a name of blanks counts as filled', { ...filled, name: '   ' }, 2, { ok: true }],
    ['a phone that is no number', { ...filled, phone: 'abc' }, 2, { ok: false, reason: 'phone' }],
  ] as const)('%s', (_, fields, kind, outcome) => {
    const check = checkForm(fields, kind);
    expect(check).toMatchObject(outcome);
    // Narrows the result so that request can be read; refused forms have none. The shop field
    // travels under the name address.
    if (check.ok) {
      expect(check.request).toEqual({
        name: fields.name,
        phone: fields.phone,
        address: fields.shop,
        type: kind,
      });
    }
  });
});

describe('SubscribeModel', () => {
  // Settings and notice are faked, while the create service is the real one, so requests do reach
  // the proxy.
  const make = () => {
    const notice = vi.fn();
    const model = new SubscribeModel({ settings: async () => ({ description: 'd' }), notice });
    return { model, notice };
  };

  it('sends the fields in order with the token, the phone as typed', async () => {
    const { model } = make();
    const answer = await model.create({
      name: 'علي',
      phone: '+249900000001',
      address: 'محل',
      type: 2,
    });
    expect(answer).toMatchObject({
      error: false,
      data: 'تم استلام طلب الاشتراك، سنتواصل معك قريبا',
    });
    const [request] = env.proxy.to('subscribe/add', 'POST');
    // Spreading the entries checks order as well as values. The numeric type 2 arrives as the text
    // "2".
    expect([...request!.form!.entries()]).toEqual([
      ['name', 'علي'],
      ['phone', '+249900000001'],
      ['address', 'محل'],
      ['type', '2'],
    ]);
    expect(request!.headers.authorization).toBe('Bearer dev-token-ahmed');
    expect(model.sending).toBe(false);
  });

  // Each arrange runs between two identical requests. The first case arranges nothing, since
  // repeating the phone number is enough to be refused.
  it.each([
    ['a refusal', () => undefined, 'يوجد طلب اشتراك سابق بهذا الرقم'],
    [
      'status 201',
      () => env.proxy.respondOnce('subscribe/add', 201, { message: 'x' }),
      'حدث خطأ أثناء الاتصال بالخادم برمز الحالة: 201',
    ],
    [
      'no network',
      () => AppConfig.merge({ api_base_url: env.offlineUrl }),
      'فشل الاتصال بالخادم بسبب الاتصال بالإنترنت',
    ],
    [
      'a body that is not JSON',
      () => env.backend.faults.set({ path: 'subscribe/add', malformed: true }),
      'تعذرت قراءة رد الخادم',
    ],
  ])('%s ends sending with the message', async (_, arrange, message) => {
    const { model, notice } = make();
    // Registers the number, so that the next request with it is a duplicate.
    await model.create({ name: 'أ', phone: '0900000009', address: 'ب', type: 1 });
    // Has to come after the first request, which would otherwise use up the one-off 201 answer.
    // The offline case also needs the model, already built, to pick up the changed address.
    arrange();
    const answer = await model.create({ name: 'أ', phone: '0900000009', address: 'ب', type: 1 });
    // A failure resolves as an answer with error set; create does not reject.
    expect(answer).toMatchObject({ error: true, errorMessage: message });
    expect(notice).toHaveBeenLastCalledWith('إنتبه 🚧', message);
    expect(model.sending).toBe(false);
  });

  it('a failed settings read ends loading with the message and keeps the record', async () => {
    const notice = vi.fn();
    const model = new SubscribeModel({
      settings: () => Promise.reject(new ClientError('unknown')),
      notice,
    });
    // The read rejects before settings is assigned, so the initial empty record remains.
    await model.getSettings();
    expect([model.loading, model.settings]).toEqual([false, {}]);
    expect(notice).toHaveBeenCalledWith('إنتبه 🚧', 'فشل الاتصال بالخادم بسبب الاتصال بالإنترنت');
  });
});
