// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordedBackend } from '../../../../dev-backend/testing/recorded-backend.ts';
import { ApiException } from '../../../api/app-exception.ts';
import { AppConfig } from '../../../core/settings/index.ts';
import { UpdateProfileModel } from '../models/update-profile-model.ts';
import type { ProfilePicture } from '../models/update-profile-model.ts';
import { ProfileServices } from './profile-services.ts';

/**
 * Runs ProfileServices against a recorded back-end and checks both sides of each call: what the
 * proxy received, and what came back or was stored. A test queues an answer or sets a fault, makes
 * the call, then reads the proxy's record or the preferences. The hooks below set the base URL and
 * the token before each test, since the client takes neither as an argument.
 */
const env = recordedBackend();
beforeEach(async () => {
  AppConfig.merge({ api_base_url: env.proxy.apiUrl });
  // Stored as JSON text, quotes included; the push token test expects the bearer header without
  // them.
  await env.secure.set('token', JSON.stringify('dev-token-mohamed'));
});
afterEach(() => {
  // Restored here rather than in the timer test, so a failed assertion there can't leave later
  // tests on a fake clock.
  vi.useRealTimers();
  AppConfig.clear();
});

/** A picture whose thumbnails say which size and quality were asked for. */
function picture(name: string): ProfilePicture & { asked: string[] } {
  const asked: string[] = [];
  return {
    name,
    asked,
    async thumbnail(width, height, quality) {
      asked.push(`${width}x${height}@${quality}`);
      // Typed "image/jpeg" on purpose: the parts are expected as "image/jpg", which shows the
      // client relabels them. The text spells out name and size, so a part's content tells which
      // thumbnail was sent.
      return new Blob([`${name}:${width}x${height}@${quality}`], { type: 'image/jpeg' });
    },
  };
}

const fieldsOf = (form: FormData) =>
  [...form.entries()].filter(([, v]) => typeof v === 'string').map(([k, v]) => [k, v]);
/**
 * Promise.all keeps the form's order, whichever text is read first.
 */
const partsOf = async (form: FormData) =>
  Promise.all(
    [...form.entries()]
      .filter(([, v]) => typeof v !== 'string')
      .map(async ([k, v]) => [k, (v as File).name, (v as File).type, await (v as File).text()]),
  );

describe('the profile update', () => {
  it('sends the optional fields only when given, and the first picture of each kind', async () => {
    env.proxy.respondOnce('users/update', 200, { data: { id: 3, name: 'محمد' } });
    const [bg, bg2, avatar] = [picture('bg.jpg'), picture('bg2.jpg'), picture('me.jpg')];
    const record = await new ProfileServices().updateProfile(
      'uid-3',
      new UpdateProfileModel('محمد', '', null, null, '+249911', [avatar], [bg, bg2]),
    );
    expect(record.name).toBe('محمد');
    const form = env.proxy.to('users/update')[0]!.form!;
    // The empty password and the two nulls leave no field at all, not an empty one.
    expect(fieldsOf(form)).toEqual([
      ['uid', 'uid-3'],
      ['name', 'محمد'],
      ['phone', '+249911'],
    ]);
    // The background goes under "files" and the avatar under "file", background first although the
    // model takes the avatar first.
    expect(await partsOf(form)).toEqual([
      ['files', 'bg.jpg', 'image/jpg', 'bg.jpg:720x479@100'],
      ['file', 'me.jpg', 'image/jpg', 'me.jpg:512x512@100'],
    ]);
    // The second background is not even resized, let alone sent.
    expect(bg2.asked).toEqual([]);
    // What is stored is the answer's data object as received, not the parsed model.
    expect(JSON.parse((await env.prefs.get('user-info'))!)).toEqual({ id: 3, name: 'محمد' });
  });

  it('sends messenger, WhatsApp and the password twice when given', async () => {
    env.proxy.respondOnce('users/update', 200, { data: { id: 3 } });
    await new ProfileServices().updateProfile(
      'uid-3',
      new UpdateProfileModel(
        'محمد',
        'secret-99',
        'https://m.me/x',
        '249912345678',
        '+2499',
        [],
        [],
      ),
    );
    // Skips uid, name and phone, which come first in every update.
    expect(fieldsOf(env.proxy.to('users/update')[0]!.form!).slice(3)).toEqual([
      ['messenger', 'https://m.me/x'],
      ['whatsApp', '249912345678'],
      ['password', 'secret-99'],
      ['password_confirmation', 'secret-99'],
    ]);
  });

  it('stores nothing when refused', async () => {
    // An earlier record is put in place so the test can tell "left alone" from "never written":
    // the 422 throws before the store step.
    await env.prefs.set('user-info', '{"id":3}');
    env.proxy.respondOnce('users/update', 422, { message: 'الاسم مطلوب', errors: null });
    const failure = await new ProfileServices()
      .updateProfile('uid-3', new UpdateProfileModel('', '', null, null, '', [], []))
      .catch((e: unknown) => e);
    expect(String(failure)).toBe('الاسم مطلوب');
    expect(await env.prefs.get('user-info')).toBe('{"id":3}');
  });
});

describe('the 180-second limit', () => {
  it('fails a GET that has not answered by then, and no sooner', async () => {
    // Only the timeout functions are faked; the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Far beyond the limit, so the client's own timer must end the call, not a late answer.
    env.backend.faults.set({ path: 'userProfile', delayMs: 600_000 });
    let settled = false;
    const read = new ProfileServices()
      .getUserProfile(3)
      .catch((e: unknown) => e)
      .finally(() => (settled = true));
    await vi.advanceTimersByTimeAsync(179_999);
    expect(settled).toBe(false);
    // 179,999 + 1 = 180,000 ms, exactly the limit.
    await vi.advanceTimersByTimeAsync(1);
    expect(String(await read)).toBe('حدث خطأ أثناء الاتصال بالخادم');
  });
});

describe('the push token', () => {
  it('goes to my/profile as its value, with the bearer token', async () => {
    await new ProfileServices().setToken('push-abc');
    // setToken swallows its failures, so only the proxy's record proves that the request went out.
    const sent = env.proxy.to('my/profile')[0]!;
    expect(sent.query.get('token')).toBe('push-abc');
    expect(sent.headers.authorization).toBe('Bearer dev-token-mohamed');
  });
});

describe('a public profile', () => {
  it.each([3, '3'])('is read for the id %j', async (id) => {
    const answer = await new ProfileServices().getUserProfile(id);
    expect(answer.error).toBe(false);
    expect(answer.data).toMatchObject({ id: 3, name: 'محمد عثمان', trusted: 'trusted' });
  });

  // A row without a message checks only that the failure is an ApiException.
  it.each([
    ['an unknown user', 999, undefined, 'المستخدم غير موجود'],
    [
      'a status without a body it reads',
      3,
      { status: 502 },
      'حدث خطأ أثناء الاتصال بالخادم برمز الحالة: 502',
    ],
    ['an id that is not one path segment', '3/../../sections', undefined, undefined],
  ])('fails for %s', async (_name, id, fault, message) => {
    if (fault) env.backend.faults.set({ path: 'userProfile', ...fault });
    const failure = await new ProfileServices().getUserProfile(id).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    if (message) expect((failure as ApiException).message.message).toBe(message);
  });
});
