import type { FirebaseCore } from './types.ts';

// The phones' Firebase plugins start the default app themselves from the platform files
// (google-services.json, GoogleService-Info.plist), before the web view loads.
export const nativeFirebase: FirebaseCore = {
  async initializeApp() {},
};
