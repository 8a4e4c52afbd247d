// A tap on a link in back-end HTML: a page of the marketplace opens on top, another https page in
// the system browser, a message's mail or phone link at the launcher, anything else nowhere.
import type { AppNavigator } from '../../../core/navigation/index.ts';
import { contactLinkAddress } from '../../../core/contact/contact-addresses.ts';
import { AppConfig } from '../../../core/settings/app-config.ts';
import { browserPort } from '../../../platform/browser/index.ts';
import { openOutside } from '../../../ui/contact/outside.ts';
import { linkTarget } from '../logic/page-links.ts';

/** The marketplace's web host, whose "/p/<slug>" addresses are its pages. */
export function webHost(): string | undefined {
  return AppConfig.text('link_host');
}

export function followLink(href: string, navigator: AppNavigator): void {
  const target = linkTarget(href, webHost());
  if (target.kind === 'page') void navigator.pushNamed('/Page', target.slug);
  else if (target.kind === 'browser') void browserPort().open(target.url);
}

/** A link in a message: a mail or phone link opens its checked address outside the app. */
export function followMessageLink(href: string, navigator: AppNavigator): void {
  const address = contactLinkAddress(href);
  if (address !== undefined) void openOutside(address);
  else followLink(href, navigator);
}
