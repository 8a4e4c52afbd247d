import type { StoreIdentifiers } from './types.ts';

/** The store page's address; the identifiers are encoded, as they come from the configuration. */
export function storeListingUrl(
  platform: 'android' | 'ios' | 'web',
  ids: StoreIdentifiers,
): string {
  if (platform === 'ios')
    return `itms-apps://itunes.apple.com/app/id${encodeURIComponent(ids.appStoreIdentifier)}`;
  const query = new URLSearchParams({ id: ids.googlePlayIdentifier });
  return platform === 'android'
    ? `market://details?${query.toString()}`
    : `https://play.google.com/store/apps/details?${query.toString()}`;
}
