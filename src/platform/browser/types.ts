// Web pages shown outside the app's own web view, which holds the stored sign-in: links that leave
// the app, and the back-end's web pages.

export type BrowserPort = {
  /**
   * How a back-end web page is shown: drawn by the screen in a frame sandboxed to scripts only
   * (the web build), or opened in the system's in-app browser (the phones).
   */
  readonly pageView: 'sandboxed-frame' | 'in-app-browser';
  /** Opens an https address in the system's browser. */
  open(url: string): Promise<void>;
};
