// The one allow-list for HTML that comes from the back-end (message bodies, information pages).
// Only text structure, links and pictures survive: no script, frames, plug-ins, styles or forms,
// no event attributes, no javascript: or data: addresses, pictures over https (or from the
// back-end's own origin, which serves the pictures of local runs).
import type { Config, DOMPurify } from 'dompurify';

const ALLOWED_TAGS = [
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p', 'br', 'hr', 'div', 'span', 'section', 'article',
  'strong', 'b', 'em', 'i', 'u', 's', 'small', 'sub', 'sup', 'mark', 'abbr', 'q', 'cite',
  'del', 'ins', 'bdi', 'bdo', 'time', 'blockquote', 'pre', 'code',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'a', 'img', 'figure', 'figcaption',
  'table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
]; // prettier-ignore

// No "style", "class" or "id": a body must not restyle or impersonate the app's own screens.
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'dir', 'lang', 'colspan', 'rowspan', 'datetime']; // prettier-ignore

// Links the app can act on: web, mail and phone addresses, and addresses without a scheme (a
// page link may be written as "host/p/slug"). Everything else, javascript: and data: among it, goes.
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.:-]|$))/i;

export const PURIFY_CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOWED_URI_REGEXP: ALLOWED_URI,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // Removed with their content: nothing of a script or a style shows as text either.
  FORBID_CONTENTS: ['script', 'style', 'template', 'noscript', 'iframe', 'object', 'embed', 'form', 'svg', 'math', 'textarea', 'select', 'title'], // prettier-ignore
  KEEP_CONTENT: true,
  RETURN_DOM_FRAGMENT: true,
};

/** Whether a picture address may be loaded: absolute, and https or one of the trusted origins. */
export function isAllowedPicture(src: string, trustedOrigins: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(src.trim());
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && trustedOrigins.includes(url.origin);
}

export type Sanitizer = {
  /** The body as a fragment of allowed nodes only; nothing in it has run or loaded yet. */
  sanitize(html: string, trustedOrigins?: readonly string[]): DocumentFragment;
};

/** Sets up one DOMPurify instance with the allow-list and the picture rule. */
export function makeSanitizer(purify: DOMPurify): Sanitizer {
  let origins: readonly string[] = [];
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG') {
      const src = node.getAttribute('src');
      if (src === null || !isAllowedPicture(src, origins)) node.remove();
      else node.setAttribute('loading', 'lazy');
    }
  });
  return {
    sanitize(html, trustedOrigins = []) {
      origins = trustedOrigins;
      try {
        return purify.sanitize(html, PURIFY_CONFIG) as unknown as DocumentFragment;
      } finally {
        origins = [];
      }
    },
  };
}
