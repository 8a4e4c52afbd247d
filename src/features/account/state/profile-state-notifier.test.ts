/*
 * Exercises the signed-in state notifier from restore through sign-in, account changes and profile
 * update to sign-out, against fakes of the sign-in service, the back-end and the UI. The fakes
 * write into one shared list of calls, which lets a test check the order across all three. Storage
 * is held in memory and made anew for each test. Building the notifier already starts its restore,
 * so a test seeds storage first, then calls `setUp`, then waits with `settled` before it acts. The
 * two message functions are tested directly, without a notifier.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZidovAvedizida } from '../../../api/app-exception.ts';
import { SignedInState } from '../../../core/session/signed-in-state.ts';
import { UserDataModel } from '../../../models/index.ts';
import { AuthFailure, CANCELLED, UNAVAILABLE } from '../../../platform/auth/types.ts';
import type { AuthAccount, AuthPort, SignInAttempt } from '../../../platform/auth/types.ts';
import { setPreferences } from '../../../platform/preferences/index.ts';
import { MemoryPreferences } from '../../../platform/preferences/test.ts';
import { setSecureStorage } from '../../../platform/secure-storage/index.ts';
import { MemorySecureStorage } from '../../../platform/secure-storage/test.ts';
import type { AuthRepository, SignInAnswer } from '../api/auth-repository.ts';
import type { ProfileServices } from '../api/profile-services.ts';
import { UpdateProfileModel } from '../models/update-profile-model.ts';
import type { AccountUi } from './account-ui.ts';
import {
  emailRoadMessage,
  ProfileStateNotifier,
  providerRoadMessage,
  SIGN_IN_TEXTS,
} from './profile-state-notifier.ts';

const account = (uid: string, extra: Partial<AuthAccount> = {}): AuthAccount => ({
  uid,
  email: `${uid}@example.test`,
  emailVerified: true,
  displayName: null,
  phoneNumber: null,
  photoURL: null,
  providerData: [],
  equals: (o) => (o as AuthAccount)?.uid === uid,
  ...extra,
});

/** A sign-in service whose every call is written down, in order. */
function fakeAuth(
  calls: string[],
  options: { current?: AuthAccount; fail?: Record<string, Error> } = {},
) {
  // Shared by the closures below: `commit`, `signOut` and `change` write it, and `currentUser`
  // reads it.
  let current = options.current ?? null;
  const listeners = new Set<(account: AuthAccount | null) => void>();
  // An attempt leaves `current` alone until `commit`, which is what lets the tests see whether a
  // failed road kept the previous account.
  const attempt = (uid: string, providerToken?: string): SignInAttempt => ({
    account: account(uid),
    providerToken,
    idToken: async () => {
      calls.push('idToken');
      return `id-token-of-${uid}`;
    },
    commit: async () => {
      // Logged before the failure is thrown, so a commit that fails still appears in the list.
      calls.push('commit');
      if (options.fail?.commit) throw options.fail.commit;
      current = account(uid);
      return current;
    },
    discard: async () => {
      calls.push('discard');
    },
  });
  // The name serves both as the log entry and as the key into `options.fail`: a failure under
  // 'firebase:email' breaks that road only, and after the call has been logged.
  const road = (name: string, uid: string, token?: string) => async () => {
    calls.push(name);
    if (options.fail?.[name]) throw options.fail[name];
    return attempt(uid, token);
  };
  // Only these members exist; the cast at the end hides that from the compiler, so a notifier
  // calling another one would fail at run time.
  const port: Partial<AuthPort> = {
    currentUser: async () => current,
    signInWithEmailPassword: (email) => road('firebase:email', email.split('@')[0]!)(),
    signInWithGoogle: road('firebase:google', 'g-user', 'google-access'),
    signInWithFacebook: road('firebase:facebook', 'f-user', 'fb-access'),
    signOut: async () => {
      calls.push('firebase:signOut');
      current = null;
    },
    onChange: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  /** The service telling its listeners of a new reading of the current account. */
  const change = (account: AuthAccount | null) => {
    // Set before the listeners run, so one that asks for the current account gets the new reading.
    current = account;
    for (const listener of listeners) listener(account);
  };
  return Object.assign(port as AuthPort, { change });
}

/**
 * Record and raw data describe the same user, as in an answer of the back-end: id 7 gives the name
 * 'user 7' in both.
 */
const answerOf = (id: number, token: string): SignInAnswer => ({
  record: UserDataModel.fromJson({ id, name: `user ${id}` }),
  data: { id, name: `user ${id}` },
  token,
});

/**
 * The two roads answer with different users, 7 with 'bearer-7' and 8 with 'bearer-8', so a stored
 * token shows which one was taken. A refusal is thrown after the call is logged.
 */
function fakeRepository(calls: string[], fail?: Error): AuthRepository {
  return {
    loginWithEmailPassword: async (uid: string, idToken: string) => {
      calls.push(`backend:signIn(${uid},${idToken})`);
      if (fail) throw fail;
      return answerOf(7, 'bearer-7');
    },
    loginWithProvider: async (provider: string, token: string, idToken: string) => {
      calls.push(`backend:${provider}(${token},${idToken})`);
      if (fail) throw fail;
      return answerOf(8, 'bearer-8');
    },
  } as unknown as AuthRepository;
}

/**
 * A notice is recorded twice: its text and seconds in `notices`, and a bare word in `calls` to
 * mark its place in the order.
 */
function fakeUi(calls: string[]): AccountUi & { notices: [string, number][] } {
  const notices: [string, number][] = [];
  return {
    notices,
    notice: (text, seconds) => {
      notices.push([text, seconds]);
      calls.push('notice');
    },
    dialog: (d) => calls.push(`dialog:${d.body}`),
    sheet: () => undefined,
    // `String(arg)` makes a missing argument visible as 'undefined' instead of dropping it from
    // the entry.
    replaceWith: (route, arg) => calls.push(`replace:${route}:${String(arg)}`),
    push: (route, arg) => calls.push(`push:${route}:${String(arg)}`),
    openAlone: (route) => calls.push(`alone:${route}`),
  };
}

let prefs: MemoryPreferences;
let secure: MemorySecureStorage;
// New stores for each test, installed before its body runs, so the body can seed them ahead of
// `setUp`.
beforeEach(() => {
  prefs = new MemoryPreferences();
  secure = new MemorySecureStorage();
  setPreferences(prefs);
  setSecureStorage(secure);
});
afterEach(() => {
  setPreferences(undefined);
  setSecureStorage(undefined);
});

/**
 * Wires one notifier to fakes that share `calls`. Anything the restore should find must be stored
 * before this is called. Without `services`, the profile service has `setToken` and nothing else.
 */
function setUp(
  options: {
    current?: AuthAccount;
    authFail?: Record<string, Error>;
    backendFail?: Error;
    services?: Partial<ProfileServices>;
  } = {},
) {
  const calls: string[] = [];
  const session = new SignedInState();
  const ui = fakeUi(calls);
  const auth = fakeAuth(calls, { current: options.current, fail: options.authFail });
  const notifier = new ProfileStateNotifier({
    auth,
    authRepository: fakeRepository(calls, options.backendFail),
    profileServices: (options.services ?? { setToken: vi.fn() }) as ProfileServices,
    ui,
    session,
  });
  return { calls, session, ui, notifier, auth };
}

/**
 * Waits until the restore has ended. Any state but 'loading' will do, the error state included, so
 * a test that needs data has to check for it.
 */
const settled = async (notifier: ProfileStateNotifier) => {
  await vi.waitFor(() => expect(notifier.state.kind).not.toBe('loading'));
};

describe('the roads call the service, the back-end and the navigator in this order', () => {
  // In each row the id token and the back-end come before `commit`: the account becomes current
  // only once the back-end has accepted it. The e-mail road ends on `/Pages` with 3, the provider
  // roads with 0.
  it.each([
    [
      'e-mail',
      (n: ProfileStateNotifier) => n.signInWithEmailPassword('a@example.test', 'pw'),
      [
        'firebase:email',
        'idToken',
        'backend:signIn(a,id-token-of-a)',
        'commit',
        'replace:/Pages:3',
      ],
      'bearer-7',
    ],
    [
      'Google',
      (n: ProfileStateNotifier) => n.signInWithGoogle(),
      [
        'firebase:google',
        'idToken',
        'backend:google(google-access,id-token-of-g-user)',
        'commit',
        'replace:/Pages:0',
      ],
      'bearer-8',
    ],
    [
      'Facebook',
      (n: ProfileStateNotifier) => n.signInWithFacebook(),
      [
        'firebase:facebook',
        'idToken',
        'backend:facebook(fb-access,id-token-of-f-user)',
        'commit',
        'replace:/Pages:0',
      ],
      'bearer-8',
    ],
  ])('%s', async (_road, run, order, token) => {
    const { calls, notifier, session } = setUp();
    await settled(notifier);
    // Drops what the restore may have logged. The array is emptied in place because the fakes hold
    // this same array.
    calls.length = 0;
    await run(notifier);
    expect(calls).toEqual(order);
    // The token is stored as JSON text, quotes included, hence the parse before comparing.
    expect(JSON.parse((await secure.get('token'))!)).toBe(token);
    expect(session.token).toBe(token);
    expect(notifier.state.kind).toBe('data');
  });
});

describe('a road that fails anywhere leaves the previous sign-in whole and says why', () => {
  const before = async () => {
    await secure.set('token', JSON.stringify('old-token'));
    await prefs.set('user-info', JSON.stringify({ id: 1, name: 'old' }));
  };

  // The rows fail at three depths: before there is an attempt, after the id token was sent, and at
  // `commit`. In the last one the back-end has already answered with 'bearer-7', and still the old
  // token must remain.
  it.each([
    [
      'the service refuses',
      { authFail: { 'firebase:email': new AuthFailure('wrong-password', 'x') } },
      SIGN_IN_TEXTS.wrongCredentials,
    ],
    ['the back-end refuses', { backendFail: ZidovAvedizida.withText('مرفوض') }, 'مرفوض'],
    [
      'making it current fails',
      { authFail: { commit: new AuthFailure('internal-error', 'boom') } },
      'boom',
    ],
  ])('when %s', async (_n, options, text) => {
    await before();
    const { calls, notifier, ui, session } = setUp({ current: account('old'), ...options });
    await settled(notifier);
    const stateBefore = notifier.state;
    // Filled in first, so that the empty field checked at the end proves the road cleared it on
    // failure.
    notifier.passwordController.setText('secret');
    await notifier.signInWithEmailPassword('a@example.test', 'secret');
    expect(ui.notices).toEqual([[text, 6]]);
    expect(JSON.parse((await secure.get('token'))!)).toBe('old-token');
    expect(JSON.parse((await prefs.get('user-info'))!)).toEqual({ id: 1, name: 'old' });
    // `toBe` compares identity: the state must be the very same object, not an equal one built
    // again.
    expect(notifier.state).toBe(stateBefore);
    // This token was never passed to the session here; it shows that the restore published the
    // stored one.
    expect(session.token).toBe('old-token');
    expect(calls.some((c) => c.startsWith('replace'))).toBe(false);
    expect(notifier.passwordController.text).toBe('');
  });
});

describe('the messages of the roads', () => {
  // Three codes share one text, so the answer does not reveal whether the address or the password
  // was wrong. The last row shows a code without a text of its own keeping the service's message.
  it.each([
    ['wrong-password', SIGN_IN_TEXTS.wrongCredentials],
    ['user-not-found', SIGN_IN_TEXTS.wrongCredentials],
    ['invalid-credential', SIGN_IN_TEXTS.wrongCredentials],
    ['too-many-requests', SIGN_IN_TEXTS.tooManyRequests],
    ['network-request-failed', 'فشل الاتصال بالخادم بسبب الاتصال بالإنترنت'],
    ['user-disabled', 'the service says so'],
  ])('e-mail: %s gives %j for 6 seconds', (code, text) => {
    expect(emailRoadMessage(new AuthFailure(code, 'the service says so'))).toEqual({
      text,
      seconds: 6,
    });
  });

  // Cancelling differs by provider: Google yields no message at all, Facebook a notice of 5
  // seconds. An unforeseen code is shown with its '[auth/...]' prefix for 15 seconds.
  it.each([
    ['google', CANCELLED, undefined],
    ['facebook', CANCELLED, { text: SIGN_IN_TEXTS.cancelled, seconds: 5 }],
    [
      'facebook',
      'account-exists-with-different-credential',
      { text: SIGN_IN_TEXTS.otherMethod, seconds: 30 },
    ],
    ['google', 'internal-error', { text: '[auth/internal-error] oops', seconds: 15 }],
    ['facebook', 'internal-error', { text: '[auth/internal-error] oops', seconds: 15 }],
    ['google', UNAVAILABLE, { text: SIGN_IN_TEXTS.googleUnavailable, seconds: 6 }],
    ['facebook', UNAVAILABLE, { text: SIGN_IN_TEXTS.facebookUnavailable, seconds: 6 }],
  ] as const)('%s: %s', (provider, code, message) => {
    expect(providerRoadMessage(new AuthFailure(code, 'oops'), provider)).toEqual(message);
  });

  it('a back-end refusal on a provider road shows its message; anything else the plain text', () => {
    expect(providerRoadMessage(ZidovAvedizida.withText('مرفوض'), 'google')).toEqual({
      text: 'مرفوض',
      seconds: 6,
    });
    // The error's own message, 'x', must not reach the person.
    expect(providerRoadMessage(new Error('x'), 'facebook')).toEqual({
      text: SIGN_IN_TEXTS.failed,
      seconds: 5,
    });
  });
});

describe('the restore', () => {
  // After the name, a row gives the current account, the stored record, the stored push token as
  // JSON text, the expected state and the number of `setToken` calls. A call is expected where a
  // push token is stored and the record has no `notify_token`: `{ id: 3 }` with "push-1" gives 1,
  // the record that carries it gives 0.
  it.each([
    ['nobody signed in', undefined, undefined, undefined, 'signed out', 0],
    ['a user without a stored record', account('u'), undefined, '"push-1"', 'empty record', 1],
    [
      'a record with "notify_token"',
      account('u'),
      { id: 3, notify_token: 'push-1' },
      '"push-1"',
      'record',
      0,
    ],
    ['no stored push token', account('u'), { id: 3 }, undefined, 'record', 0],
    ['the same push token the back-end has', account('u'), { id: 3 }, '"push-1"', 'record', 1],
  ])('%s', async (_n, current, stored, pushToken, expected, requests) => {
    if (stored) await prefs.set('user-info', JSON.stringify(stored));
    if (pushToken) await prefs.set('notify-token', pushToken);
    const setToken = vi.fn(async () => undefined);
    const { notifier } = setUp({ current, services: { setToken } });
    await settled(notifier);
    // Only the data state yields a value; from any other state `info` is undefined and the checks
    // below fail.
    const info = notifier.state.when({
      data: (i) => i,
      loading: () => undefined,
      error: () => undefined,
    })!;
    if (expected === 'signed out') expect(info.isSignedOut).toBe(true);
    else if (expected === 'empty record')
      expect(info.userInfo?.equals(new UserDataModel())).toBe(true);
    else expect(info.userInfo?.id).toBe(3);
    // Polled, because the request may go out after the state has already become data.
    await vi.waitFor(() => expect(setToken).toHaveBeenCalledTimes(requests));
    // The value, not its stored JSON text with the quotes.
    if (requests) expect(setToken).toHaveBeenCalledWith('push-1');
  });

  it('a failure becomes the error state', async () => {
    const { notifier } = setUp();
    await settled(notifier);
    // Replaced only after the first restore has succeeded, so the failure belongs to the explicit
    // `getCurrentUser` call. That call must both reject and leave the error state behind.
    (notifier.auth as unknown as { currentUser: () => Promise<never> }).currentUser = () =>
      Promise.reject(new Error('storage'));
    await expect(notifier.getCurrentUser()).rejects.toThrow('storage');
    expect(notifier.state.kind).toBe('error');
  });
});

describe('the state follows the service re-reading the signed-in account', () => {
  // Compares as the service's accounts do: the same uid, address and proof.
  const reading = (uid: string, email: string, emailVerified: boolean): AuthAccount => ({
    ...account(uid, { email, emailVerified }),
    equals: (o) => {
      const other = o as AuthAccount;
      return other.uid === uid && other.email === email && other.emailVerified === emailVerified;
    },
  });
  // The starting point of every row: account 'u' with its address not yet proved.
  const before = reading('u', 'u@example.test', false);

  // Only a changed reading of the same uid is followed. An equal reading, another uid and null
  // must all leave the state object untouched.
  it.each([
    ['the address proved', reading('u', 'u@example.test', true), 'followed'],
    ['the same reading again', reading('u', 'u@example.test', false), 'kept'],
    // Another account or none is set by the road that signed it in or out.
    ['another account', reading('v', 'v@example.test', true), 'kept'],
    ['nobody', null, 'kept'],
  ] as const)('%s', async (_n, next, outcome) => {
    await prefs.set('user-info', JSON.stringify({ id: 3, notify_token: 'push-1' }));
    const { notifier, auth } = setUp({ current: before });
    await settled(notifier);
    const state = notifier.state;
    // The listeners run inside this call and nothing is awaited afterwards, so the notifier has to
    // take the new reading over at once.
    auth.change(next);
    if (outcome === 'kept') {
      expect(notifier.state).toBe(state);
      return;
    }
    const info = notifier.state.when({ data: (i) => i, loading: () => null, error: () => null });
    // The state holds the new account object itself, while the stored record with id 3 stays
    // beside it.
    expect(info?.user).toBe(next);
    expect(info?.userInfo?.id).toBe(3);
  });
});

describe('sign-out and the profile update', () => {
  it('sign-out forgets the token, the record, the service user and the session', async () => {
    await secure.set('token', JSON.stringify('t'));
    await prefs.set('user-info', JSON.stringify({ id: 3 }));
    const { notifier, calls, session } = setUp({ current: account('u') });
    await settled(notifier);
    await notifier.logout();
    expect(calls).toContain('firebase:signOut');
    // The entries must be gone, not overwritten with an empty value: a missing key reads as null.
    expect(await secure.get('token')).toBeNull();
    expect(await prefs.get('user-info')).toBeNull();
    expect(session.token).toBeUndefined();
    expect(
      notifier.state.when({ data: (i) => i.isSignedOut, loading: () => false, error: () => false }),
    ).toBe(true);
  });

  const model = new UpdateProfileModel('محمد', '', null, null, '+249', [], []);

  // Without an account the notice asks to sign in again, which differs from the 'not called' error
  // the fake would throw; the refusal row shows the back-end's own text. Both last 5 seconds.
  it.each([
    ['no signed-in account', undefined, undefined, [SIGN_IN_TEXTS.signInAgain, 5]],
    ['a refusal', account('u'), ZidovAvedizida.withText('الاسم مطلوب'), ['الاسم مطلوب', 5]],
  ] as const)(
    'an update with %s is told and leaves the state',
    async (_n, current, failure, notice) => {
      const updateProfile = vi.fn(async () => {
        throw failure ?? new Error('not called');
      });
      const { notifier, ui } = setUp({ current, services: { updateProfile, setToken: vi.fn() } });
      await settled(notifier);
      const before = notifier.state;
      // A failed update resolves to false and does not reject, so the caller can stay on the form
      // without a catch.
      expect(await notifier.updateProfile(model)).toBe(false);
      expect(ui.notices).toEqual([notice]);
      expect(notifier.state).toBe(before);
    },
  );

  // The service is called with the uid of the current account, and the record it answers with
  // becomes the user of the state.
  it('a saved update becomes the state and shows the dialog with the new name', async () => {
    const updateProfile = vi.fn(async () => UserDataModel.fromJson({ id: 3, name: 'محمد' }));
    const { notifier, calls } = setUp({
      current: account('u'),
      services: { updateProfile, setToken: vi.fn() },
    });
    await settled(notifier);
    expect(await notifier.updateProfile(model)).toBe(true);
    expect(updateProfile).toHaveBeenCalledWith('u', model);
    expect(calls).toContain('dialog:محمد');
    expect(
      notifier.state.when({ data: (i) => i.userInfo?.name, loading: () => '', error: () => '' }),
    ).toBe('محمد');
  });
});
