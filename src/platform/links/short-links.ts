// Short links: by default the long link is shared as it is; a short-link service can be named by
// the configuration ("short_link_endpoint"), which then gets the link parameters as JSON.
import type { LinkParameters, ShortLinkBuilder } from './types.ts';

export const longLinkBuilder: ShortLinkBuilder = async (parameters) => parameters.link;

/** Posts the parameters to `endpoint` and takes the "shortLink" of its answer, which must be an https address. */
export function serviceLinkBuilder(
  endpoint: string,
  fetchImpl: typeof fetch = fetch,
): ShortLinkBuilder {
  return async (parameters: LinkParameters) => {
    const response = await fetchImpl(endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(parameters),
    });
    if (!response.ok) throw new Error(`short link service answered ${response.status}`);
    const body = (await response.json()) as unknown;
    const shortLink =
      typeof body === 'object' && body !== null
        ? (body as Record<string, unknown>).shortLink
        : undefined;
    if (typeof shortLink !== 'string' || !isHttps(shortLink))
      throw new Error('short link service gave no https link');
    return shortLink;
  };
}

function isHttps(text: string): boolean {
  try {
    return new URL(text).protocol === 'https:';
  } catch {
    return false;
  }
}
