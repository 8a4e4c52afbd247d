/*
 * Checks LoginViewModel without a real service or screen: partial auth and repository fakes go in,
 * and the UI calls come out as an ordered list of strings. The suites cover password reset, e-mail
 * verification and sign-in by SMS code. The SMS suite also puts in-memory preferences and secure
 * storage in place of the platform ones, to see what happens to the earlier user's stored sign-in.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CLIENT_ERROR_MESSAGES } from '../../../api/app-exception.ts';
import { SignedInState } from '../../../core/session/signed-in-state.ts';
import { AuthFailure } from '../../../platform/auth/types.ts';
import type { AuthPort } from '../../../platform/auth/types.ts';
import { setPreferences } from '../../../platform/preferences/index.ts';
import { MemoryPreferences } from '../../../platform/preferences/test.ts';
import { setSecureStorage } from '../../../platform/secure-storage/index.ts';
import { MemorySecureStorage } from '../../../platform/secure-storage/test.ts';
import type { AuthRepository } from '../api/auth-repository.ts';
import type { AccountUi } from './account-ui.ts';
import { LOGIN_TEXTS, LoginViewModel } from './login-view-model.ts';

/**
 * Builds a model around just the service methods a test supplies; calling one that was not
 * supplied throws. UI calls and the reload share the `seen` list, so one comparison checks
 * content, order and the absence of extra calls.
 */
function setUp(auth: Partial<AuthPort>, repository: Partial<AuthRepository> = {}) {
  const seen: string[] = [];
  // Dialog bodies are kept apart, so tests that care only about the title need not repeat the
  // text.
  const bodies: string[] = [];
  const session = new SignedInState();
  const ui = {
    // Written as title|text|seconds, for example "error|service: internal-error|6".
    notice: (text: string, seconds: number, title?: string) =>
      seen.push(`${title}|${text}|${seconds}`),
    dialog: (d: { title: string; body: string }) => {
      seen.push(`dialog:${d.title}`);
      bodies.push(d.body);
    },
    sheet: (text: string) => seen.push(`sheet:${text}`),
    replaceWith: (route: string) => seen.push(`replace:${route}`),
    // Pushes are not recorded, so a test here cannot notice one.
    push: () => undefined,
    openAlone: (route: string) => seen.push(`alone:${route}`),
  } as unknown as AccountUi;
  const model = new LoginViewModel({
    auth: auth as AuthPort,
    authRepository: repository as AuthRepository,
    ui,
    session,
    reloadSignedIn: async () => {
      seen.push('reloadSignedIn');
    },
  });
  return { model, seen, bodies, session };
}

/**
 * Makes a service method that rejects with the given code. The message carries the code too, so a
 * code without its own text can be recognised on screen: "internal-error" shows as "service:
 * internal-error".
 */
const refusal = (code: string) => async () => {
  throw new AuthFailure(code, `service: ${code}`);
};

describe('the password reset and its confirmation', () => {
  // Each row gives the service's answer and the exact UI calls expected. Success opens a sheet;
  // the refusals give a 6-second notice.
  it.each([
    ['a sent e-mail', async () => undefined, [`sheet:${LOGIN_TEXTS.resetSent}`]],
    ['an unknown address', refusal('user-not-found'), [`error|${LOGIN_TEXTS.noAccount}|6`]],
    ['a malformed address', refusal('invalid-email'), [`error|${LOGIN_TEXTS.invalidEmail}|6`]],
    [
      'no connection',
      refusal('network-request-failed'),
      [`error|${CLIENT_ERROR_MESSAGES.unknown}|6`],
    ],
    [
      'a refusal without words of ours',
      refusal('internal-error'),
      ['error|service: internal-error|6'],
    ],
  ])('reset: %s', async (_n, send, seen) => {
    const { model, seen: shown } = setUp({ sendPasswordResetEmail: send });
    await model.resetPassword('a@example.test');
    expect(shown).toEqual(seen);
    // The busy state must end after failures as well, or the button would go on showing its
    // spinner.
    expect(model.isLoading).toBe(false);
  });

  // An invalid and an expired code share the same text but not the title: the first is a warning,
  // the second an error.
  it.each([
    ['a good code', async () => undefined, ['alone:/Login']],
    [
      'invalid-action-code',
      refusal('invalid-action-code'),
      [`إنتبه 🚧|${LOGIN_TEXTS.resendReset}|6`],
    ],
    ['a weak password', refusal('weak-password'), [`error|${LOGIN_TEXTS.passwordShort}|6`]],
    ['an expired code', refusal('expired-action-code'), [`error|${LOGIN_TEXTS.resendReset}|6`]],
  ])('confirm: %s', async (_n, confirm, seen) => {
    const { model, seen: shown } = setUp({ confirmPasswordReset: confirm });
    await model.verifyResetCode('code', 'new-secret', 'new-secret');
    expect(shown).toEqual(seen);
    expect(model.isLoading).toBe(false);
  });

  it('refuses a confirmation that differs, and asks nothing of the service', async () => {
    // If the service were called, this refusal would put a different notice in the list and the
    // comparison would fail.
    const { model, seen } = setUp({ confirmPasswordReset: refusal('should-not-run') });
    await model.verifyResetCode('code', 'new-secret', 'other');
    expect(seen).toEqual([`إنتبه 🚧|${LOGIN_TEXTS.passwordsDiffer}|6`]);
  });
});

describe('e-mail verification reads the reloaded account', () => {
  // The last column is how often the back end must be told: never for an unverified address, once
  // for a verified one.
  it.each([
    ['not verified', false, [`إنتبه 🚧|${LOGIN_TEXTS.notVerified('a@example.test')}|15`], 0],
    ['verified', true, ['dialog:تمت العملية'], 1],
  ])('%s', async (_n, verified, seen, calls) => {
    // Counted by the repository fake, since that call leaves no trace in the UI list.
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
      // The account is still unverified and has an address, so the model goes on to the send,
      // which is the step that fails here.
      reload: async () => ({ uid: 'u', emailVerified: false, email: 'a@example.test' }) as never,
      sendEmailVerification: refusal('too-many-requests'),
    });
    await model.sendcheckVerifyEmail();
    expect(seen).toEqual([`إنتبه 🚧|${LOGIN_TEXTS.tooManyAttempts}|6`]);
    expect(model.isLoading).toBe(false);
  });
});

describe('signing in with the SMS code', () => {
  // An account with neither e-mail nor display name, which leaves the phone number as the name to
  // greet.
  const phoneAccount = {
    uid: 'uid-of-the-phone',
    email: null,
    emailVerified: false,
    displayName: null,
    phoneNumber: '+249912345678',
    photoURL: null,
    providerData: [{ providerId: 'phone' }],
    equals: () => false,
  };
  // Signing in yields a pending result with an idToken, a commit and a discard, rather than a
  // finished account.
  const signsIn: Partial<AuthPort> = {
    signInWithPhoneCode: async () => ({
      account: phoneAccount,
      idToken: async () => 'id-token',
      commit: async () => phoneAccount,
      discard: async () => undefined,
    }),
  };
  const refuses = (code: string): Partial<AuthPort> => ({ signInWithPhoneCode: refusal(code) });

  let prefs: MemoryPreferences;
  let secure: MemorySecureStorage;
  /** The e-mail user signed in before, as the phone keeps them. */
  beforeEach(async () => {
    prefs = new MemoryPreferences();
    secure = new MemorySecureStorage();
    setPreferences(prefs);
    setSecureStorage(secure);
    // Stored as JSON text, hence the inner quotes; the failure cases expect exactly this string
    // back.
    await secure.set('token', '"bearer-of-the-e-mail-user"');
    await prefs.set('user-info', '{"id":7,"name":"before"}');
  });
  afterEach(() => {
    // Takes the in-memory stores out again, so they do not leak into later tests.
    setPreferences(undefined);
    setSecureStorage(undefined);
  });
  const storedPair = async () => [await secure.get('token'), await prefs.get('user-info')];

  it('replaces the stored sign-in, re-reads the signed-in state and greets by the number', async () => {
    const { model, seen, bodies, session } = setUp(signsIn);
    // Puts the earlier user's token in the session first, so the isSignedIn check below follows a
    // session that held one.
    session.publish({ token: 'bearer-of-the-e-mail-user' });
    await model.verifyPhoneNumber('123456', 'verification-id');
    // The order matters: the signed-in state is re-read before the greeting appears.
    expect(seen).toEqual(['reloadSignedIn', 'dialog:تمت العملية']);
    expect(bodies).toEqual(['مرحبا +249912345678']);
    // Both entries must go together; a leftover token or user record would belong to the e-mail
    // user, not the phone account.
    expect(await storedPair()).toEqual([null, null]);
    expect(session.isSignedIn).toBe(false);
    expect(model.isLoading).toBe(false);
  });

  it.each([
    ['a wrong code', 'invalid-verification-code', LOGIN_TEXTS.wrongCode],
    ['an empty code', 'missing-verification-code', LOGIN_TEXTS.noCode],
    ['a code whose session ran out', 'code-expired', LOGIN_TEXTS.codeExpired],
    ['a screen without a verification id', 'missing-verification-id', LOGIN_TEXTS.codeExpired],
    ['too many tries', 'too-many-requests', LOGIN_TEXTS.tooManyAttempts],
    ['no connection', 'network-request-failed', CLIENT_ERROR_MESSAGES.unknown],
    ['anything else', 'internal-error', 'service: internal-error'],
  ])('%s is told for 15 seconds, and the sign-in before stays', async (_n, code, text) => {
    const { model, seen } = setUp(refuses(code));
    await model.verifyPhoneNumber('000000', 'verification-id');
    expect(seen).toEqual([`إنتبه 🚧|${text}|15`]);
    // A refused code must leave the earlier token and user record exactly as they were, so the
    // user stays signed in as before.
    expect(await storedPair()).toEqual(['"bearer-of-the-e-mail-user"', '{"id":7,"name":"before"}']);
    expect(model.isLoading).toBe(false);
  });
});
