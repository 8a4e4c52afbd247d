// Web and e-mail addresses from values the back-end sends: only an https address, or a mailto:
// built from a checked e-mail address, ever reaches the launcher.

/** The link itself when it is an https address without credentials; nothing else. */
export function httpsAddress(value: string | null | undefined): string | undefined {
  if (value == null) return undefined;
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' || url.username || url.password) return undefined;
  return url.href;
}

const DOMAIN = /^(?=.{1,253}$)(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/i;
const LOCAL_PART = /^[^\s@<>()[\]\\,;:"]{1,64}$/;

/** The address split when it is one e-mail address: a local part, "@", a domain name. */
export function checkedEmail(
  value: string | null | undefined,
): { local: string; domain: string } | undefined {
  if (value == null) return undefined;
  const text = value.trim();
  const at = text.lastIndexOf('@');
  if (at <= 0) return undefined;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  return LOCAL_PART.test(local) && DOMAIN.test(domain) ? { local, domain } : undefined;
}

/** "mailto:" with the checked address, its local part encoded ("+" and "&" stay part of it). */
export function mailtoAddress(value: string | null | undefined): string | undefined {
  const email = checkedEmail(value);
  return email && `mailto:${encodeURIComponent(email.local)}@${email.domain}`;
}

/** "https://" and a domain name, when one is given; nothing for any other text. */
export function httpsOfDomain(value: string): string | undefined {
  const domain = value.trim();
  return DOMAIN.test(domain) ? `https://${domain.toLowerCase()}` : undefined;
}
