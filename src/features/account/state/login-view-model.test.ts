import { describe, expect, it } from 'vitest';
import { SignedInState } from '../../../core/session/signed-in-state.ts';
import { AuthFailure } from '../../../platform/auth/types.ts';
import type { AuthPort } from '../../../platform/auth/types.ts';
import type { AuthRepository } from '../api/auth-repository.ts';
import type { AccountUi } from './account-ui.ts';
import { LOGIN_TEXTS, LoginViewModel } from './login-view-model.ts';

function setUp(auth: Partial<AuthPort>, repository: Partial<AuthRepository> = {}) {
  const seen: string[] = [];
  const ui = {
    notice: (text: string, seconds: number, title?: string) =>
      seen.push(`${title}|${text}|${seconds}`),
    dialog: (d: { title: string }) => seen.push(`dialog:${d.title}`),
    sheet: (text: string) => seen.push(`sheet:${text}`),
    replaceWith: (route: string) => seen.push(`replace:${route}`),
    push: () => undefined,
    openAlone: (route: string) => seen.push(`alone:${route}`),
  } as unknown as AccountUi;
  const model = new LoginViewModel({
    auth: auth as AuthPort,
    authRepository: repository as AuthRepository,
    ui,
    session: new SignedInState(),
  });
  return { model, seen };
}

const refusal = (code: string) => async () => {
  throw new AuthFailure(code, `service: ${code}`);
};

describe('the password reset and its confirmation', () => {
  it.each([
    ['a sent e-mail', async () => undefined, [`sheet:${LOGIN_TEXTS.resetSent}`]],
    ['an unknown address', refusal('user-not-found'), ['error|service: user-not-found|6']],
  ])('reset: %s', async (_n, send, seen) => {
    const { model, seen: shown } = setUp({ sendPasswordResetEmail: send });
    await model.resetPassword('a@example.test');
    expect(shown).toEqual(seen);
    expect(model.isLoading).toBe(false);
  });

  it.each([
    ['a good code', async () => undefined, ['alone:/Login']],
    [
      'invalid-action-code',
      refusal('invalid-action-code'),
      [`إنتبه 🚧|${LOGIN_TEXTS.resendReset}|6`],
    ],
    ['a weak password', refusal('weak-password'), ['error|service: weak-password|6']],
  ])('confirm: %s', async (_n, confirm, seen) => {
    const { model, seen: shown } = setUp({ confirmPasswordReset: confirm });
    await model.verifyResetCode('code', 'new-secret', 'new-secret');
    expect(shown).toEqual(seen);
    expect(model.isLoading).toBe(false);
  });

  it('refuses a confirmation that differs, and asks nothing of the service', async () => {
    const { model, seen } = setUp({ confirmPasswordReset: refusal('should-not-run') });
    await model.verifyResetCode('code', 'new-secret', 'other');
    expect(seen).toEqual([`إنتبه 🚧|${LOGIN_TEXTS.passwordsDiffer}|6`]);
  });
});

describe('e-mail verification reads the reloaded account', () => {
  it.each([
    ['not verified', false, [`إنتبه 🚧|${LOGIN_TEXTS.notVerified('a@example.test')}|15`], 0],
    ['verified', true, ['dialog:تمت العملية'], 1],
  ])('%s', async (_n, verified, seen, calls) => {
    let told = 0;
    const { model, seen: shown } = setUp(
      { reload: async () => ({ uid: 'u', emailVerified: verified }) as never },
      { verifyEmail: async () => ((told += 1), {}) as never },
    );
    await model.checkVerifyEmail('a@example.test');
    expect(shown).toEqual(seen);
    expect(told).toBe(calls);
    expect(model.isLoading).toBe(false);
  });

  it('a failed send says so and ends the busy state', async () => {
    const { model, seen } = setUp({
      reload: async () => ({ uid: 'u', emailVerified: false, email: 'a@example.test' }) as never,
      sendEmailVerification: refusal('too-many-requests'),
    });
    await model.sendcheckVerifyEmail();
    expect(seen).toEqual(['إنتبه 🚧|service: too-many-requests|6']);
    expect(model.isLoading).toBe(false);
  });
});
