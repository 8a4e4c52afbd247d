import type { BrowserPort } from './types.ts';

export const webBrowser: BrowserPort = {
  pageView: 'sandboxed-frame',
  async open(url) {
    // noopener: the opened page gets no handle on the app's window.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
