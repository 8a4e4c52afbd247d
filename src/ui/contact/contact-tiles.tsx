// The seller's three contact tiles, in their order: telephone, WhatsApp, Messenger. The ad's bar
// and the seller's page draw the same tiles, each in its own frame (`className` names the tiles'
// class; each tile adds its modifier, "--phone", "--whatsApp", "--messenger").
import type { ReactNode } from 'react';
import { openContact } from '../../core/contact/contact-addresses.ts';
import type { ContactTile, SellerContacts } from '../../core/contact/contact-addresses.ts';
import { FaIcon } from '../icons.tsx';
import { MessengerMark, WhatsAppMark } from './contact-marks.tsx';
import { contactPorts } from './outside.ts';

const PHONE_IN_TALK = 0xf2a0;

const CONTACT_TILES: readonly { tile: ContactTile; label: string; mark: ReactNode }[] = [
  {
    tile: 'phone',
    label: 'اتصال',
    mark: <FaIcon glyph={PHONE_IN_TALK} size={20} color="#ffffff" />,
  },
  { tile: 'whatsApp', label: 'واتساب', mark: <WhatsAppMark /> },
  { tile: 'messenger', label: 'ماسنجر', mark: <MessengerMark /> },
];

export function ContactTiles({ seller, className }: { seller: SellerContacts; className: string }) {
  return CONTACT_TILES.map(({ tile, label, mark }) => (
    <button
      key={tile}
      type="button"
      className={`${className} ${className}--${tile}`}
      aria-label={label}
      onClick={() => void openContact(tile, seller, contactPorts())}
    >
      {mark}
    </button>
  ));
}
