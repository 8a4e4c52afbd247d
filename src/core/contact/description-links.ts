// Links inside a text typed by a seller (an ad's description): web addresses, phone numbers and
// e-mail addresses. Each found link gets the text it shows and the one address a tap opens: web
// links only as http(s) addresses, e-mail addresses through "mailto:", numbers through "tel:".
import { openAddress } from './open-address.ts';
import type { OpenPorts } from './open-address.ts';

// Web addresses, numbers starting with "+" or "0" (digits and hyphens, ending in a digit), and
// e-mail addresses, in this order of preference.
const LINK =
  /(https?:\/\/([\w-]+\.)+[\w-]+(\/[\w\-./?%&@$=~#+]*)?|[+0]\d+[\d-]+\d|[^@\s]+@([^@\s]+\.)+[^@\W]+)/g;

// A conservative address shape: nothing that "mailto:" would read as headers or a second recipient.
const EMAIL = /^[\w.+-]+@[\w-]+(\.[\w-]+)+$/;

/** The longest shown link before it is cut. */
export const LINK_LABEL_MAX = 30;

export type LinkKind = 'web' | 'phone' | 'email';

export type TextPart =
  | { kind: 'text'; text: string }
  | {
      kind: 'link';
      link: LinkKind;
      /** The link as written in the text. */
      text: string;
      /** What the text shows in its place. */
      label: string;
      /** The one address a tap opens; none when the link is no address the app opens. */
      address: string | undefined;
    };

function kindOf(link: string): LinkKind {
  if (/^https?:\/\//i.test(link)) return 'web';
  if (link.includes('@')) return 'email';
  return 'phone';
}

function webUrl(link: string): URL | undefined {
  try {
    const url = new URL(link);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** Whether a found number is long enough to be a telephone number: 9 to 14 digits. */
function dialable(digits: string): boolean {
  return digits.length >= 9 && digits.length <= 14;
}

export function linkAddress(link: string): string | undefined {
  switch (kindOf(link)) {
    case 'web':
      return webUrl(link)?.href;
    case 'email':
      return EMAIL.test(link) ? `mailto:${link}` : undefined;
    case 'phone': {
      const plus = link.startsWith('+') ? '+' : '';
      const digits = link.replace(/\D/g, '');
      return dialable(digits) ? `tel:${plus}${digits}` : undefined;
    }
  }
}

/**
 * The text a link shows: a web address as its host and path, cut to 29 characters and "…" past 30,
 * but never inside its host, so the person always sees where the link leads; anything else as written.
 */
export function linkLabel(link: string): string {
  if (kindOf(link) !== 'web') return link;
  const url = webUrl(link);
  if (!url) return link;
  const path = url.pathname === '/' ? '' : url.pathname;
  const shown = `${url.host}${path}`;
  if (shown === '') return link;
  if (shown.length <= LINK_LABEL_MAX) return shown;
  if (url.host.length >= LINK_LABEL_MAX - 1) return `${url.host}…`;
  return `${shown.slice(0, LINK_LABEL_MAX - 1)}…`;
}

/** The text in its order, split into plain runs and links. */
export function splitLinks(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let at = 0;
  for (const match of text.matchAll(LINK)) {
    const found = match[0];
    const start = match.index;
    if (start > at) parts.push({ kind: 'text', text: text.slice(at, start) });
    parts.push({
      kind: 'link',
      link: kindOf(found),
      text: found,
      label: linkLabel(found),
      address: linkAddress(found),
    });
    at = start + found.length;
  }
  if (at < text.length) parts.push({ kind: 'text', text: text.slice(at) });
  return parts;
}

/** A tap on a link: opens its address through the one rule for outside addresses. */
export async function openLink(part: TextPart, ports: OpenPorts): Promise<void> {
  if (part.kind !== 'link' || part.address === undefined) return;
  await openAddress(part.address, ports);
}
