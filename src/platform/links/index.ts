import { nativeAdaptersChosen } from '../adapter-choice.ts';
import type { LinksPort, ShortLinkBuilder } from './types.ts';
import { nativeLinks } from './native.ts';
import { createWebLinks } from './web.ts';
import { longLinkBuilder, serviceLinkBuilder } from './short-links.ts';

export type { LinksPort, LinkParameters, ShortLinkBuilder } from './types.ts';
export { longLinkBuilder, serviceLinkBuilder } from './short-links.ts';

let current: LinksPort | undefined;

/** The links port in use: the one set at start-up or in a test, else the platform's own. */
export function linksPort(): LinksPort {
  current ??= nativeAdaptersChosen() ? nativeLinks : createWebLinks();
  return current;
}

export function setLinksPort(port: LinksPort | undefined): void {
  current = port;
}

/** The short-link builder for a configured service address; the long link itself when none is set. */
export function shortLinkBuilderFor(endpoint: string | undefined): ShortLinkBuilder {
  return endpoint ? serviceLinkBuilder(endpoint) : longLinkBuilder;
}
