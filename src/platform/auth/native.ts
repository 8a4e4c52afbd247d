// The phones' sign-in: the session is the Firebase JS SDK in the WebView, as in the browser; Google,
// Facebook and the SMS code come from the native plugin, which signs nobody in itself
// (skipNativeAuth), so there is one session only.
import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import {
  createFirebaseAuth,
  FacebookAuthProvider,
  GoogleAuthProvider,
  withCredential,
} from './firebase-session.ts';
import type { FirebaseSettings, ProviderSource } from './firebase-session.ts';
import { secureStorage } from '../secure-storage/index.ts';
import { securePersistence } from './secure-persistence.ts';
import { AuthFailure, CANCELLED } from './types.ts';
import type { AuthPort } from './types.ts';

/** The plugin's refusals carry a code ("auth/...") or, for a closed dialog, only a message. */
function pluginFailure(error: unknown): unknown {
  const code = (error as { code?: unknown } | null)?.code;
  const message = (error as Error | null)?.message ?? '';
  if (typeof code === 'string' && code !== '') {
    const bare = code.replace(/^auth\//, '');
    return new AuthFailure(/cancel/i.test(bare) ? CANCELLED : bare, message);
  }
  if (/cancel/i.test(message)) return new AuthFailure(CANCELLED, message);
  return error;
}

export function nativeAuth(settings: FirebaseSettings): AuthPort {
  const providers: ProviderSource = {
    async google(auth) {
      const result = await FirebaseAuthentication.signInWithGoogle({
        skipNativeAuth: true,
        scopes: ['email'],
      }).catch((error: unknown) => {
        throw pluginFailure(error);
      });
      const credential = GoogleAuthProvider.credential(
        result.credential?.idToken ?? null,
        result.credential?.accessToken ?? null,
      );
      return withCredential(auth, credential);
    },
    async facebook(auth) {
      const result = await FirebaseAuthentication.signInWithFacebook({
        skipNativeAuth: true,
        scopes: ['public_profile'],
      }).catch((error: unknown) => {
        throw pluginFailure(error);
      });
      const token = result.credential?.accessToken;
      if (!token) throw new AuthFailure('internal-error', 'Facebook gave no access token.');
      return withCredential(auth, FacebookAuthProvider.credential(token));
    },
    async verifyPhoneNumber(_auth, phone, callbacks) {
      const handles = await Promise.all([
        FirebaseAuthentication.addListener('phoneCodeSent', (event) => {
          void stop();
          callbacks.codeSent(event.verificationId);
        }),
        FirebaseAuthentication.addListener('phoneVerificationFailed', (event) => {
          void stop();
          callbacks.verificationFailed(new AuthFailure('invalid-phone-number', event.message));
        }),
        FirebaseAuthentication.addListener('phoneVerificationCompleted', () => {
          void stop();
          callbacks.verificationCompleted();
        }),
      ]);
      const stop = () => Promise.all(handles.map((h) => h.remove()));
      try {
        await FirebaseAuthentication.signInWithPhoneNumber({
          phoneNumber: phone,
          skipNativeAuth: true,
        });
      } catch (error) {
        await stop();
        throw pluginFailure(error);
      }
    },
  };
  // The session is a secret: it lives in the Keychain or Keystore, with the bearer token.
  return createFirebaseAuth(
    { ...settings, persistence: securePersistence(secureStorage()) },
    providers,
  );
}
