// The sign-in settings start-up chose, kept apart from the port itself so that the first screen
// carries only these few lines; the port and its adapters load with the first screen that signs in.
import type { FirebaseSettings } from './firebase-session.ts';
import type { SignInRoad } from './types.ts';

const ROADS: readonly string[] = ['google', 'facebook', 'phone'] satisfies SignInRoad[];

/** Whether a text of the configuration names a sign-in road. */
export function isSignInRoad(value: string): value is SignInRoad {
  return ROADS.includes(value);
}

let chosen: { settings: FirebaseSettings; native: boolean } | undefined;

export function provideAuthSettings(settings: FirebaseSettings, native: boolean): void {
  chosen = { settings, native };
}

export function authSettings(): { settings: FirebaseSettings; native: boolean } | undefined {
  return chosen;
}
