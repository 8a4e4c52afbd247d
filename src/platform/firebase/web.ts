import type { FirebaseCore } from './types.ts';

// The browser build talks to no Firebase project of its own: there is nothing to start.
export const webFirebase: FirebaseCore = {
  async initializeApp() {},
};
