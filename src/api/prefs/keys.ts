// Every key the app stores a value under. Several modules read what another wrote, and phones keep
// what an older release stored, so a key is spelt here once and never changed.
import type { Id } from '../../models/id.ts';

/** The bearer token (in secure storage, the only key kept there). */
export const TOKEN_KEY = 'token';
/** The signed-in user's record. */
export const USER_INFO_KEY = 'user-info';
/** The chosen state and city. */
export const LOCAL_KEY = 'local';
/** Set on the first start; plain text, not JSON. */
export const START_UP_KEY = 'StartUp';
/** The push token, written by push registration and sent with the token upload and the profile. */
export const NOTIFY_TOKEN_KEY = 'notify-token';
/** The unread notification count the bell shows. */
export const NOTIFY_COUNT_KEY = 'notify';
/** The app settings record. */
export const SETTINGS_KEY = 'settings';
/** The version record the status check read last. */
export const APP_VERSION_KEY = 'app-version';
/** What the last start's requests were built from (the back-end's address and the limits). */
export const LAST_START_KEY = 'last-start';

// Cached answers, read before their request returns.
export const SECTIONS_KEY = 'sections';
export const MARKETS_KEY = 'get-markets';
export const categoriesKey = (sectionId: Id) => `category-parent-${sectionId}`;
export const subCategoriesKey = (categoryId: Id) => `sub-category-${categoryId}`;
export const slideshowKey = (type: number, id: Id) => `slide-${type}-${id}`;
export const adKey = (adId: Id) => `main-single-${adId}`;
export const relatedAdsKey = (adId: Id, marketId: Id) => `main-related-${adId}-${marketId}`;
export const sectionMarketsKey = (sectionId: number) => `get-markets-${sectionId}`;
export const marketsBySectionKey = (sectionId: number) => `marketsBySection-${sectionId}`;
