// Roads whose provider this build has no settings for (placeholder ids, a demo project) refuse at
// once: the providers' SDKs would fail obscurely or stop the app, and the person is told instead.
import { AuthFailure, UNAVAILABLE } from './types.ts';
import type { AuthPort, SignInRoad } from './types.ts';

export function withUnavailableRoads(port: AuthPort, roads: readonly SignInRoad[] = []): AuthPort {
  if (roads.length === 0) return port;
  const refused = (road: SignInRoad) =>
    Promise.reject(new AuthFailure(UNAVAILABLE, `${road} sign-in is not configured in this build`));
  return {
    ...port,
    signInWithGoogle: () =>
      roads.includes('google') ? refused('google') : port.signInWithGoogle(),
    signInWithFacebook: () =>
      roads.includes('facebook') ? refused('facebook') : port.signInWithFacebook(),
    verifyPhoneNumber: (phone, callbacks) =>
      roads.includes('phone') ? refused('phone') : port.verifyPhoneNumber(phone, callbacks),
  };
}
