// Opening addresses outside the app: the dialler, WhatsApp, Messenger, the browser.

export type UrlLauncher = {
  /** Whether the platform has something that opens the address. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens the address; resolves whether the platform took it. */
  openUrl(url: string): Promise<boolean>;
};
