// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordedBackend } from '../../../../dev-backend/testing/recorded-backend.ts';
import { ApiException } from '../../../api/app-exception.ts';
import { AppConfig } from '../../../core/settings/index.ts';
import { JsonTypeError } from '../../../models/json.ts';
import { DateFormatError } from '../models/iso-date.ts';
import { SettingsServices } from './settings-services.ts';

/**
 * Exercises the app-record client over HTTP against a local back-end, with the phone's plain and
 * secure stores open to inspection. Tests seed those stores or queue an answer, call the service,
 * then check the result, the recorded requests and what was stored. Background writes finish after
 * the call has returned, so those checks poll with WAIT instead of reading once.
 */
const env = recordedBackend();
// Background requests on a busy machine take their time.
// Background writes over HTTP to the local back-end: a busy machine can take several seconds.
const WAIT = { timeout: 15_000 };
const services = new SettingsServices();

beforeEach(() => AppConfig.merge({ api_base_url: env.proxy.apiUrl }));

/**
 * Changes the status held by the running back-end, which outlives a single test, so a caller has
 * to set it back to "open".
 */
async function setStatus(status: 'open' | 'update' | 'closed') {
  await fetch(`${env.backend.apiUrl}__dev/app-status`, {
    method: 'POST',
    body: JSON.stringify({ status }),
  });
}

describe('the settings record', () => {
  it('is awaited from the back-end once, then answered from the phone and refreshed behind', async () => {
    const first = await services.settings();
    expect(first.email).toBe('support@souq.example');
    const [plain] = env.proxy.to('apps/get/settings/');
    expect(plain!.headers.accept).toBe('application/json');
    expect(plain!.headers.authorization).toBeUndefined();
    // The record is returned before its copy is stored, so the write has to be polled for.
    await vi.waitFor(() => expect(env.prefs.entries.get('settings')).toContain('"data"'), WAIT);

    // What the back-end changed shows on the read after the one that refreshed the copy.
    env.prefs.entries.set('settings', JSON.stringify({ data: { email: 'old@souq.example' } }));
    // The old address proves the answer came from the phone, since the back-end holds another one.
    expect((await services.settings()).email).toBe('old@souq.example');
    await vi.waitFor(() => expect(env.prefs.entries.get('settings')).toContain('support@'), WAIT);
    // One request is the first awaited read, the other the refresh behind the second read.
    expect(env.proxy.to('apps/get/settings/')).toHaveLength(2);
    expect((await services.settings()).email).toBe('support@souq.example');
    // That read's own refresh lands before the next test starts.
    env.prefs.entries.set('settings', 'refresh pending');
    // The marker set above makes this wait meaningful: without it the store would already contain
    // "support@" and the wait would end before the refresh had landed.
    await vi.waitFor(() => expect(env.prefs.entries.get('settings')).toContain('support@'), WAIT);
  });

  it('keeps the stored copy when the refresh fails', async () => {
    const stored = JSON.stringify({ data: { name: 'سوق' } });
    env.prefs.entries.set('settings', stored);
    env.backend.faults.set({ path: 'apps/get/settings', status: 500 });
    expect((await services.settings()).name).toBe('سوق');
    // The copy is compared only after the failing refresh has reached the back-end; checked
    // earlier, it would be unchanged simply because nothing had happened yet.
    await vi.waitFor(() => expect(env.proxy.to('apps/get/settings/')).toHaveLength(1), WAIT);
    expect(env.prefs.entries.get('settings')).toBe(stored);
  });

  it("fails with the back-end's message on an error answer, and with a type error on a bad record", async () => {
    // Limited to one answer, so the next call meets the queued bad record and not this fault
    // again.
    env.backend.faults.set({ path: 'apps/get/settings', status: 422, times: 1 });
    await expect(services.settings()).rejects.toBeInstanceOf(ApiException);
    env.proxy.respondOnce('apps/get/settings/', 200, { data: { facebook: 5 } });
    await expect(services.settings()).rejects.toBeInstanceOf(JsonTypeError);
    // Both failures are thrown before the storing step: the first at the status check, the second
    // while the record is read. A bad record is thus never cached.
    expect(env.prefs.entries.has('settings')).toBe(false);
  });
});

describe("this version's record", () => {
  it.each([
    ['open', null],
    ['update', '0'],
    ['closed', '1'],
  ] as const)(
    'asks about this version and reads "close" of an %s version',
    async (status, close) => {
      await setStatus(status);
      try {
        const answer = await services.app();
        expect(answer.error).toBe(false);
        // An absent "close" and a null one both count as null here.
        expect(answer.data!.close ?? null).toBe(close);
        expect(env.proxy.to('apps/1.1.2')).toHaveLength(1);
        // No polling is needed, because app() awaits this write before it returns. The whole
        // answer is stored, hence the "data" level.
        expect(JSON.parse(env.prefs.entries.get('app-version')!).data.version).toBe('1.1.2');
      } finally {
        // Restored even when an expectation fails, so that later tests do not run against a closed
        // version.
        await setStatus('open');
      }
    },
  );

  it('fails on another status than 200, and on a date that is no date', async () => {
    env.proxy.respondOnce('apps/1.1.2', 201, { data: { close: '1' } });
    // Catching the rejection as a value lets both its class and its text be checked from one
    // request; had the call succeeded, the class check would fail.
    const error = await services.app().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(String(error)).toBe('حدث خطأ أثناء الاتصال بالخادم برمز الحالة: 201');
    env.proxy.respondOnce('apps/1.1.2', 200, { data: { end: 'soon' } });
    await expect(services.app()).rejects.toBeInstanceOf(DateFormatError);
  });
});

describe('the push-token registration', () => {
  // Stored values are JSON texts: '"fcm-1"' with its quotes must be sent as fcm-1, and a phone
  // with nothing stored sends an empty field. The last column is the authorization header,
  // undefined for guests.
  it.each([
    ['a guest with no token stored', undefined, undefined, '', undefined],
    ['a guest with a token', undefined, '"fcm-1"', 'fcm-1', undefined],
    ['a signed-in user', '"dev-token-ahmed"', '"fcm-2"', 'fcm-2', 'Bearer dev-token-ahmed'],
  ])('sends the value of the stored token for %s', async (_name, token, stored, sent, auth) => {
    if (token) env.secure.entries.set('token', token);
    if (stored) env.prefs.entries.set('notify-token', stored);
    expect(await services.setNotify()).toBe('تم حفظ رمز الإشعارات');
    const [request] = env.proxy.to('notify-token', 'POST');
    expect(request!.form!.get('token')).toBe(sent);
    expect(request!.headers.authorization).toBe(auth);
    expect(request!.headers.accept).toBe('application/json');
  });

  it('fails on an error answer, and when the answer is not a JSON text', async () => {
    env.secure.entries.set('token', '"not-a-token"');
    await expect(services.setNotify()).rejects.toBeInstanceOf(ApiException);
    // The status is 200 here, so it is the object in place of a text that raises the TypeError.
    env.proxy.respondOnce('notify-token', 200, { saved: true });
    await expect(services.setNotify()).rejects.toBeInstanceOf(TypeError);
  });
});
