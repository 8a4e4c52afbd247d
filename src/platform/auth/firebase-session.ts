// The session on the Firebase JS SDK, shared by the browser and the phones (whose WebView runs the
// same SDK; the phones' plugin only fetches provider credentials and SMS codes). This module and the
// SDK load on first use. An attempt signs in on a second, in-memory Auth instance; committing it
// copies the user onto the main one, so the main session never holds a half-finished sign-in.
import { initializeApp } from 'firebase/app';
import type { FirebaseApp } from 'firebase/app';
import {
  applyActionCode,
  browserLocalPersistence,
  browserPopupRedirectResolver,
  checkActionCode,
  confirmPasswordReset,
  connectAuthEmulator,
  FacebookAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  indexedDBLocalPersistence,
  initializeAuth,
  inMemoryPersistence,
  onIdTokenChanged,
  PhoneAuthProvider,
  RecaptchaVerifier,
  reload,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signInWithPhoneNumber,
  signInWithPopup,
  signOut,
  updateCurrentUser,
} from 'firebase/auth';
import type {
  Auth,
  AuthCredential,
  Persistence,
  User as FirebaseUser,
  UserCredential,
} from 'firebase/auth';
import { AuthFailure, CANCELLED } from './types.ts';
import type {
  ActionCodeSettings,
  AuthAccount,
  AuthPort,
  PhoneVerificationCallbacks,
  SignInAttempt,
  SignInRoad,
} from './types.ts';

export type FirebaseSettings = {
  apiKey: string;
  authDomain?: string;
  projectId: string;
  /** The Auth emulator's address ("http://127.0.0.1:9099"); the hosted service when absent. */
  emulatorUrl?: string;
  /**
   * Local runs only: the emulator's provider page, served from the app's own origin, which stands in
   * for Google's and Facebook's sign-in pages (the SDK's own popup needs Google's servers).
   */
  providerPage?: string;
  /**
   * "memory" for tests in Node, "local" for browsers; on the phones the secure storage's own
   * persistence, with the WebView's IndexedDB after it (the store of older builds, moved from).
   */
  persistence?: 'local' | 'indexedDB' | 'memory' | Persistence;
  /** Roads this build cannot offer: they refuse at once, without asking the provider. */
  unavailableRoads?: readonly SignInRoad[];
};

/** Provider credentials from the platform: the phones' plugin, or popups in the browser. */
export type ProviderSource = {
  /** A credential to sign in with, or null when the attempt auth should run the popup itself. */
  google(attemptAuth: Auth): Promise<UserCredential>;
  facebook(attemptAuth: Auth): Promise<UserCredential>;
  verifyPhoneNumber(
    attemptAuth: Auth,
    phone: string,
    callbacks: PhoneVerificationCallbacks,
  ): Promise<void>;
};

const CANCEL_CODES = new Set([
  'popup-closed-by-user',
  'cancelled-popup-request',
  'user-cancelled',
  'web-storage-unsupported',
]);

/** Any failure of the SDK as an AuthFailure with the bare code; other errors pass unchanged. */
export function authFailureOf(error: unknown): unknown {
  if (error instanceof AuthFailure) return error;
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string') return error;
  const [plugin, bare] = code.includes('/') ? code.split('/', 2) : ['auth', code];
  const failure = new AuthFailure(
    CANCEL_CODES.has(bare!) ? CANCELLED : bare!,
    (error as Error).message,
    plugin,
  );
  failure.cause = error;
  return failure;
}

async function mapped<T>(work: Promise<T>): Promise<T> {
  try {
    return await work;
  } catch (error) {
    throw authFailureOf(error);
  }
}

function accountOf(user: FirebaseUser): AuthAccount {
  const account: AuthAccount = {
    uid: user.uid,
    email: user.email,
    emailVerified: user.emailVerified,
    displayName: user.displayName,
    phoneNumber: user.phoneNumber,
    photoURL: user.photoURL,
    providerData: user.providerData.map((p) => ({ providerId: p.providerId })),
    equals: (other: unknown) =>
      typeof other === 'object' &&
      other !== null &&
      (other as AuthAccount).uid === account.uid &&
      (other as AuthAccount).emailVerified === account.emailVerified &&
      (other as AuthAccount).email === account.email,
  };
  return Object.freeze(account);
}

function persistenceOf(kind: FirebaseSettings['persistence']): Persistence | Persistence[] {
  // A persistence of our own (the SDK is handed its class).
  if (kind !== undefined && typeof kind !== 'string') return [kind, indexedDBLocalPersistence];
  if (kind === 'memory') return inMemoryPersistence;
  if (kind === 'indexedDB') return indexedDBLocalPersistence;
  return browserLocalPersistence;
}

let attempts = 0;

export function createFirebaseAuth(
  settings: FirebaseSettings,
  providers: ProviderSource,
): AuthPort {
  const config = {
    apiKey: settings.apiKey,
    authDomain: settings.authDomain,
    projectId: settings.projectId,
  };
  const browser = settings.persistence === undefined || settings.persistence === 'local';
  // The SDK's popups load Google's scripts; the emulator's page is relayed without them.
  const resolver = browser && !settings.providerPage ? browserPopupRedirectResolver : undefined;
  const connect = (auth: Auth) => {
    if (settings.emulatorUrl)
      connectAuthEmulator(auth, settings.emulatorUrl, { disableWarnings: true });
    auth.languageCode = 'ar';
    return auth;
  };
  const instance = ++attempts;
  const mainApp: FirebaseApp = initializeApp(config, `souq-${instance}`);
  const main = connect(
    initializeAuth(mainApp, {
      persistence: persistenceOf(settings.persistence),
      popupRedirectResolver: resolver,
    }),
  );
  const attemptApp = initializeApp(config, `souq-attempt-${instance}`);
  const attemptAuth = connect(
    initializeAuth(attemptApp, {
      persistence: inMemoryPersistence,
      popupRedirectResolver: resolver,
    }),
  );

  const attemptFrom = async (
    credential: UserCredential,
    providerToken?: string,
  ): Promise<SignInAttempt> => {
    const user = credential.user;
    return {
      account: accountOf(user),
      providerToken,
      idToken: () => mapped(user.getIdToken()),
      async commit() {
        await mapped(updateCurrentUser(main, user));
        await signOut(attemptAuth).catch(() => undefined);
        return accountOf(main.currentUser ?? user);
      },
      async discard() {
        await signOut(attemptAuth).catch(() => undefined);
      },
    };
  };

  const fresh = async <T>(work: () => Promise<T>): Promise<T> => {
    await signOut(attemptAuth).catch(() => undefined);
    return mapped(work());
  };

  const current = async () => {
    await main.authStateReady();
    return main.currentUser;
  };

  return {
    async currentUser() {
      const user = await current();
      return user ? accountOf(user) : null;
    },
    async reload() {
      const user = await current();
      if (!user) return null;
      await mapped(reload(user));
      return main.currentUser ? accountOf(main.currentUser) : null;
    },
    async idToken() {
      const user = await current();
      return user ? mapped(user.getIdToken()) : null;
    },
    signInWithEmailPassword: (email, password) =>
      fresh(() => signInWithEmailAndPassword(attemptAuth, email, password)).then((c) =>
        attemptFrom(c),
      ),
    signInWithGoogle: () =>
      fresh(() => providers.google(attemptAuth)).then((c) =>
        attemptFrom(c, GoogleAuthProvider.credentialFromResult(c)?.accessToken),
      ),
    signInWithFacebook: () =>
      fresh(() => providers.facebook(attemptAuth)).then((c) =>
        attemptFrom(c, FacebookAuthProvider.credentialFromResult(c)?.accessToken),
      ),
    verifyPhoneNumber: (phone, callbacks) =>
      mapped(providers.verifyPhoneNumber(attemptAuth, phone, callbacks)),
    signInWithPhoneCode: (verificationId, code) =>
      fresh(() =>
        signInWithCredential(attemptAuth, PhoneAuthProvider.credential(verificationId, code)),
      ).then((c) => attemptFrom(c)),
    signOut: () => mapped(signOut(main)),
    sendPasswordResetEmail: (email, actionSettings) =>
      mapped(sendPasswordResetEmail(main, email, actionSettings)),
    confirmPasswordReset: (code, newPassword) =>
      mapped(confirmPasswordReset(main, code, newPassword)),
    checkActionCode: (code) => mapped(checkActionCode(main, code).then(() => undefined)),
    applyActionCode: (code) => mapped(applyActionCode(main, code)),
    async sendEmailVerification(actionSettings: ActionCodeSettings) {
      const user = await current();
      if (!user) throw new AuthFailure('no-current-user', 'No user is signed in.');
      await mapped(sendEmailVerification(user, actionSettings));
    },
    onChange(listener) {
      // The ID-token listener hears reloads too, which the auth-state one leaves out.
      return onIdTokenChanged(main, (user) => listener(user ? accountOf(user) : null));
    },
  };
}

/** The browser's provider pages (the emulator's own page stands in for Google and Facebook). */
export const popupProviders: ProviderSource = {
  google: (auth) => {
    const provider = new GoogleAuthProvider();
    provider.addScope('email');
    return signInWithPopup(auth, provider);
  },
  facebook: (auth) => {
    const provider = new FacebookAuthProvider();
    provider.addScope('public_profile');
    return signInWithPopup(auth, provider);
  },
  async verifyPhoneNumber(auth, phone, callbacks) {
    // The SDK needs a reCAPTCHA; an invisible one, in a box of its own that no screen lays out.
    const box = document.createElement('div');
    box.hidden = true;
    document.body.append(box);
    const verifier = new RecaptchaVerifier(auth, box, { size: 'invisible' });
    try {
      const confirmation = await signInWithPhoneNumber(auth, phone, verifier);
      callbacks.codeSent(confirmation.verificationId);
    } catch (error) {
      const failure = authFailureOf(error);
      if (failure instanceof AuthFailure) callbacks.verificationFailed(failure);
      else throw failure;
    } finally {
      verifier.clear();
      box.remove();
    }
  },
};

/**
 * The emulator's provider page in a popup, relayed without Google's servers: the page hands its
 * result to a frame of the opener that names the same key and app, and the claims it carries sign
 * the attempt in. Closing the popup cancels.
 */
export function emulatorPageProviders(settings: FirebaseSettings): ProviderSource {
  const page = settings.providerPage!;
  const relay = (auth: Auth, providerId: string): Promise<UserCredential> => {
    const appName = auth.app.name;
    const query = new URLSearchParams({ apiKey: settings.apiKey, appName });
    const eventId = String(Math.floor(Math.random() * 1e12));
    const popup = window.open(
      `${page}?${query}&${new URLSearchParams({ authType: 'signInViaPopup', providerId, eventId })}`,
      'provider-sign-in',
      'popup,width=480,height=640',
    );
    if (!popup) return Promise.reject(new AuthFailure('popup-blocked', 'The popup was blocked.'));
    const frame = document.createElement('iframe');
    frame.hidden = true;
    frame.title = 'sign-in relay';
    frame.src = `favicon.svg?${query}`;
    document.body.append(frame);
    return new Promise<string>((resolve, reject) => {
      const closed = setInterval(() => {
        if (!popup.closed) return;
        finish();
        reject(new AuthFailure(CANCELLED, 'The sign-in page was closed.'));
      }, 300);
      // Only the provider page's own answer counts: a message from any other origin is ignored.
      const providerOrigin = new URL(page, location.href).origin;
      const onMessage = (event: MessageEvent) => {
        if (event.origin !== providerOrigin) return;
        const data = event.data as {
          eventType?: string;
          data?: { authEvent?: { urlResponse?: string } };
        };
        if (data?.eventType !== 'sendAuthEvent') return;
        const answer = new URL(data.data?.authEvent?.urlResponse ?? '', location.href);
        finish();
        popup.close();
        const idToken = answer.searchParams.get('id_token');
        if (idToken) resolve(idToken);
        else reject(new AuthFailure('internal-error', 'The provider page gave no account.'));
      };
      const finish = () => {
        clearInterval(closed);
        frame.contentWindow?.removeEventListener('message', onMessage);
        frame.remove();
      };
      frame.addEventListener(
        'load',
        () => frame.contentWindow?.addEventListener('message', onMessage),
        {
          once: true,
        },
      );
    }).then((idToken) => {
      const credential =
        providerId === 'google.com'
          ? GoogleAuthProvider.credential(idToken)
          : new OAuthProvider(providerId).credential({ idToken });
      return signInWithCredential(auth, credential);
    });
  };
  return {
    google: (auth) => relay(auth, 'google.com'),
    facebook: (auth) => relay(auth, 'facebook.com'),
    verifyPhoneNumber: popupProviders.verifyPhoneNumber,
  };
}

/** Signs the attempt in with a credential the platform obtained. */
export function withCredential(auth: Auth, credential: AuthCredential): Promise<UserCredential> {
  return signInWithCredential(auth, credential);
}

export { FacebookAuthProvider, GoogleAuthProvider, PhoneAuthProvider };
