// The browser's sign-in: the Firebase JS SDK with its provider popups (the emulator's own page in
// local runs). Loaded with the SDK, on first use.
import { createFirebaseAuth, emulatorPageProviders, popupProviders } from './firebase-session.ts';
import type { FirebaseSettings } from './firebase-session.ts';
import type { AuthPort } from './types.ts';

export function webAuth(settings: FirebaseSettings): AuthPort {
  const providers = settings.providerPage ? emulatorPageProviders(settings) : popupProviders;
  return createFirebaseAuth(settings, providers);
}
