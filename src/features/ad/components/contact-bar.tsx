// The bar under the ad: telephone, WhatsApp and Messenger to the seller, through the app's one set
// of contact-address rules.
import type { ReactNode } from 'react';
import { AppConfig } from '../../../core/settings/index.ts';
import type { Product } from '../../../models/index.ts';
import { urlLauncher } from '../../../platform/launcher/index.ts';
import { FaIcon } from '../../../ui/icons.tsx';
import { snackBars } from '../../../ui/overlay/snack-bar.ts';
import { MessengerMark, WhatsAppMark } from '../../catalogue/index.ts';
import { openContact } from '../../../core/contact/contact-addresses.ts';
import type { ContactTile } from '../../../core/contact/contact-addresses.ts';
import { phoneOf } from '../models/ad-facts.ts';
import './contact-bar.css';

const PHONE_IN_TALK = 0xf2a0;

const BUTTONS: { tile: ContactTile; label: string; mark: ReactNode }[] = [
  {
    tile: 'phone',
    label: 'اتصال',
    mark: <FaIcon glyph={PHONE_IN_TALK} size={20} color="#ffffff" />,
  },
  { tile: 'whatsApp', label: 'واتساب', mark: <WhatsAppMark /> },
  { tile: 'messenger', label: 'ماسنجر', mark: <MessengerMark /> },
];

function contact(tile: ContactTile, product: Product): void {
  const seller = product.user;
  void openContact(
    tile,
    { phone: phoneOf(product), whatsApp: seller?.whatsApp, messenger: seller?.messenger },
    {
      launcher: urlLauncher(),
      whatsAppHost: AppConfig.text('whatsapp_host') ?? 'wa.me',
      missing: (text) =>
        void snackBars.snackbar('إنتبه 🚧', text, {
          durationMs: 6000,
          position: 'bottom',
          backgroundColor: '#ffffff',
        }),
    },
  );
}

export function ContactBar({ product }: { product: Product }) {
  return (
    <div className="contact-bar" role="group" aria-label="تواصل مع البائع">
      <span className="contact-bar__label">تواصل مع البائع </span>
      {BUTTONS.map(({ tile, label, mark }) => (
        <button
          key={tile}
          type="button"
          className={`contact-bar__button contact-bar__button--${tile}`}
          aria-label={label}
          onClick={() => contact(tile, product)}
        >
          {mark}
        </button>
      ))}
    </div>
  );
}
