import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../core/settings/app-config.ts';
import { shellServices } from './ports.ts';
import { noWebPushMessaging, webPushMessaging } from '../platform/push/web.ts';

afterEach(() => AppConfig.clear());

describe('push messages on the web', () => {
  it('use the local back-end stand-in only when the configuration turns it on', async () => {
    expect(shellServices(AppConfig, 'web').messaging).toBe(noWebPushMessaging);
    await expect(noWebPushMessaging.getToken()).rejects.toThrow();
    AppConfig.merge({ web_push_stand_in: 'yes' });
    expect(shellServices(AppConfig, 'web').messaging).toBe(noWebPushMessaging);
    AppConfig.merge({ web_push_stand_in: true });
    expect(shellServices(AppConfig, 'web').messaging).toBe(webPushMessaging);
  });
});
