// An AuthPort whose SDK loads on the first call, so that no screen pays for it before it signs in
// or reads the session.
import { lazyCode } from '../lazy-code.ts';
import type { AuthPort } from './types.ts';

/**
 * Each promise-returning method waits for the port and then forwards its arguments, so a failed
 * load rejects the caller's own promise, just as a refusal of the service does.
 */
export function lazyAuthPort(load: () => Promise<AuthPort>): AuthPort {
  // A failed download may succeed on the next try.
  const port = lazyCode(load);
  // The subscriptions still wanted; membership tells a late load whether its subscriber has left.
  const listeners = new Set<{ stop?: () => void }>();
  return {
    currentUser: () => port().then((p) => p.currentUser()),
    reload: () => port().then((p) => p.reload()),
    idToken: () => port().then((p) => p.idToken()),
    signInWithEmailPassword: (e, pw) => port().then((p) => p.signInWithEmailPassword(e, pw)),
    signInWithGoogle: () => port().then((p) => p.signInWithGoogle()),
    signInWithFacebook: () => port().then((p) => p.signInWithFacebook()),
    verifyPhoneNumber: (phone, callbacks) =>
      port().then((p) => p.verifyPhoneNumber(phone, callbacks)),
    signInWithPhoneCode: (id, code) => port().then((p) => p.signInWithPhoneCode(id, code)),
    signOut: () => port().then((p) => p.signOut()),
    sendPasswordResetEmail: (email, s) => port().then((p) => p.sendPasswordResetEmail(email, s)),
    confirmPasswordReset: (code, pw) => port().then((p) => p.confirmPasswordReset(code, pw)),
    checkActionCode: (code) => port().then((p) => p.checkActionCode(code)),
    applyActionCode: (code) => port().then((p) => p.applyActionCode(code)),
    sendEmailVerification: (s) => port().then((p) => p.sendEmailVerification(s)),
    // The removal must be returned at once although the port arrives later, so the entry links the
    // two. Subscribing also starts the load.
    onChange(listener) {
      const entry: { stop?: () => void; stopped?: boolean } = {};
      listeners.add(entry);
      void port().then((p) => {
        // Removed before the load finished: subscribing now would leave a listener that nothing
        // stops.
        if (!listeners.has(entry)) return;
        entry.stop = p.onChange(listener);
      });
      return () => {
        // Deleting covers a removal before the load, when `stop` is still undefined; calling
        // `stop` covers one after it.
        listeners.delete(entry);
        entry.stop?.();
      };
    },
  };
}
