import { App } from '@capacitor/app';
import type { LinksPort } from './types.ts';

/** App links (the verified https hosts of the shells) through Capacitor's App plugin. */
export const nativeLinks: LinksPort = {
  async launchLink() {
    return (await App.getLaunchUrl())?.url;
  },
  listen(onLink, onError) {
    App.addListener('appUrlOpen', (event) => onLink(event.url)).catch((error: unknown) =>
      onError(error instanceof Error ? error : new Error(String(error))),
    );
  },
  ownOrigin: () => undefined,
};
