// The app itself as the platform sees it: the system back action and leaving the app.

export type AppShell = {
  /** Calls the handler on each system back action (Android back button, browser back); returns its removal. */
  onBackButton(handler: () => void): () => void;
  /** Leaves the app (on the web: goes back past the app's first page). */
  exitApp(): void;
};
