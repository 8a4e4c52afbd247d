import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../api/app-exception.ts';
import { ProfileServices } from './profile-services.ts';
import { withTestBackend } from '../../../test/test-backend.ts';

const testBackend = withTestBackend();

describe('a public profile', () => {
  it.each([3, '3'])('is read for the id %j', async (id) => {
    const answer = await new ProfileServices().getUserProfile(id);
    expect(answer.error).toBe(false);
    expect(answer.data).toMatchObject({ id: 3, name: 'محمد عثمان', trusted: 'trusted' });
  });

  it.each([
    ['an unknown user', 999, undefined, 'المستخدم غير موجود'],
    ['an error answer with a body', 3, { status: 500 }, 'fault 500'],
    [
      'a status without a body it reads',
      3,
      { status: 502 },
      'حدث خطأ أثناء الاتصال بالخادم برمز الحالة: 502',
    ],
  ])('fails for %s with the error message', async (_name, id, fault, message) => {
    if (fault) testBackend().faults.set({ path: 'userProfile', ...fault });
    const failure = await new ProfileServices().getUserProfile(id).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).message.message).toBe(message);
  });

  it('keeps the id one path segment', async () => {
    const failure = await new ProfileServices()
      .getUserProfile('3/../../sections')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
  });
});
