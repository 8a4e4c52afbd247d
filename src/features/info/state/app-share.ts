// Sharing the app itself: its own link ("/app" on the link host) with the settings screen's text,
// or the older drawer's bare link.
import { AppConfig } from '../../../core/settings/index.ts';
import { sharePort } from '../../../platform/share/index.ts';
import type { ShareOutcome } from '../../../platform/share/index.ts';

/** The app's own link on the configured link host. */
export function appLink(): string {
  const host = AppConfig.text('link_host');
  if (!host) throw new Error('no link host is configured ("link_host")');
  return new URL('/app', `https://${host}`).toString();
}

/** The settings screen's share text: the app's hashtags, the invitation, the link. */
export function appShareText(link: string): string {
  return [
    '#سوق #بيع_وشراء #إعلانات_مبوبة #عروض_حصرية  #zered_orerozi ',
    ' رابط تحميل التطبيق :',
    ` ${link}`,
  ].join('\n');
}

export function shareAppFromSettings(): Promise<ShareOutcome> {
  return sharePort().share({ text: appShareText(appLink()), subject: 'تطبيق zered orerozi' });
}

export function shareAppFromDrawer(): Promise<ShareOutcome> {
  return sharePort().share({ text: appLink(), subject: 'حمل تطبيق zered orerozi ' });
}
