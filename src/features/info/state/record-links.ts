// Addresses taken from the back-end's settings record are opened only in safe forms: web pages
// over https, and e-mail through a mailto: built from an address that checks out.
import { logger } from '../../../core/logger.ts';
import { urlLauncher } from '../../../platform/launcher/index.ts';

/** The link as an https address, or nothing for any other scheme or a text that is no address. */
export function httpsLink(link: string | undefined): string | undefined {
  if (!link) return undefined;
  try {
    const url = new URL(link.trim());
    return url.protocol === 'https:' && url.hostname !== '' ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+$/;

/** A mailto: address for a plain e-mail address; nothing for anything else (no headers, no body). */
export function mailtoLink(address: string | undefined): string | undefined {
  const text = address?.trim();
  return text && EMAIL.test(text) ? `mailto:${text}` : undefined;
}

/** Opens a checked address when the platform can; otherwise the failure reaches the console only. */
export async function launchChecked(url: string | undefined, failure: string): Promise<void> {
  const launcher = urlLauncher();
  if (url !== undefined && (await launcher.canOpenUrl(url)) && (await launcher.openUrl(url)))
    return;
  logger.info(failure);
}
