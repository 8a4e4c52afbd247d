// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { recordedBackend } from '../../../../dev-backend/testing/recorded-backend.ts';
import { AppConfig } from '../../../core/settings/app-config.ts';
import { MessagesServices } from '../api/messages-services.ts';
import { barTitle, lineTitle, type, typeIcon } from '../logic/message-types.ts';
import { MessagesModel } from './messages-model.ts';

/**
 * Checks the message type tables and title cuts as plain functions, then drives MessagesModel and
 * MessagesServices against a development back end reached through a recording proxy. Faults and
 * one-off answers are set before a call, and the proxy's record shows afterwards what was sent.
 * The base address lives in the shared AppConfig, so it is set again before each test and cleared
 * at the end.
 */
const env = recordedBackend();
beforeEach(() => {
  AppConfig.merge({ api_base_url: env.proxy.apiUrl });
  env.secure.entries.set('token', '"dev-token-ahmed"');
});
afterAll(() => AppConfig.clear());

describe('message types', () => {
  // An empty type reads as an alert, while an unknown one gives neither label nor icon. "Normal"
  // shows that case counts, and "toString" that a name every object inherits is not mistaken for a
  // type.
  it.each([
    ['normal', 'عادية', { kind: 'brand', brand: 'messenger' }],
    ['alert', 'تنبيه', { kind: 'glyph', glyph: 0xf017, color: '#fff3e0' }],
    ['', 'تنبيه', { kind: 'glyph', glyph: 0xf017, color: '#fff3e0' }],
    ['warning', 'تحذير', { kind: 'glyph', glyph: 0xf0f3, color: '#ffab40' }],
    ['delete', 'حذف', { kind: 'glyph', glyph: 0xf2ed, color: '#ff5252' }],
    ['Normal', undefined, undefined],
    ['toString', undefined, undefined],
    [undefined, undefined, undefined],
  ])('%j', (value, label, icon) => {
    expect(type(value)).toBe(label);
    expect(typeIcon(value)).toEqual(icon);
  });

  // Twenty characters pass whole; twenty-one become the first twenty plus three dots. A missing
  // title shows the literal word "title".
  it.each([
    ['a'.repeat(20), 'a'.repeat(20)],
    ['a'.repeat(21), `${'a'.repeat(20)}...`],
    [undefined, 'title'],
  ])('the list title of %j', (title, shown) => {
    expect(lineTitle(title)).toBe(shown);
  });

  it('the bar title is cut at 40', () => {
    expect(barTitle('ب'.repeat(41))).toBe(`${'ب'.repeat(40)}...`);
    expect(barTitle('ب'.repeat(40))).toBe('ب'.repeat(40));
  });
});

describe('MessagesModel', () => {
  it('loads with the token, and a failed load is replaced by the next good one', async () => {
    const model = new MessagesModel();
    // The fault hits one request only, so the second getter call on the same model succeeds.
    env.backend.faults.set({ path: 'massages', status: 500, times: 1 });
    await model.getter();
    expect([model.hasError, model.isLoading, model.messages]).toEqual([true, false, []]);
    expect(model.errorMessage).toBe('fault 500');

    await model.getter();
    // Only the flag is checked here: a good load resets hasError but leaves the earlier
    // errorMessage in place.
    expect(model.hasError).toBe(false);
    // The empty type and the unknown "promo" stay in the list, since the model drops absent
    // entries and does not look at types.
    expect(model.messages.map((m) => m.type)).toEqual([
      'normal', 'alert', 'warning', 'delete', '', 'normal', 'promo',
    ]); // prettier-ignore
    expect(env.proxy.to('massages')[0]!.headers.authorization).toBe('Bearer dev-token-ahmed');
  });

  // A missing "data" counts as an empty list, not a failure. Status 201 fails even with a
  // well-formed body, and so does an id sent as text.
  it.each([
    ['no "data"', 200, { meta: { current_page: 1 } }, false],
    ['an empty list', 200, { data: [] }, false],
    ['status 201', 201, { data: [{ id: 1, title: 'x' }] }, true],
    ['an id as text', 200, { data: [{ id: '1', title: 'x' }] }, true],
  ])('%s', async (_, status, body, failed) => {
    const model = new MessagesModel();
    env.proxy.respondOnce('massages', status, body);
    await model.getter();
    expect([model.hasError, model.isLoading, model.messages]).toEqual([failed, false, []]);
  });

  it('a lost connection ends the load with the message', async () => {
    // Replaces the address for this test; the next beforeEach puts the proxy's back.
    AppConfig.merge({ api_base_url: env.offlineUrl });
    const model = new MessagesModel();
    await model.getter();
    expect([model.hasError, model.isLoading]).toEqual([true, false]);
    expect(model.errorMessage).toBe('فشل الاتصال بالخادم بسبب الاتصال بالإنترنت');
  });

  it('deletes by id with DELETE "massages/<id>", and refuses another user\'s message', async () => {
    const services = new MessagesServices();
    expect((await services.delete(1102)).data).toBe('تم حذف الرسالة بنجاح');
    expect(env.proxy.to('massages/1102', 'DELETE')).toHaveLength(1);
    // The rejection's message is itself an object that holds the text, so the match goes two
    // levels down.
    await expect(services.delete(2102)).rejects.toMatchObject({
      message: { message: 'لا تملك صلاحية على هذا العنصر' },
    });
  });
});
