// Sharing the app itself: its own link ("/app" on the link host) with one text for the settings
// screen and the about page, or the older drawer's bare link.
import { logger } from '../../../core/logger.ts';
import { AppConfig } from '../../../core/settings/index.ts';
import { Helper } from '../../../ui/helper.ts';
import type { ScaffoldKey } from '../../../ui/overlay/snack-bar.ts';
import { sharePort } from '../../../platform/share/index.ts';
import type { ShareOutcome } from '../../../platform/share/index.ts';

/** The app's own link on the configured link host. */
export function appLink(): string {
  const host = AppConfig.text('link_host');
  if (!host) throw new Error('no link host is configured ("link_host")');
  return new URL('/app', `https://${host}`).toString();
}

/** The share text of the settings screen and the about page: the hashtags, the invitation, the link. */
export function appShareText(link: string): string {
  return [
    '#سوق #بيع_وشراء #إعلانات_مبوبة #عروض_حصرية  #zered_orerozi ',
    ' رابط تحميل التطبيق :',
    ` ${link}`,
  ].join('\n');
}

/** Said when there is no share sheet and the text went to the clipboard. */
export const LINK_COPIED_TEXT = 'تم نسخ الرابط';

export const APP_SHARE_SUBJECT = 'تطبيق zered orerozi';

/** The settings screen's and the about page's share: the sheet, or the clipboard where there is none. */
export function shareApp(): Promise<ShareOutcome> {
  return sharePort().share({ text: appShareText(appLink()), subject: APP_SHARE_SUBJECT });
}

/** `shareApp` from a screen's button: a copy to the clipboard is said; a failure only printed. */
export function shareAppFrom(scaffold: ScaffoldKey): void {
  shareApp().then(
    (outcome) => {
      if (outcome === 'copied') Helper.toast(scaffold, LINK_COPIED_TEXT);
    },
    (error: unknown) => logger.info(`share: ${String(error)}`),
  );
}

export function shareAppFromDrawer(): Promise<ShareOutcome> {
  return sharePort().share({ text: appLink(), subject: 'حمل تطبيق zered orerozi ' });
}
