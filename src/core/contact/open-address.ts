// Every address that leaves the app (dialler, WhatsApp, Messenger, mail, web, the store) opens here.
// The platform is asked first; when it has nothing that opens the address, or refuses it, the
// person is told so instead of a tap that does nothing.
import { logger } from '../logger.ts';
import type { UrlLauncher } from '../../platform/launcher/types.ts';

export const CANNOT_OPEN_TEXT = 'تعذر فتح هذا العنوان على هذا الجهاز';

/** The console line of a refused address, where a screen names none of its own. */
export const COULD_NOT_LAUNCH = 'could  not launch ';

export type OpenPorts = {
  launcher: UrlLauncher;
  /** Shows a short text to the person (a snack bar on the screens). */
  tell(text: string): void;
};

function schemeOf(url: string): string {
  const colon = url.indexOf(':');
  return colon > 0 ? url.slice(0, colon + 1) : '';
}

/**
 * Opens the address when the platform can; otherwise prints `failure` for the developer (with the
 * scheme only: the address may hold a person's number) and tells the person. Resolves whether it
 * opened.
 */
export async function openAddress(
  url: string,
  ports: OpenPorts,
  failure: string = COULD_NOT_LAUNCH,
): Promise<boolean> {
  let opened: boolean;
  const printed: unknown[] = [failure, schemeOf(url)];
  try {
    opened = (await ports.launcher.canOpenUrl(url)) && (await ports.launcher.openUrl(url));
  } catch (error) {
    opened = false;
    printed.push(error);
  }
  if (!opened) {
    logger.info(...printed);
    ports.tell(CANNOT_OPEN_TEXT);
  }
  return opened;
}
