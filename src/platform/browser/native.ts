import { Browser } from '@capacitor/browser';
import type { BrowserPort } from './types.ts';

// Custom Tabs on Android, Safari's view controller on iOS: the system's browser, not our web view.
export const nativeBrowser: BrowserPort = {
  pageView: 'in-app-browser',
  async open(url) {
    await Browser.open({ url });
  },
};
