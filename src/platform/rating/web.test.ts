import { afterEach, describe, expect, it } from 'vitest';
import { setUrlLauncher } from '../launcher/index.ts';
import type { UrlLauncher } from '../launcher/index.ts';
import { webRating } from './web.ts';

afterEach(() => setUrlLauncher(undefined));

describe('rating in a browser', () => {
  it('opens the store page through the launcher', async () => {
    const opened: string[] = [];
    const launcher: UrlLauncher = {
      canOpenUrl: async () => true,
      openUrl: async (url) => {
        opened.push(url);
        return true;
      },
    };
    setUrlLauncher(launcher);
    await webRating.openStoreListing({
      googlePlayIdentifier: 'com.souq.app',
      appStoreIdentifier: '1',
    });
    expect(opened).toEqual(['https://play.google.com/store/apps/details?id=com.souq.app']);
  });
});
