import type { UrlLauncher } from './types.ts';

// Schemes a browser hands on (the dialler on a phone's browser, a new tab for web addresses).
const openable = new Set(['https:', 'http:', 'tel:', 'mailto:']);

function scheme(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

export const webLauncher: UrlLauncher = {
  async canOpenUrl(url) {
    const s = scheme(url);
    return s !== undefined && openable.has(s);
  },
  async openUrl(url) {
    const s = scheme(url);
    if (s === undefined || !openable.has(s)) return false;
    // noopener: the opened page gets no handle on the app's window.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};
