// The store's rating prompt: the platform's own review dialog where the app uses it, and the app's
// store page for a user who chose to rate in the app's own dialog.

export type StoreIdentifiers = {
  /** The Android application id on Google Play. */
  readonly googlePlayIdentifier: string;
  /** The numeric App Store id. */
  readonly appStoreIdentifier: string;
};

export type RatingPort = {
  /** Whether the platform's own review dialog replaces the app's dialog (iOS); false on Android and the web. */
  readonly usesNativeDialog: boolean;
  /** Asks the platform to show its review dialog; it may decide to show nothing. */
  requestReview(): Promise<void>;
  /** Opens the app's page in the store. */
  openStoreListing(ids: StoreIdentifiers): Promise<void>;
};
