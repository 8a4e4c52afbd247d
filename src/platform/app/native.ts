import { App } from '@capacitor/app';
import type { AppShell } from './types.ts';

// With a listener in place the plugin no longer closes the app or walks the web view's history itself.
export const nativeAppShell: AppShell = {
  onBackButton(handler) {
    const listener = App.addListener('backButton', () => handler());
    return () => {
      void listener.then((handle) => handle.remove());
    };
  },
  exitApp() {
    void App.exitApp();
  },
};
