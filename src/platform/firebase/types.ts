/** The default Firebase app. */
export type FirebaseCore = {
  initializeApp(): Promise<void>;
};
