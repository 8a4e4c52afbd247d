/*
 * Checks the two ways of sharing the app by putting a recording share port in place of the
 * platform's and reading back what was handed to it. Each test first sets the link host, from
 * which the link is built, then installs the port, then shares.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../core/settings/app-config.ts';
import { setSharePort } from '../../../platform/share/index.ts';
import { TestShare } from '../../../platform/share/test.ts';
import { APP_SHARE_SUBJECT, shareApp, shareAppFromDrawer } from './app-share.ts';

afterEach(() => {
  // The port and the configuration are module-wide, so both are reset lest one test's host or port
  // reach the next.
  setSharePort(undefined);
  AppConfig.clear();
});

describe('sharing the app', () => {
  it('gives the settings screen and the about page one text: hashtags, invitation, link', async () => {
    AppConfig.merge({ link_host: 'souq.example' });
    const port = new TestShare();
    setSharePort(port);
    await shareApp();
    expect(port.shared).toHaveLength(1);
    const { text, subject } = port.shared[0]!;
    expect(subject).toBe(APP_SHARE_SUBJECT);
    const lines = text.split('\n');
    expect(lines).toHaveLength(3);
    // Ends in a blank, with two blanks between the fourth and fifth hashtags.
    expect(lines[0]).toMatch(/^#\S+ #\S+ #\S+ #\S+ {2}#\S+ $/);
    // The blank before each line is part of the shared text.
    expect(lines.slice(1)).toEqual([' رابط تحميل التطبيق :', ' https://souq.example/app']);
  });

  it('gives the older drawer the bare link, under its own subject', async () => {
    AppConfig.merge({ link_host: 'souq.example' });
    const port = new TestShare();
    setSharePort(port);
    await shareAppFromDrawer();
    expect(port.shared).toEqual([
      { text: 'https://souq.example/app', subject: 'حمل تطبيق zered orerozi ' },
    ]);
  });
});
