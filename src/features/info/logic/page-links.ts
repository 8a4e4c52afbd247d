// Where a page's link, or a page route's argument, may lead. A slug is letters, digits, "-" and "_";
// a link to the marketplace's web host with "/p/<slug>" (with or without a scheme) opens that page
// in the app, another https link opens in the system browser, and any other address goes nowhere.

/** What a page screen says when there is no such page. */
export const NO_PAGE = 'لاتوجد معلومات';

const SLUG = /^[\p{L}\p{N}_-]+$/u;

/** The slug itself when it is one; route arguments arrive as text or as a whole number. */
export function pageSlug(argument: unknown): string | undefined {
  const text =
    typeof argument === 'string'
      ? argument
      : typeof argument === 'number' && Number.isSafeInteger(argument)
        ? String(argument)
        : undefined;
  return text !== undefined && SLUG.test(text) ? text : undefined;
}

export type LinkTarget =
  { kind: 'page'; slug: string } | { kind: 'browser'; url: string } | { kind: 'none' };

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

function parse(href: string, webHost: string): URL | undefined {
  try {
    if (SCHEME.test(href)) return new URL(href);
    // "//host/…", "/p/…" and "host/p/…": read as web addresses, the last two on the web host.
    if (href.startsWith('//')) return new URL(`https:${href}`);
    if (href.startsWith('/')) return new URL(href, `https://${webHost}`);
    return new URL(`https://${href}`);
  } catch {
    return undefined;
  }
}

/** The path as written, before URL parsing resolves "." and ".." segments away. */
function writtenPath(href: string): string {
  return /^(?:[a-z][a-z0-9+.-]*:)?(?:\/\/)?[^/?#]*(\/[^?#]*)?/i.exec(href)?.[1] ?? '/';
}

function decodedSlug(text: string): string | undefined {
  try {
    return pageSlug(decodeURIComponent(text));
  } catch {
    return undefined;
  }
}

export function linkTarget(href: string, webHost: string | undefined): LinkTarget {
  const trimmed = href.trim();
  const url = parse(trimmed, webHost ?? '');
  if (!url || url.username !== '' || url.password !== '') return { kind: 'none' };
  const web = url.protocol === 'https:' || url.protocol === 'http:';
  if (web && webHost && url.hostname === webHost.toLowerCase()) {
    const page = /^\/p\/(.*?)\/?$/.exec(writtenPath(trimmed));
    if (page) {
      const slug = decodedSlug(page[1]!);
      return slug ? { kind: 'page', slug } : { kind: 'none' };
    }
  }
  return url.protocol === 'https:' ? { kind: 'browser', url: url.href } : { kind: 'none' };
}
