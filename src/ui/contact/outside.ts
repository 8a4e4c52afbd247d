// The screens' side of the outside-address rule: the platform's launcher, and the bottom snack bar
// titled "إنتبه 🚧" for what the person must know (a missing contact, an address nothing opens).
import { openAddress } from '../../core/contact/open-address.ts';
import type { OpenPorts } from '../../core/contact/open-address.ts';
import type { ContactPorts } from '../../core/contact/contact-addresses.ts';
import { AppConfig } from '../../core/settings/app-config.ts';
import { urlLauncher } from '../../platform/launcher/index.ts';
import { snackBars } from '../overlay/snack-bar.ts';

function warn(text: string): void {
  void snackBars.snackbar('إنتبه 🚧', text, {
    durationMs: 6000,
    position: 'bottom',
    backgroundColor: '#ffffff',
  });
}

export function outsidePorts(): OpenPorts {
  return { launcher: urlLauncher(), tell: warn };
}

export function contactPorts(): ContactPorts {
  return { ...outsidePorts(), whatsAppHost: AppConfig.text('whatsapp_host') ?? 'wa.me' };
}

/** Opens an address outside the app, or tells the person it cannot be opened here. */
export function openOutside(url: string, failure?: string): Promise<boolean> {
  return openAddress(url, outsidePorts(), failure);
}
