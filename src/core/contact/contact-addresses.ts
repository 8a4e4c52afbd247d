// Addresses of the seller's contact tiles. Values come from the back-end as typed by sellers, so each
// builder accepts only the shape it needs; anything else is treated as a missing contact (undefined).
import { COULD_NOT_LAUNCH, openAddress } from './open-address.ts';
import { httpsAddress, mailtoAddress } from './web-addresses.ts';
import type { OpenPorts } from './open-address.ts';

// Separators people type inside phone numbers; dropped before the number is checked.
const separators = /[\s\-.()]/g;
const phoneShape = /^\+?\d*$/;

function phoneDigits(value: string): string | undefined {
  const compact = value.replace(separators, '');
  return phoneShape.test(compact) ? compact : undefined;
}

/** Whether a stored telephone number is long enough to dial: 9 to 14 characters as stored. */
export function hasDialableLength(phone: string): boolean {
  return phone.length > 8 && phone.length < 15;
}

export type TelAddress =
  | { kind: 'address'; url: string }
  /** Outside the dialable length: the tile does nothing. */
  | { kind: 'ignored' }
  /** Absent, or not a telephone number. */
  | { kind: 'missing' };

/**
 * "tel:" with digits and at most a leading "+"; a leading "0" is added only to a number that starts
 * with neither "0" nor "+", as local numbers are stored without their trunk prefix.
 */
export function telAddress(phone: string | null | undefined): TelAddress {
  if (phone == null) return { kind: 'missing' };
  if (!hasDialableLength(phone)) return { kind: 'ignored' };
  const number = phoneDigits(phone);
  if (number === undefined || number === '' || number === '+') return { kind: 'missing' };
  const dialled = number.startsWith('0') || number.startsWith('+') ? number : `0${number}`;
  return { kind: 'address', url: `tel:${dialled}` };
}

/** WhatsApp's click-to-chat address on the given host, with the number's digits only. */
export function whatsAppAddress(
  value: string | null | undefined,
  host: string,
): string | undefined {
  if (value == null) return undefined;
  const number = phoneDigits(value);
  if (number === undefined) return undefined;
  const digits = number.replace('+', '');
  return `https://${host}/${encodeURIComponent(digits)}`;
}

const messengerHosts = new Set(['m.me', 'messenger.com', 'www.messenger.com']);

/** The stored Messenger address, only when it is an https address on Messenger's own hosts. */
export function messengerAddress(value: string | null | undefined): string | undefined {
  const address = httpsAddress(value);
  if (address === undefined) return undefined;
  const url = new URL(address);
  return !url.port && messengerHosts.has(url.hostname.toLowerCase()) ? address : undefined;
}

const CONTACT_LINK = /^(mailto|tel):([^?#]*)/i;

/**
 * The checked address of a "mailto:" or "tel:" link written in back-end HTML, or nothing. Only the
 * one recipient or number is kept: headers that would fill in a mail (subject, body, copies) and
 * phone parameters are dropped or refuse the link, so a tap never sends more than the person sees.
 */
export function contactLinkAddress(href: string): string | undefined {
  const link = CONTACT_LINK.exec(href.trim());
  if (!link) return undefined;
  let value: string;
  try {
    value = decodeURIComponent(link[2]!);
  } catch {
    return undefined;
  }
  if (link[1]!.toLowerCase() === 'mailto') return mailtoAddress(value);
  // A written link's separators do not count towards the number's length.
  const tel = telAddress(value.replace(separators, ''));
  return tel.kind === 'address' ? tel.url : undefined;
}

export const NO_PHONE_TEXT = 'لايوجد رقم هاتف جرب واتساب';
export const NO_WHATSAPP_TEXT = 'لايوجد واتساب جرب الاتصال';
export const NO_MESSENGER_TEXT = 'لايوجد ماسنجر جرب الاتصال';

export type ContactTile = 'phone' | 'whatsApp' | 'messenger';

export type ContactPorts = OpenPorts & {
  /** Also says which contact is missing, on the bottom snack bar titled "إنتبه 🚧". */
  tell(text: string): void;
  whatsAppHost: string;
};

export type SellerContacts = {
  phone?: string | undefined;
  whatsApp?: string | undefined;
  messenger?: string | undefined;
};

/** What a tap on a contact tile does: open its address, or say the contact is missing. */
export async function openContact(
  tile: ContactTile,
  seller: SellerContacts,
  ports: ContactPorts,
): Promise<void> {
  let url: string | undefined;
  let missingText: string;
  // The console lines of the three tiles differ by a blank; kept as they are.
  let failure: string;
  switch (tile) {
    case 'phone': {
      const address = telAddress(seller.phone);
      if (address.kind === 'ignored') return;
      url = address.kind === 'address' ? address.url : undefined;
      missingText = NO_PHONE_TEXT;
      failure = COULD_NOT_LAUNCH;
      break;
    }
    case 'whatsApp':
      url = whatsAppAddress(seller.whatsApp, ports.whatsAppHost);
      missingText = NO_WHATSAPP_TEXT;
      failure = 'could not launch ';
      break;
    case 'messenger':
      url = messengerAddress(seller.messenger);
      missingText = NO_MESSENGER_TEXT;
      failure = 'could not launch ';
      break;
  }
  if (url === undefined) ports.tell(missingText);
  else await openAddress(url, ports, failure);
}
