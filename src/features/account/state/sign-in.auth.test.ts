// The signed-in state on the real sign-in SDK, against the Auth emulator and the local back-end.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SignedInState } from '../../../core/session/signed-in-state.ts';
import { createFirebaseAuth, popupProviders } from '../../../platform/auth/firebase-session.ts';
import type { AuthPort } from '../../../platform/auth/types.ts';
import { setPreferences } from '../../../platform/preferences/index.ts';
import { MemoryPreferences } from '../../../platform/preferences/test.ts';
import { setSecureStorage } from '../../../platform/secure-storage/index.ts';
import { MemorySecureStorage } from '../../../platform/secure-storage/test.ts';
import {
  testAuthEmulator,
  withTestBackend,
  signUpTestAccount,
} from '../../../test/test-backend.ts';
import { AuthRepository } from '../api/auth-repository.ts';
import { ProfileServices } from '../api/profile-services.ts';
import type { AccountUi } from './account-ui.ts';
import { ProfileStateNotifier, SIGN_IN_TEXTS } from './profile-state-notifier.ts';

const backend = withTestBackend({ auth: true });
let secure: MemorySecureStorage;
let prefs: MemoryPreferences;
// New stores for each test, so a token or record found later was written by that test.
beforeEach(() => {
  secure = new MemorySecureStorage();
  prefs = new MemoryPreferences();
  setSecureStorage(secure);
  setPreferences(prefs);
});
afterEach(() => {
  setSecureStorage(undefined);
  setPreferences(undefined);
});

/**
 * Each call builds its own port with in-memory persistence, so a test starts without the sign-in
 * of the one before.
 */
function sdk(): AuthPort {
  const { url, projectId } = testAuthEmulator();
  return createFirebaseAuth(
    { apiKey: 'test-key', projectId, emulatorUrl: url, persistence: 'memory' },
    popupProviders,
  );
}

const account = () => signUpTestAccount(backend(), 'notifier');

/**
 * Builds a notifier over real repositories and a UI that only records. Routes are joined with
 * their argument, so replaceWith('/Pages', 3) reads "/Pages 3". The stub has just the two methods
 * the sign-in roads use; updateProfile would also need dialog and push.
 */
function setUp(auth: AuthPort) {
  const notices: string[] = [];
  const routes: string[] = [];
  const ui = {
    notice: (text: string) => notices.push(text),
    replaceWith: (route: string, arg: unknown) => routes.push(`${route} ${String(arg)}`),
  } as unknown as AccountUi;
  // A separate instance, so the app-wide signed-in state stays untouched.
  const session = new SignedInState();
  const notifier = new ProfileStateNotifier({
    auth,
    authRepository: new AuthRepository(),
    profileServices: new ProfileServices(),
    ui,
    session,
  });
  return { notifier, notices, routes, session };
}

describe('signing in for real', () => {
  it('signs in by e-mail, lands on the account tab, and signs out of everything', async () => {
    const { email, password } = await account();
    const auth = sdk();
    const { notifier, notices, routes, session } = setUp(auth);
    await notifier.signInWithEmailPassword(email, password);
    // The sign-in road catches its failures and turns them into notices instead of rejecting.
    // Checked first, this shows the reason when a later expectation would merely fail.
    expect(notices).toEqual([]);
    expect(routes).toEqual(['/Pages 3']);
    expect((await auth.currentUser())?.email).toBe(email);
    expect(session.isSignedIn).toBe(true);
    expect(await secure.get('token')).not.toBeNull();

    await notifier.logout();
    // Asked of the service directly, because logout only logs a failed service sign-out and still
    // clears the rest.
    expect(await auth.currentUser()).toBeNull();
    expect(await secure.get('token')).toBeNull();
    expect(await prefs.get('user-info')).toBeNull();
    expect(session.isSignedIn).toBe(false);
  });

  it('an address proved by its link reads as proved once reloaded, in the same sign-in', async () => {
    const { email, password } = await account();
    const auth = sdk();
    const { notifier } = setUp(auth);
    await notifier.signInWithEmailPassword(email, password);
    // Reads the notifier's state anew at each call. Loading and error give undefined, so neither
    // can pass for an unproved address, which is false.
    const proved = () =>
      notifier.state.when({
        data: (info) => info.user?.emailVerified,
        loading: () => undefined,
        error: () => undefined,
      });
    expect(proved()).toBe(false);
    // The reload replaces the state object instead of changing it, so this reference still holds
    // the record from the sign-in for the comparison at the end.
    const record = notifier.state;

    // Sign-up mailed the link; the emulator hands out its code.
    const { url, projectId } = testAuthEmulator();
    const { oobCodes } = (await (
      await fetch(`${url}/emulator/v1/projects/${projectId}/oobCodes`)
    ).json()) as { oobCodes: { email: string; requestType: string; oobCode: string }[] };
    // The emulator lists the codes of the whole project, so both the address and the kind of
    // request must match.
    const mail = oobCodes.find((c) => c.email === email && c.requestType === 'VERIFY_EMAIL')!;
    await auth.applyActionCode(mail.oobCode);
    // Applying the code changes the account at the service; the reading held here stays old until
    // the reload.
    expect(proved()).toBe(false);
    await auth.reload();
    // The new reading comes through the notifier's onChange listener, not from reload's result,
    // hence the wait.
    await vi.waitFor(() => expect(proved()).toBe(true));
    // The back-end record stays the one of the sign-in.
    expect(
      notifier.state.when({ data: (i) => i.userInfo, loading: () => null, error: () => null }),
    ).toBe(record.when({ data: (i) => i.userInfo, loading: () => null, error: () => null }));
  });

  it('a wrong password is told, and nobody is signed in', async () => {
    const { email } = await account();
    const auth = sdk();
    const { notifier, notices } = setUp(auth);
    // The service refuses before there is an attempt to complete, so the back-end is not asked and
    // nothing is stored.
    await notifier.signInWithEmailPassword(email, 'not-it');
    expect(notices).toEqual([SIGN_IN_TEXTS.wrongCredentials]);
    expect(await auth.currentUser()).toBeNull();
  });

  it('a back-end that refuses leaves the previous user signed in, with their token', async () => {
    const [first, second] = [await account(), await account()];
    const auth = sdk();
    const { notifier, notices } = setUp(auth);
    await notifier.signInWithEmailPassword(first.email, first.password);
    const token = await secure.get('token');
    // Fails one back-end exchange. The second person's password is accepted by the service, but
    // the error comes before the pair is stored or the attempt committed, so the attempt is
    // discarded and the first account stays current.
    backend().faults.set({ path: 'signIn', status: 500, times: 1 });
    await notifier.signInWithEmailPassword(second.email, second.password);
    expect(notices).toEqual(['حدث خطأ أثناء الاتصال بالخادم  ']);
    expect((await auth.currentUser())?.email).toBe(first.email);
    // Compares the stored text itself: a token written for the second person would differ.
    expect(await secure.get('token')).toBe(token);
  });
});
