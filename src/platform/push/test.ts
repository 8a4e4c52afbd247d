import type { PresentationOptions, PushMessaging } from './types.ts';

export class TestPushMessaging implements PushMessaging {
  presentation: PresentationOptions | undefined;

  async setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentation = options;
  }
}
